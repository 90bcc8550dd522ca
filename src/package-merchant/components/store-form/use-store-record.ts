import { shallowRef } from 'vue'
import { readRecord } from '@/services/layer/read-reply'
import { isSuccess } from '@/services/records'
import { getStoreInfo } from '@/services/store'
import type { StoreInfo } from '@/package-merchant/merchant-types'

/**
 * The merchant's own store record, loaded once. `state` tells a record not yet arrived from a
 * failed load, so a screen never reads a verdict into a store it knows nothing about.
 */
export function useStoreRecord() {
  const storeInfo = shallowRef<StoreInfo>({})
  const state = shallowRef<'loading' | 'loaded' | 'failed'>('loading')

  async function load(): Promise<StoreInfo | undefined> {
    state.value = 'loading'
    try {
      const reply = await getStoreInfo()
      if (isSuccess(reply)) {
        storeInfo.value = readRecord<StoreInfo>(reply.data)
        state.value = 'loaded'
        return storeInfo.value
      }
    } catch {
      // The request layer has told the user.
    }
    state.value = 'failed'
    return undefined
  }

  return { storeInfo, state, load }
}
