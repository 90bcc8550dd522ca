/*
 * Drives the quick-groups screen and the list of one goods' groups against the demo backend. A
 * test opens a screen by route name, waits for a selector, acts on rendered elements and then
 * reads the request bodies, the route stack or the text. `flush` follows the clicks, the paging
 * and the return, so that replies and rendering settle before the checks. The demo tables are
 * shared state: one test ages a group there and expects both screens to follow.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { setFault } from '@demo/control'
import { db } from '@demo/db'
import { firePageHook } from '@/navigation/page-context'
import { back, stackEntries } from '@/navigation/page-stack'
import { bodiesSent, flush, routeNames, topParams } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const { open, screen } = useScreenTests()

// The screens compile on their first opening, which on a busy machine outlasts a test's wait.
beforeAll(() => Promise.all([import('./group-speed.vue'), import('../group-list/group-list.vue')]), 60_000)

/**
 * Turns a countdown such as "剩余 01:02:03" into seconds: the prefix goes, then 1 * 3600 + 2 * 60 +
 * 3 gives 3723. The text needs its three parts; with one missing the sum is NaN.
 */
const seconds = (text: string) => {
  const [hours, minutes, rest] = text.replace(/^剩余\s?/, '').split(':').map(Number)
  return hours * 3600 + minutes * 60 + rest
}

describe('quick groups', () => {
  it('pages the running groups, and rows of the second page count down with the first', async () => {
    // Only the countdown's interval is faked: the service still answers in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      await open([{ name: 'groupSpeed' }], '.group-speed__card')
      await flush()
      expect(screen().findAll('.group-speed__card')).toHaveLength(10)
      firePageHook(stackEntries().at(-1)!, 'reachBottom')
      await flush()
      // The second request starts where the first page ended, at offset 10. It brings 3 more rows,
      // hence the 13 cards below.
      expect(bodiesSent('/Goods/GetGroupSpeedList')).toEqual([{ offset: 0, limit: 10 }, { offset: 10, limit: 10 }])
      const cards = screen().findAll('.group-speed__card')
      expect(cards).toHaveLength(13)
      // Index 0 came with the first page and index 12 with the second, so a countdown that missed
      // the appended rows would leave the second figure unchanged.
      const times = () => [cards[0], cards[12]].map((card) => seconds(card.find('.group-row__time').text()))
      const before = times()
      vi.advanceTimersByTime(2000)
      await flush()
      expect(times()).toEqual(before.map((left) => left - 2))
    } finally {
      // Runs even when a check above throws, so the faked interval cannot leak into the tests that
      // follow.
      vi.useRealTimers()
    }
  })

  // A row gives the tapped element, the route it opens and that route's exact parameters. `find`
  // takes the first match, so the ids 101 and 1 belong to the first card.
  it.each([
    ['"全部"', '.group-speed__all', 'groupList', { id: 101 }],
    ['"查看"', '.group-row__button', 'grounpDetail', { id: 1, goodsID: 101 }],
    ['"团购规则"', '.group-speed__rules', 'article', { code: 'fast' }],
  ])('%s opens its screen', async (_, selector, route, params) => {
    await open([{ name: 'groupSpeed' }], '.group-speed__card')
    await screen().find(selector).trigger('click')
    await flush()
    expect(routeNames()).toEqual(['groupSpeed', route])
    expect(topParams()).toEqual(params)
  })

  it('back from a goods\' groups, counts the groups as they now stand', async () => {
    await open([{ name: 'groupSpeed' }], '.group-speed__card')
    const appleCount = () => screen().findAll('.group-speed__card')[0].find('.group-speed__count').text()
    expect(appleCount()).toBe('3个团正在进行')
    // The apple's short group runs out while the buyer looks at the list.
    const groups = db.tables.mallGroups as { id: number; createdAt: number }[]
    // Moves the creation time back one hour (3,600,000 ms) in the table itself. The open screen is
    // not told, so its count can drop from 3 to 2 only by being fetched again.
    groups.find((group) => group.id === 2)!.createdAt -= 3_600_000
    await screen().find('.group-speed__all').trigger('click')
    await flush()
    await vi.waitFor(() => expect(screen().find('.group-list__title').text()).toBe('有2个团，可直接参与'))
    await back()
    await flush()
    await vi.waitFor(() => expect(appleCount()).toBe('2个团正在进行'))
  })

  it('shows the default page when the list is refused', async () => {
    // Set before opening, because the list is requested as the screen opens.
    setFault('/Goods/GetGroupSpeedList', { kind: 'code', code: 'fail', message: '稍后再试' })
    await open([{ name: 'groupSpeed' }], '.default-page')
    expect(screen().find('.group-speed__card').exists()).toBe(false)
  })
})

describe('group list', () => {
  it('lists the goods\' running groups; "去参团" opens the group', async () => {
    await open([{ name: 'groupList', params: { id: '101' } }], '.group-list__title')
    // The route carries the id as the text '101', yet the body must hold the number 101.
    expect(bodiesSent('/Goods/GetGoodsGroupList')).toEqual([{ id: 101 }])
    expect(screen().find('.group-list__title').text()).toBe('有3个团，可直接参与')
    expect(screen().findAll('.group-row__name').map((name) => name.text())).toEqual(['林小满', '周周', '栗栗用户'])
    await screen().findAll('.group-row__button')[1].trigger('click')
    await flush()
    expect(routeNames()).toEqual(['groupList', 'grounpDetail'])
    // Index 1 is the second row, group 2; its detail needs the goods id beside the group id.
    expect(topParams()).toEqual({ id: 2, goodsID: 101 })
  })

  it('shows the default page for a goods without running groups', async () => {
    await open([{ name: 'groupList', params: { id: 999 } }], '.default-page')
    expect(screen().find('.group-list__card').exists()).toBe(false)
  })
})
