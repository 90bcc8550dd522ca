/*
 * Covers the store search from its history chips to the results page, and the addresses that tell
 * it apart from the other search. The screen tests open the search page, act on chips, box or bin,
 * then compare the page stack, the params and the request bodies. The history lives with the demo
 * service, so a search changes what the next history load returns. The address tests need no
 * screen and check matching and building directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { setFault } from '@demo/control'
import { seedStoreSearchHistory } from '@demo/handlers/stores'
import { back } from '@/navigation/page-stack'
import { addressOf, matchAddress } from '@/navigation/routes'
import { bodiesSent, flush, routeNames, topParams } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const HISTORY = '/Historical/GetHistoricalList'
const CLEAR = '/Historical/ClearingHistory'

const { open, screen } = useScreenTests()
const chips = () => screen().findAll('.search-history__entry').map((chip) => chip.text())

/**
 * Waits for exactly one history request, so the counts in the tests start from a known 1, then
 * flushes so the chips are drawn.
 */
async function openSearch(): Promise<void> {
  await open([{ name: 'merchantSearch' }], '.merchant-search')
  await vi.waitFor(() => expect(bodiesSent(HISTORY)).toHaveLength(1))
  await flush()
}

async function typeAndSearch(words: string): Promise<void> {
  await screen().find('.merchant-search input').setValue(words)
  await screen().find('.merchant-search__action').trigger('click')
  await flush()
}

describe('the store search', () => {
  it('shows the type-3 history as chips; a chip searches its words; coming back reloads the history', async () => {
    await openSearch()
    expect(bodiesSent(HISTORY)).toEqual([{ type: 3 }])
    expect(chips()).toEqual(['茶舍', '鲜果', '面馆'])

    // Chip 1 is 鲜果, the second of the three.
    await screen().findAll('.search-history__entry')[1].trigger('click')
    await flush()
    expect(routeNames()).toEqual(['merchantSearch', 'merchantSearchResult'])
    expect(topParams()).toEqual({ search: '鲜果' })
    await vi.waitFor(() => expect(screen().findAll('.store-item')).toHaveLength(1))
    expect(bodiesSent('/store/getStoreList')).toEqual([{ offset: 0, limit: 10, search: '鲜果' }])

    await back()
    await flush()
    expect(bodiesSent(HISTORY)).toHaveLength(2)
    // The word just searched has moved to the front, and there is still one chip for it rather
    // than two.
    expect(chips()).toEqual(['鲜果', '茶舍', '面馆'])
  })

  // Only the empty text is refused. Blanks are not trimmed, so two spaces reach the results page
  // as two spaces.
  it.each([
    ['an empty box opens nothing', '', undefined],
    ['blanks open the results with the blanks as the words', '  ', '  '],
  ])('%s', async (_case, words, opened) => {
    await openSearch()
    await typeAndSearch(words)
    expect(routeNames()).toEqual(opened === undefined ? ['merchantSearch'] : ['merchantSearch', 'merchantSearchResult'])
    if (opened !== undefined) expect(topParams()).toEqual({ search: opened })
  })

  it('the bin clears a history, sends nothing for an empty one, and keeps the chips when the service refuses', async () => {
    await openSearch()
    // The fault is limited to one use: the first tap is refused and the second goes through.
    setFault(CLEAR, { kind: 'code', code: 'fail', message: '请稍后再试' }, 1)
    await screen().find('.search-history__bin').trigger('click')
    await flush()
    expect(chips()).toHaveLength(3)
    await screen().find('.search-history__bin').trigger('click')
    await flush()
    expect(chips()).toEqual([])
    await screen().find('.search-history__bin').trigger('click')
    await flush()
    // Three taps but two requests: the refused one and the accepted one. The third tap found no
    // history and sent nothing.
    expect(bodiesSent(CLEAR)).toEqual([{ type: 3 }, { type: 3 }])
  })

  it('no matching store: "未找到该店铺" with the search picture', async () => {
    // Seeded before the page opens, because the history is loaded on opening.
    seedStoreSearchHistory([])
    await openSearch()
    await typeAndSearch('不存在的店')
    await vi.waitFor(() => expect(screen().find('.empty__text').exists()).toBe(true))
    expect(screen().find('.empty__text').text()).toBe('未找到该店铺')
    expect(screen().find('.empty__picture').attributes('src')).toBe('/static/images/empty-search.png')
    expect(screen().find('.merchant-result__text').text()).toBe('不存在的店')
  })
})

describe('the two searches by their addresses', () => {
  // The two searches share their path beginnings, and the extra segment decides: `/search` is the
  // store search but `/search/2` the other, while for results it is the address with words that
  // belongs to the stores.
  it.each([
    ['/search', 'merchantSearch', {}],
    ['/search/2', 'search', { type: '2' }],
    ['/search-result', 'searchResult', {}],
    [`/search-result/${encodeURIComponent('茶 舍/店')}`, 'merchantSearchResult', { search: '茶 舍/店' }],
  ])('%s opens %s', (address, name, params) => {
    expect(matchAddress(address)).toEqual({ name, params })
  })

  it('the store results carry their words encoded in the address', () => {
    // Unencoded, the "/" inside the words would split them into two path segments, so the blank
    // and the slash must both be escaped.
    expect(addressOf('merchantSearchResult', { search: '茶 舍/店' })).toBe(`/search-result/${encodeURIComponent('茶 舍/店')}`)
  })
})
