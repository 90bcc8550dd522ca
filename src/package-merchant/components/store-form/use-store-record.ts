import { useServiceData, type ServiceData } from '@/composables/use-service-data'
import { getStoreInfo } from '@/services/store'
import type { StoreInfo } from '@/package-merchant/merchant-types'

/**
 * The merchant's own store record, loaded once. `state` tells a record not yet arrived from a
 * failed load, so a screen never reads a verdict into a store it knows nothing about.
 */
export function useStoreRecord(): ServiceData<StoreInfo> {
  return useServiceData(getStoreInfo, {})
}
