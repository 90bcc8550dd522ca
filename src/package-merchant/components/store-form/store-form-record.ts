import type { StoreInfo } from '@/package-merchant/merchant-types'
import type { StoreInfoArgs } from '@/services/store'
import type { StoreForm } from './store-form'

/** The fields of the stored record that a form takes over, missing ones as empty text. */
export function takeRecord<K extends keyof StoreForm & keyof StoreInfo>(record: StoreInfo, keys: readonly K[]): Pick<StoreForm, K> {
  const taken = {} as Record<K, unknown>
  for (const key of keys) taken[key] = record[key] ?? ''
  return taken as Pick<StoreForm, K>
}

/** The body of `updStoreInfo` with exactly `keys`; the map point goes as two numbers. */
export function sendingBody(form: StoreForm, keys: readonly (keyof StoreForm & keyof StoreInfoArgs)[]): StoreInfoArgs {
  const body: Record<string, unknown> = {}
  for (const key of keys) {
    const value = form[key]
    body[key] = key === 'longitude' || key === 'latitude' ? Number(value) : value
  }
  return body as StoreInfoArgs
}
