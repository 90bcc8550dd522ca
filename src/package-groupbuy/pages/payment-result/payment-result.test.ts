/*
 * Runs the payment-result screen through countdown, adverts and exit against a demo order and a
 * scripted advert player. Each test opens the full stack of pages, moves the faked interval past
 * the countdown, then waits for the picture or the retry button. setTimeout stays real, so the
 * overlay's own 5000 ms close timer runs in real time and the first test has to tap the picture
 * before it fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { groupbuyOrders } from '@demo/handlers/groupbuy'
import { back } from '@/navigation/page-stack'
import { useRewardedVideoAdapter } from '@/platform/rewarded-video'
import { getItem } from '@/platform/storage'
import { createScriptedRewardedVideo } from '@fakes/store-facilities'
import { flush, routeNames } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

// An order of zone 2 that has ended not won: its completed reward shows the fail picture.
const ORDER_ID = 3003
let adverts: ReturnType<typeof createScriptedRewardedVideo>

const { open, screen } = useScreenTests()

beforeEach(() => {
  adverts = createScriptedRewardedVideo()
  useRewardedVideoAdapter(adverts)
  // Only the countdown is driven by the test; replies and navigation keep their own pace.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
  useRewardedVideoAdapter(undefined)
})

const zoneRoad = ['groupbuy', 'groupbuyGoodsDetail', 'zoneGoods', 'zoneGoodsDetail', 'groupbuyPaymentResult']

async function openResult(): Promise<void> {
  const order = groupbuyOrders().find((candidate) => candidate.id === ORDER_ID)!
  // Changes the demo order in place, so the reward completes after exactly two reported adverts;
  // the advert counts below depend on this.
  Object.assign(order, { watchAdCount: 2, alreadyWatchAdCount: 0 })
  await open(
    [{ name: 'groupbuy' }, { name: 'groupbuyGoodsDetail', params: { id: 2 } }, { name: 'zoneGoods', params: { id: 2 } }, { name: 'zoneGoodsDetail', params: { zoneId: 2, goodsId: 811 } }, { name: 'groupbuyPaymentResult', params: { id: ORDER_ID } }],
    '.payment-result__box',
  )
}

describe('the group-buy payment result', () => {
  it('holds the user through the countdown and the adverts, then returns to the zone home', async () => {
    await openResult()
    expect(screen().find('.payment-result__box').text()).toBe('广告拉取中，3s...')
    expect(screen().find('[data-test="progress"]').text()).toBe('查看进度情况，即将前往观看广告')
    await back()
    await flush()
    // The back step is refused while the loop is counting, so the stack is unchanged.
    expect(routeNames()).toEqual(zoneRoad)

    // Four ticks: three take the box from 3 to 0, and the fourth starts the first advert.
    vi.advanceTimersByTime(4000)
    await vi.waitFor(() => expect(screen().find('.payment-result__picture').isVisible()).toBe(true), { timeout: 5000 })
    expect(adverts.calls).toHaveLength(2)
    expect(getItem('areaId')).toBe(2)
    expect(screen().find('.payment-result__picture').attributes('src')).toBe('/package-groupbuy/static/images/fail.png')
    // With the picture showing, back is still refused; only the tap below, or the close timer,
    // leaves the screen.
    await back()
    await flush()
    expect(routeNames()).toEqual(zoneRoad)

    await screen().find('.payment-result__picture').trigger('click')
    await flush()
    expect(routeNames()).toEqual(['groupbuy'])
    // The time is stored on leaving, not when the reward completes, so it can be checked only
    // after the tap.
    expect(getItem('areaTime')).toEqual(expect.any(Number))
  })

  it('after an advert closed early offers another round and lets the user go back', async () => {
    adverts.script('closed-early')
    await openResult()
    vi.advanceTimersByTime(4000)
    await vi.waitFor(() => expect(screen().find('.payment-result__retry').exists()).toBe(true), { timeout: 5000 })
    // The zone is stored only by a completed reward, so a stopped round starts no cool-down.
    expect(getItem('areaId')).toBe('')

    await screen().find('.payment-result__retry').trigger('click')
    await vi.waitFor(() => expect(screen().find('.payment-result__picture').isVisible()).toBe(true), { timeout: 5000 })
    // One advert closed early plus the two that the order needs: the abandoned one earned no
    // progress.
    expect(adverts.calls).toHaveLength(3)
    expect(screen().find('.payment-result__retry').exists()).toBe(false)
  })

  it('lets the back step through once the loop has stopped', async () => {
    adverts.script('error')
    await openResult()
    vi.advanceTimersByTime(4000)
    await vi.waitFor(() => expect(screen().find('.payment-result__retry').exists()).toBe(true), { timeout: 5000 })
    await back()
    await flush()
    expect(routeNames()).toEqual(zoneRoad.slice(0, -1))
  })
})
