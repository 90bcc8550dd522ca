/*
 * Checks how the group category screen turns its opening parameter, its tabs and its sidebar into
 * goods list requests. The request bodies are the main evidence: a change of tab or category has
 * to start a new list from offset 0 and keep the other choice.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { setFault } from '@demo/control'
import { bodiesSent, flush } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const LIST = '/Goods/GetGoodsList'

const { open, screen } = useScreenTests()

// The screens compile on their first opening, which on a busy machine outlasts a test's wait.
beforeAll(() => Promise.all([import('./group-category.vue')]), 60_000)

async function openCategory(params?: Record<string, unknown>): Promise<void> {
  await open([{ name: 'groupCategory', params }], '.goods-cell')
  await flush()
}

describe('group category', () => {
  // The index may come as a number or as text: '1' selects the second tab just as 0 selects the
  // first. One request per opening is expected, so the tab must be settled before the list loads.
  it.each([
    ['without parameter', '最新', 'id', undefined],
    ['from "最新商品" with index 0', '最新', 'id', { index: 0 }],
    ['with index 1', '热销', 'salesCount', { index: '1' }],
  ])('opened %s selects "%s"', async (_, tab, sort, params) => {
    await openCategory(params)
    expect(screen().find('.van-tab--active').text()).toBe(tab)
    expect(bodiesSent(LIST)).toEqual([{ offset: 0, limit: 10, sort, categoryId: 0, isGroup: true }])
  })

  it('reloads from page 1 with the new sort and category on each change', async () => {
    await openCategory()
    expect(screen().findAll('.van-sidebar-item').map((item) => item.text())).toEqual(['全部', '生鲜水果', '粮油米面', '厨房家居', '茶饮冲调', '日用百货'])
    await screen().findAll('.van-sidebar-item')[1].trigger('click')
    await flush()
    await screen().findAll('.van-tab')[1].trigger('click')
    await flush()
    // slice(1) drops the request made on opening. The second body still has categoryId 1, so
    // changing the sort does not reset the category.
    expect(bodiesSent(LIST).slice(1)).toEqual([
      { offset: 0, limit: 10, sort: 'id', categoryId: 1, isGroup: true },
      { offset: 0, limit: 10, sort: 'salesCount', categoryId: 1, isGroup: true },
    ])
    expect(screen().findAll('.goods-cell')).toHaveLength(4)
  })

  it('keeps "全部" alone when the categories are refused', async () => {
    setFault('/category/getGoodsCategorys', { kind: 'code', code: 'fail', message: '稍后再试' })
    // The helper's wait for a goods cell still succeeds here: the goods load although the
    // categories do not.
    await openCategory()
    expect(screen().findAll('.van-sidebar-item').map((item) => item.text())).toEqual(['全部'])
  })
})
