import { ref } from 'vue'
import type { StoreListItem } from '@/components/store-item'
import { usePagedList } from '@/composables/use-paged-list'
import type { PickedPlace } from '@/platform/map-picker'
import { devicePlace, nearbyStorePage, STORE_PAGE_SIZE, takeFirstPageEarly, type Place } from './nearby-store-page'

export const NO_PLACE_LABEL = '未获取位置 >'

/**
 * The nearby stores of the first tab, page by page, and the position each page is asked with:
 * a place the user picked on the map, else the device's position, asked again for every page.
 *
 * Asking the device takes a while, and the user may pick a place meanwhile (or pull down). Each
 * reset opens a new generation; a page asked in an older one neither sets the label nor adds its
 * rows (the paged list drops rows of a load older than its latest reset).
 */
export function useNearbyStores() {
  /** A place chosen by hand; empty while none was chosen. */
  const latitude = ref<number | ''>('')
  const longitude = ref<number | ''>('')
  /** The label beside "附近门店": the picked place's name, or the device position's place. */
  const city = ref('')
  let generation = 0
  let picking = false

  async function positionForPage(started: number): Promise<Place> {
    if (latitude.value !== '' && longitude.value !== '') return { latitude: latitude.value, longitude: longitude.value }
    const { place, label } = await devicePlace()
    if (started === generation) city.value = label
    return place
  }

  const list = usePagedList<StoreListItem>({
    infiniteDisable: true,
    infinitePageSize: STORE_PAGE_SIZE,
    async getInfiniteData(pageIndex) {
      const started = generation
      // The first page near the device may have been asked at launch already.
      const early = pageIndex === 1 && latitude.value === '' ? takeFirstPageEarly() : undefined
      if (!early) return nearbyStorePage(pageIndex, await positionForPage(started))
      const { label, rows } = await early
      if (started === generation) city.value = label
      return rows
    },
  })

  /** Starts the list again from page 1; resolves once that page has settled. */
  function reload(): Promise<void> {
    generation += 1
    return list.getInfiniteList(true)
  }

  async function pickedPlace(): Promise<PickedPlace | undefined> {
    try {
      // The map picker loads when the user first asks for it.
      return await (await import('@/platform/map-picker')).choosePlace()
      // eslint-disable-next-line no-restricted-syntax -- no map picker here, or it failed
    } catch {
      // No map picker here (a browser) or it failed: as if cancelled.
      return undefined
    }
  }

  /** The tap on the label: only while no place is known, the map picker chooses one. */
  async function pickPlace(): Promise<void> {
    if (city.value || picking) return
    picking = true
    try {
      const place = await pickedPlace()
      if (!place) return
      latitude.value = place.latitude
      longitude.value = place.longitude
      city.value = place.name
      await reload()
    } finally {
      picking = false
    }
  }

  return { ...list, latitude, longitude, city, reload, pickPlace }
}
