import { readonly, shallowRef, type DeepReadonly, type Ref, type ShallowRef } from 'vue'
import { isRequestFailure } from '@/services/layer/request'
import { isSuccess, type ServiceReply } from '@/services/records'

/** One call to a service module, e.g. `() => getZone({ id })`. */
export type ServiceCall<T> = () => Promise<ServiceReply<T>>

/**
 * Asks the service once and gives its reply, refused or not; undefined when the request failed
 * (no answer, an HTTP failure: the request layer has told the user). For a caller that goes on
 * differently after a refusal than after a failure. Any other error (a fault in the caller's own
 * code) is not swallowed: it rejects, and the app's error handler reports it.
 */
export async function loadReply<T>(call: ServiceCall<T>): Promise<ServiceReply<T> | undefined> {
  try {
    return await call()
  } catch (error) {
    if (isRequestFailure(error)) return undefined
    throw error
  }
}

/**
 * Asks the service once and gives the data of a successful reply. A refused code or a failed
 * request gives undefined: the request layer has told the user, so the caller only stops. Any
 * other error (a fault in the caller's own code) is not swallowed: it rejects, and the app's
 * error handler reports it.
 */
export async function loadData<T>(call: ServiceCall<T>): Promise<T | undefined> {
  const reply = await loadReply(call)
  return reply && isSuccess(reply) ? reply.data : undefined
}

/** `idle` before the first load, `loading` while one is on its way, then `done` or `failed` (refused or failed request). */
export type LoadState = 'idle' | 'loading' | 'done' | 'failed'

export interface ServiceData<T> {
  /** The data of the latest successful load; `initial` until one has come. A failed load keeps it. */
  data: ShallowRef<T>
  state: DeepReadonly<Ref<LoadState>>
  /** Loads (again); true when the reply was a success. Only the latest load touches `data` and `state`. */
  load(): Promise<boolean>
}

/**
 * One part of a screen loaded from the service, with an explicit state: what `loadData` gives,
 * kept in `data`. A load begun before another one has ended is forgotten when it comes back, so
 * a slow first reply never overwrites a newer one.
 */
export function useServiceData<T>(call: ServiceCall<T>, initial: T): ServiceData<T> {
  const data = shallowRef(initial) as ShallowRef<T>
  const state = shallowRef<LoadState>('idle')
  let latest = 0

  async function load(): Promise<boolean> {
    const ticket = ++latest
    state.value = 'loading'
    const reply = await loadReply(call).catch((error: unknown) => {
      // A fault of the caller's own code goes on to the error handler, the load counted as failed.
      if (ticket === latest) state.value = 'failed'
      throw error
    })
    const loaded = reply && isSuccess(reply) ? { data: reply.data } : undefined
    if (ticket !== latest) return loaded !== undefined
    if (loaded) data.value = loaded.data
    state.value = loaded ? 'done' : 'failed'
    return loaded !== undefined
  }

  return { data, state: readonly(state), load }
}
