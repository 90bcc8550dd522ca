/*
 * Checks the goods search from the typed word to the list of results. The search screen is opened
 * above the group mall, so the page stack tells whether a word replaced the search screen or put
 * the results on top of it. The history belongs to the service: it is asked for by type on each
 * show of the screen, and tests count those requests. The results are tested by themselves, opened
 * directly with a word and a type.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { setFault } from '@demo/control'
import { useAppState } from '@/app-state/app-state'
import { back } from '@/navigation/page-stack'
import { getItem } from '@/platform/storage'
import { bodiesSent, flush, routeNames, topParams } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const HISTORY = '/Historical/GetHistoricalList'
const CLEAR = '/Historical/ClearingHistory'

const { open, screen } = useScreenTests()

// The screens compile on their first opening, which on a busy machine outlasts a test's wait.
beforeAll(() => Promise.all([import('./search.vue'), import('../search-result/search-result.vue'), import('@/pages/group-mall/group-mall.vue')]), 60_000)

/**
 * Reads the screen on each call, so it can be used before and after a change.
 */
const entries = () => screen().findAll('.search-history__entry').map((entry) => entry.text())

async function openSearch(type: number | string): Promise<void> {
  await open([{ name: 'groupMall' }, { name: 'search', params: { type } }], '.search-history')
  await flush()
}

/**
 * The field is filled before the click, as the search takes the word the field holds at that
 * moment. An empty text goes the same way and must open nothing.
 */
async function searchFor(text: string): Promise<void> {
  await screen().find('input').setValue(text)
  await screen().find('.search__action').trigger('click')
  await flush()
}

describe('goods search', () => {
  // A deep link brings the type as text; '2' is sent as the number 2.
  it.each([
    ['group goods', 1, ['苹果', '大米', '茶']],
    ['all goods, from a deep link', '2', ['T恤', '耳机', '挂面']],
  ])('shows the history of %s', async (_, type, history) => {
    await openSearch(type)
    expect(bodiesSent(HISTORY)).toEqual([{ type: Number(type) }])
    expect(entries()).toEqual(history)
  })

  it.each([
    ['三友会', 'groupbuy', 'showGroup'],
    ['云梯', 'queue', 'showQueue'],
    ['金囊', 'redEnvelope', 'showRed'],
  ] as const)('"%s" switches its entry on for good and takes the search screen\'s place', async (word, route, key) => {
    await openSearch(1)
    await searchFor(word)
    // The search screen is gone from the stack, so going back from the new screen leads to the
    // mall.
    expect(routeNames()).toEqual(['groupMall', route])
    expect(useAppState()[key]).toBe(true)
    // The switch is kept in the app state for now and in storage for later starts, so both are
    // checked.
    expect(getItem(key)).toBe(true)
    // The screens may ask for goods lists of their own, so only requests with a search field count
    // as a search.
    expect(bodiesSent('/Goods/GetGoodsList').filter((body) => 'search' in (body as object))).toEqual([])
  })

  // A word must match exactly: a space before or after it, an added letter, a doubled word or just
  // its first character makes it an ordinary search. The text is passed on untrimmed.
  it.each([' 三友会', '三友会x', '三友会 ', '云梯云梯', '金'])('"%s" is an ordinary search, sent as typed', async (text) => {
    await openSearch(1)
    await searchFor(text)
    expect(routeNames()).toEqual(['groupMall', 'search', 'searchResult'])
    expect(topParams()).toEqual({ search: text, type: 1 })
    expect(useAppState().showGroup).not.toBe(true)
  })

  it('does nothing for an empty field', async () => {
    await openSearch(1)
    await searchFor('')
    expect(routeNames()).toEqual(['groupMall', 'search'])
  })

  it('searches a history entry exactly as if typed, and reloads the history on return', async () => {
    await openSearch(1)
    await screen().findAll('.search-history__entry')[1].trigger('click')
    await flush()
    expect(topParams()).toEqual({ search: '大米', type: 1 })
    // The service files the words with the search itself; the return comes after the results.
    await vi.waitFor(() => expect(screen().find('.goods-cell').exists()).toBe(true))
    await back()
    await flush()
    expect(screen().find('input').element.value).toBe('大米')
    // One request on opening and one on the return.
    expect(bodiesSent(HISTORY)).toHaveLength(2)
    // The word was second before the search and is now first, which shows that the new reply is on
    // screen.
    expect(entries()[0]).toBe('大米')
  })

  it('empties the history with the bin, and sends nothing while it is empty', async () => {
    await openSearch(2)
    await screen().find('.search-history__bin').trigger('click')
    await flush()
    expect(bodiesSent(CLEAR)).toEqual([{ type: 2 }])
    expect(entries()).toEqual([])
    // The second click meets an empty list, so the count of clearing requests must stay at one.
    await screen().find('.search-history__bin').trigger('click')
    await flush()
    expect(bodiesSent(CLEAR)).toHaveLength(1)
  })

  it('keeps the history when the bin is refused', async () => {
    setFault(CLEAR, { kind: 'code', code: 'fail', message: '稍后再试' })
    await openSearch(1)
    await screen().find('.search-history__bin').trigger('click')
    await flush()
    // The entries go only once the service has agreed; a list emptied ahead of the reply would
    // fail here.
    expect(entries()).toEqual(['苹果', '大米', '茶'])
  })
})

describe('search results', () => {
  // The selector to wait for is a parameter because the three outcomes look different: grid cells,
  // rows or the empty notice.
  async function openResults(params: Record<string, unknown>, ready: string): Promise<void> {
    await open([{ name: 'searchResult', params }], ready)
    await flush()
  }

  it('lists group goods as a grid for type 1', async () => {
    await openResults({ search: '梨', type: 1 }, '.goods-cell')
    expect(bodiesSent('/Goods/GetGoodsList')).toEqual([{ offset: 0, limit: 10, search: '梨', isGroup: true }])
    expect(screen().findAll('.goods-cell')).toHaveLength(1)
  })

  it('lists all goods as rows for type 2, sending isGroup false, and a row opens the goods as repurchase', async () => {
    await openResults({ search: '耳机', type: '2' }, '.goods-item')
    // isGroup is sent as false, not left out, and the type '2' again comes as text.
    expect(bodiesSent('/Goods/GetGoodsList')).toEqual([{ offset: 0, limit: 10, search: '耳机', isGroup: false }])
    await screen().find('.goods-item').trigger('click')
    await flush()
    expect(routeNames()).toEqual(['searchResult', 'goodsDetail'])
    expect(topParams()).toEqual({ id: 203, type: 'repurchase' })
  })

  // The first case sets no fault and finds no match; the second has its page refused. Both end in
  // the same notice, so the fault's own message does not take its place.
  it.each([
    ['nothing found', undefined],
    ['a refused page', { kind: 'code', code: 'fail', message: '搜索维护中' } as const],
  ])('shows "您寻找的商品还未上架" for %s', async (_, fault) => {
    if (fault) setFault('/Goods/GetGoodsList', fault)
    await openResults({ search: '独角兽', type: 1 }, '.empty')
    expect(screen().find('.empty').text()).toBe('您寻找的商品还未上架')
  })
})
