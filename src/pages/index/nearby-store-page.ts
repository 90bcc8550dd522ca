import { getPosition } from '@/platform/position'
import { claimEarly, startEarly } from '@/services/layer/early-replies'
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

/** The first page near the device, with the name of its place. */
export interface FirstNearbyPage {
  label: string
  rows: StoreListItem[]
}

const FIRST_PAGE = 'nearby stores, first page'

async function firstPageNearDevice(): Promise<FirstNearbyPage> {
  const { place, label } = await devicePlace()
  return { label, rows: await nearbyStorePage(1, place) }
}

/**
 * Asks the device and then the first page of stores at launch, for the first tab to take: the
 * position is not known yet when the first tab asks, so the page is kept under a name of its own.
 */
export function askFirstPageEarly(): void {
  startEarly(FIRST_PAGE, firstPageNearDevice)
}

/** The first page asked at launch, once; undefined when none was asked or it was taken. */
export function takeFirstPageEarly(): Promise<FirstNearbyPage> | undefined {
  return claimEarly<FirstNearbyPage>(FIRST_PAGE)
}
