import type { StoreStreamlineInfo } from '@/services/records'

export type { StoreStreamlineInfo }

export interface StoreHeadProps {
  storeInfo: StoreStreamlineInfo
  /** Logo, name and followers only: no region, distance or follow button. */
  compact?: boolean
}
