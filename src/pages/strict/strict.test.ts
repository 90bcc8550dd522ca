/*
 * Drives the strict-selection tab through paging, adverts, the count from the app state, and the
 * way into the detail. Goods and adverts come from separate requests, so `openStrict` waits for
 * both before a test touches either. The detail screen is stubbed, and the tests judge navigation
 * by the route names and the parameters of the top page.
 */
import { describe, expect, it, vi } from 'vitest'
import { setFault } from '@demo/control'
import { useAppState } from '@/app-state/app-state'
import { back } from '@/navigation/page-stack'
import { bodiesSent, flush, routeNames, topParams } from '@tests/kits/screen-kit'
import { useScreenSession } from '@tests/kits/screen-session'

// The detail has tests of its own; here it only has to be reached.
const session = useScreenSession({ stubScreens: ['/package-mall/pages/strict-goods-detail/strict-goods-detail'] })
const { screen } = session
/**
 * Looks the cards up anew at each call, since paging and reloading change the list.
 */
const cards = () => screen().findAll('.strict__card')

async function openStrict(): Promise<void> {
  await session.open([{ name: 'strict' }], '.strict__card')
  await vi.waitFor(() => expect(screen().findAll('.strict__slide')).toHaveLength(2))
}

describe('the strict-selection tab', () => {
  it('shows the first page of strict goods with their prices as sent, and the next page at the bottom', async () => {
    await openStrict()
    expect(cards()).toHaveLength(10)
    const second = cards()[1]
    expect(second.find('.strict__name').text()).toBe('严选 长白山黑木耳 250g')
    // The amount is not padded to two decimals: 12.5 stays "12.5", not "12.50".
    expect(second.find('.strict__price').text()).toBe('￥12.5')
    expect(second.find('.strict__org-price').text()).toBe('￥19.9')
    await session.reachBottom()
    expect(cards()).toHaveLength(12)
    // Comparing the whole list also proves that no page was asked for twice. The second request
    // starts at offset 10, after the ten cards already shown, and brings the last two.
    expect(bodiesSent('/Goods/GetGoodsList')).toEqual([
      { offset: 0, limit: 10, isHighQuality: true },
      { offset: 10, limit: 10, isHighQuality: true },
    ])
  })

  it('shows the rebate-order count of the app state as it changes', async () => {
    await openStrict()
    expect(screen().find('.strict__count').text()).toBe('返利单数：0')
    // Changed while the screen is open, so the text has to follow the state and not just read it
    // once.
    useAppState().setUser({ highQualityCount: 3 })
    await flush()
    expect(screen().find('.strict__count').text()).toBe('返利单数：3')
  })

  // The first advert has a link but link type 0, the second neither link nor route.
  it.each([
    { slide: 0, opened: [{ url: 'https://www.example.com/strict/about' }] },
    { slide: 1, opened: [] },
  ])('advert $slide opens $opened', async ({ slide, opened }) => {
    await openStrict()
    await screen().findAll('.strict__slide')[slide].trigger('click')
    await flush()
    // `slice(1)` drops "strict" itself, leaving what the tap opened: one "webview" for the first
    // slide, nothing for the second.
    expect(routeNames().slice(1)).toEqual(opened.map(() => 'webview'))
    if (opened.length) expect(topParams()).toEqual(opened[0])
  })

  it('opens one detail for a double tap on "立即购买", and another after coming back', async () => {
    await openStrict()
    const buy = cards()[2].find('.strict__buy')
    await buy.trigger('click')
    // The second tap comes before `flush`, while the first opening may still be under way; it must
    // not add a second detail to the stack.
    await buy.trigger('click')
    await flush()
    expect(routeNames()).toEqual(['strict', 'strictGoodsDetail'])
    expect(topParams()).toEqual({ id: 603 })
    await back()
    await flush()
    // Whatever holds back the second tap has to let go after the return, or this card would open
    // nothing. The tap is on the card itself, not on its button.
    await cards()[0].trigger('click')
    await flush()
    expect(routeNames()).toEqual(['strict', 'strictGoodsDetail'])
    expect(topParams()).toEqual({ id: 601 })
  })

  it('reloads the adverts and the first page on a pull-down, keeping the adverts when their reply fails', async () => {
    await openStrict()
    await session.reachBottom()
    // Set after the first load, so two adverts are already on show when the reload fails.
    setFault('/Advertisement/GetAdvertisementImageList', { kind: 'status', status: 500 }, 1)
    await session.pullDown()
    // Back from twelve cards to ten: the first page replaces the list instead of joining it.
    expect(cards()).toHaveLength(10)
    expect(screen().findAll('.strict__slide')).toHaveLength(2)
  })
})
