/*
 * Checks that store rows are cut into blocks of ten and that a block whose rows are the same
 * objects is reused, so an appended page renders little beyond its own cards. The first suite
 * calls the block functions directly and compares blocks by identity; the second mounts the list
 * and counts component hooks through a global mixin.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick, type ComponentOptions } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { resetStack } from '@/navigation/page-stack'
import { mountInScreen } from '@tests/kits/screen-kit'
import { blockHeightRpx, storeBlocks } from './store-blocks'
import { StoreList, type StoreListItem } from '.'

/**
 * Each call creates new row objects, so two calls with the same numbers give equal rows that are
 * not identical.
 */
const rows = (from: number, count: number): StoreListItem[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, storeName: `店 ${from + index}`, goodsCount: 1, goodsList: [{ coverImage: '/c.png' }] }))

describe('store blocks', () => {
  const page1 = rows(1, 10)
  const page2 = rows(11, 10)
  const first = storeBlocks([...page1, ...page2])

  // Reuse goes by row identity: the copied first row has equal content, yet its block is renewed.
  // In the first case the third block has no counterpart in `first`, hence false.
  it.each([
    ['a page appended after full blocks keeps them all', [...page1, ...page2, ...rows(21, 10)], [true, true, false]],
    ['the same rows in a new list keep every block', [...page1, ...page2], [true, true]],
    ['a list started again with new rows keeps none', rows(1, 20), [false, false]],
    ['a row changed in the first block renews that block only', [{ ...page1[0] }, ...page1.slice(1), ...page2], [false, true]],
  ])('%s', (_case, next, kept) => {
    const blocks = storeBlocks(next, first)
    expect(blocks.map((block, index) => block === first[index])).toEqual(kept)
    expect(blocks.flat()).toEqual(next)
  })

  it('a short last block grows into a new block, and blocks keep their size', () => {
    const short = storeBlocks(rows(1, 13))
    expect(short.map((block) => block.length)).toEqual([10, 3])
    // 13 rows split into 10 and 3; with ten more, 23 split into 10, 10 and 3. The old block of 3
    // is replaced, not extended in place.
    const grown = storeBlocks([...short.flat(), ...rows(14, 10)], short)
    expect(grown.map((block) => block.length)).toEqual([10, 10, 3])
    expect(grown[0]).toBe(short[0])
    expect(grown[1]).not.toBe(short[1])
  })

  // Gaps count only between cards: three cards take 744 plus two gaps of 20, 784 in all, and no
  // cards take 0.
  it.each([
    [0, 0],
    [1, 248],
    [3, 3 * 248 + 2 * 20],
    [10, 10 * 248 + 9 * 20],
  ])('%i cards hold %i rpx before they are shown', (count, rpx) => {
    expect(blockHeightRpx(count)).toBe(rpx)
  })
})

describe('the store list', () => {
  /** Mounts and updates of each component, by name, counted from the app. */
  let counts: Record<string, { mounted: number; updated: number }>
  const counting: ComponentOptions = {
    mounted() {
      const name = this.$options.__name as string
      ;(counts[name] ??= { mounted: 0, updated: 0 }).mounted += 1
    },
    updated() {
      const name = this.$options.__name as string
      ;(counts[name] ??= { mounted: 0, updated: 0 }).updated += 1
    },
  }
  let wrapper: VueWrapper | undefined

  beforeEach(() => {
    resetStack()
    counts = {}
  })
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
  })

  it('a page appended renders its own cards only; the cards and blocks shown stay as they were', async () => {
    // 25 rows make blocks of 10, 10 and 5. Ten more fill the third and start a fourth of 5: one
    // block updated, one mounted.
    const shown = rows(1, 25)
    wrapper = await mountInScreen(StoreList, { props: { stores: shown }, global: { mixins: [counting] } })
    expect(wrapper.findAll('.store-item')).toHaveLength(25)
    expect(counts.StoreItem).toEqual({ mounted: 25, updated: 0 })
    // Cleared so that the counts below cover the second render alone.
    counts = {}

    // The paged list hands over a new array with the old rows and the new page.
    await wrapper.setProps({ stores: [...shown, ...rows(26, 10)] })
    await nextTick()
    expect(wrapper.findAll('.store-item').map((card) => card.find('.store-item__name').text())).toEqual(rows(1, 35).map((row) => row.storeName))
    expect(counts.StoreItem).toEqual({ mounted: 10, updated: 0 })
    // Only the short block that took the new page's first cards renders again.
    expect(counts.StoreBlock).toEqual({ mounted: 1, updated: 1 })
  })
})
