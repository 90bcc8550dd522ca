import { getPosition } from '@/platform/position'
import { isSuccess } from '@/services/records'
import { getStoreList } from '@/services/store'
import type { StoreListItem } from '@/components/store-item'

/** Rows per page of the nearby stores. */
export const STORE_PAGE_SIZE = 10

export interface Place {
  latitude?: number
  longitude?: number
}

/** The device's position and the name of its place; no coordinates and no name without one. */
export async function devicePlace(): Promise<{ place: Place; label: string }> {
  try {
    const position = await getPosition()
    return { place: { latitude: position.latitude, longitude: position.longitude }, label: position.address.poiName || position.address.city || '' }
    // eslint-disable-next-line no-restricted-syntax -- no position from the device
  } catch {
    // No position: the stores are asked for without one, and the label invites a pick.
    return { place: {}, label: '' }
  }
}

/** One page of the stores near `place`: none for a refused code. */
export async function nearbyStorePage(pageIndex: number, place: Place): Promise<StoreListItem[]> {
  const reply = await getStoreList({ pageIndex, pageSize: STORE_PAGE_SIZE, ...place })
  return isSuccess(reply) ? reply.data : []
}
