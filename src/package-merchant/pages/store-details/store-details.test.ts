/*
 * Checks the store details page with the demo's own store and with a hand-made reply whose texts
 * are empty. Each test goes through `openDetails`, which sets any replacement reply first and then
 * opens the page on top of its store page.
 */
import { describe, expect, it, vi } from 'vitest'
import { setFault } from '@demo/control'
import { flush, routeNames } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const { open, screen } = useScreenTests()

/**
 * `store`, when given, becomes the whole `data` of the reply, so fields left out are truly absent.
 * The wait on the name needs a non-empty `storeName`, or it never ends well.
 */
async function openDetails(id: number, store?: Record<string, unknown>): Promise<void> {
  if (store) setFault('/store/getStoreStreamlineInfo', { kind: 'raw', body: JSON.stringify({ code: 'success', message: '', data: store }) })
  await open([{ name: 'store', params: { id } }, { name: 'storeDetails', params: { id } }], '.store-details')
  await vi.waitFor(() => expect(screen().find('.store-head__name').text()).not.toBe(''))
  await flush()
}

describe('the store details', () => {
  it('shows the photos, category, opening date, address and the map marker; "去看看全部商品 >" goes back', async () => {
    await openDetails(1)
    expect(screen().findAll('.store-details__photo')).toHaveLength(3)
    expect(screen().find('[data-test="category"]').text()).toBe('生鲜果蔬')
    expect(screen().find('[data-test="opened"]').text()).toBe('2023-04-18')
    expect(screen().find('[data-test="address"]').text()).toBe('上海市上海市黄浦区 南京东路 300 号')
    expect(screen().find('.store-map__marker').attributes('src')).toBe('/package-merchant/static/icons/location.png')
    expect(screen().find('.store-map__coordinates').text()).toBe('31.2382, 121.4781')

    await screen().find('.store-details__all').trigger('click')
    await flush()
    // The link steps back to the store page already on the stack instead of opening a second one.
    expect(routeNames()).toEqual(['store'])
  })

  it('reads "暂无" for an empty category and shows no photo for an empty photo text', async () => {
    await openDetails(9, { storeName: '花间小筑', categoryName: '', storeImg: '', followCount: 3, latitude: 31.2, longitude: 121.4 })
    expect(screen().find('[data-test="category"]').text()).toBe('暂无')
    // Splitting an empty text gives one empty piece, so a count of 0 shows that no blank picture
    // is drawn for it.
    expect(screen().findAll('.store-details__photo')).toHaveLength(0)
    expect(screen().find('.store-head__followers').text()).toBe('3 人关注')
  })
})
