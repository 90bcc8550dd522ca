/*
 * Exercises the mall tab: the recommended module, the category strip with its chips, and the goods
 * grid that follows the selection. Tests tap entries by their visible text and then compare the
 * list requests sent, because categoryId shows which category the grid follows. Faults and held
 * replies put the screen into refused, slow and out-of-order situations. The last block checks
 * listedCategoryId by itself on a small hand-made strip.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { holdReplies, setFault } from '@demo/control'
import { firePageHook } from '@/navigation/page-context'
import { stackEntries } from '@/navigation/page-stack'
import { bodiesSent, flush, routeNames, topParams } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'
import { listedCategoryId } from './mall-strip'

/**
 * The newest goods of the module and the category pages share this path; only the latter carry a
 * categoryId.
 */
const LIST = '/Goods/GetGoodsList'

const { open, screen } = useScreenTests()

// The screens compile on their first opening, which on a busy machine outlasts a test's wait.
beforeAll(() => Promise.all([import('./group-mall.vue')]), 60_000)

const goodsNames = () => screen().findAll('.goods-cell').map((cell) => cell.find('.goods-title').text())

async function openMall(): Promise<void> {
  await open([{ name: 'groupMall' }], '.module')
  await flush()
}

async function tap(selector: string, label: string): Promise<void> {
  const target = screen()
    .findAll(selector)
    .find((element) => element.text() === label)
  // Fails at the tap itself when the label is absent, instead of later on a puzzling request
  // count.
  if (!target) throw new Error(`no ${selector} ${label}`)
  await target.trigger('click')
  await flush()
}

const tapEntry = (label: string) => tap('.van-tab', label)
const tapChip = (label: string) => tap('.group-mall__chip', label)

describe('mall tab', () => {
  it('loads the newest four group goods with the exact body, and "查看更多 >" opens "最新"', async () => {
    await openMall()
    // Equality with a one-element list also proves that no category page is asked while the
    // recommended entry is selected.
    expect(bodiesSent(LIST)).toEqual([{ offset: 0, limit: 4, sort: 'id', isGroup: true }])
    expect(goodsNames()).toHaveLength(4)
    expect(screen().findAll('.van-tab').map((tab) => tab.text())).toEqual(['推荐', '生鲜水果', '粮油米面', '厨房家居', '茶饮冲调', '日用百货'])
    expect(screen().find('.group-mall__chip').exists()).toBe(false)
    // The chosen entry reads in the accent, the others in the text colour.
    expect(screen().findAll('.van-tab').map((tab) => tab.attributes('style'))).toEqual(['color: rgb(203, 51, 45);', ...Array(5).fill('color: rgb(51, 51, 51);')])
    await tap('.module__more', '查看更多 >')
    expect(routeNames()).toEqual(['groupMall', 'groupCategory'])
    expect(topParams()).toEqual({ index: 0 })
  })

  // The third column is the categoryId of each paged request in order. In the last row the third
  // chip (13) is active before the switch; the result is 21 because the chip index goes back to 0
  // instead of staying at 2.
  it.each<[string, string[], (number | undefined)[]]>([
    ['an entry with chips lists by its first chip', ['生鲜水果'], [11]],
    ['another chip lists by that chip', ['生鲜水果', '柑橘橙'], [11, 12]],
    ['the active chip again loads nothing', ['生鲜水果', '苹果梨'], [11]],
    ['an entry whose chip list is empty lists by its own id', ['厨房家居'], [3]],
    ['an entry without chips lists by its own id', ['茶饮冲调'], [4]],
    ['a switch from the third chip lists by the new entry\'s first chip', ['生鲜水果', '热带水果', '粮油米面'], [11, 13, 21]],
  ])('%s', async (_, taps, categories) => {
    await openMall()
    // A label is tapped as a strip entry if some tab shows that text, otherwise as a chip, so one
    // list of labels can mix both.
    for (const label of taps) await (screen().findAll('.van-tab').some((tab) => tab.text() === label) ? tapEntry(label) : tapChip(label))
    // Drops the module's newest-four request, which has no categoryId.
    const paged = (bodiesSent(LIST) as { categoryId?: number; offset: number; isGroup: boolean }[]).filter((body) => 'categoryId' in body)
    expect(paged.map((body) => body.categoryId)).toEqual(categories)
    // Each change of category starts again at the first page.
    expect(paged.every((body) => body.offset === 0 && body.isGroup === true)).toBe(true)
    expect(screen().find('.module').exists()).toBe(false)
  })

  it('shows the first chip active after a switch, and "推荐" brings the module back and stops paging', async () => {
    await openMall()
    await tapEntry('生鲜水果')
    await tapChip('热带水果')
    await tapEntry('粮油米面')
    expect(screen().find('.group-mall__chip--active').text()).toBe('大米')
    await tapEntry('推荐')
    expect(screen().find('.group-mall__chip').exists()).toBe(false)
    expect(screen().find('.module').exists()).toBe(true)
    // Taken after the return to the recommended entry, so any request caused by reaching the
    // bottom would raise the count.
    const sent = bodiesSent(LIST).length
    firePageHook(stackEntries().at(-1)!, 'reachBottom')
    await flush()
    expect(bodiesSent(LIST)).toHaveLength(sent)
  })

  it('a page that arrives for an entry no longer selected does not change the grid', async () => {
    await openMall()
    // Held only after the mall has opened, so the one held reply is the fruit page and not the
    // module's goods.
    const fruitPage = holdReplies(LIST, 1)
    const slowTap = screen().findAll('.van-tab').find((tab) => tab.text() === '生鲜水果')!
    await slowTap.trigger('click')
    // The fruit request has to be on its way before the next tap; otherwise there would be no late
    // reply to ignore.
    await fruitPage.arrived()
    await tapEntry('茶饮冲调')
    await flush()
    const teaGoods = ['10人团云南高山滇红茶 250g 罐装', '5人团福鼎白茶饼 357g 老白茶']
    expect(goodsNames()).toEqual(teaGoods)
    fruitPage.release()
    await flush()
    // Only the tea entry's goods: the fruit page that came last was for an entry left behind.
    expect(goodsNames()).toEqual(teaGoods)
  })

  it('keeps the module and shows no strip when the categories are refused, and hides an empty ticker', async () => {
    setFault('/category/getPromotionCategorys', { kind: 'code', code: 'fail', message: '分类维护中' })
    // A success code without data: the ticker has no rows and is left out.
    setFault('/Order/GetNewUserOrderList', { kind: 'code', code: 'success', message: '' })
    await openMall()
    // Not even the recommended entry appears, although it does not come from the service.
    expect(screen().findAll('.van-tab')).toHaveLength(0)
    expect(goodsNames()).toHaveLength(4)
    expect(screen().find('.order-ticker').exists()).toBe(false)
  })

  it('shows no strip while the categories are on their way, and the whole strip once they come', async () => {
    const categories = holdReplies('/category/getPromotionCategorys', 1)
    await openMall()
    await categories.arrived()
    // The strip waits for its categories as a whole, so the recommended entry does not stand alone
    // first and get joined by the others later.
    expect(screen().findAll('.van-tab')).toHaveLength(0)
    expect(goodsNames()).toHaveLength(4)
    categories.release()
    await flush()
    expect(screen().findAll('.van-tab').map((tab) => tab.text())).toEqual(['推荐', '生鲜水果', '粮油米面', '厨房家居', '茶饮冲调', '日用百货'])
    expect(screen().find('.van-tab--active').text()).toBe('推荐')
  })

  it('pull-down reloads the adverts, the ticker and the current goods, not the categories, then stops', async () => {
    await openMall()
    await tapEntry('茶饮冲调')
    const page = stackEntries().at(-1)!
    // The test sets the flag itself, so the false expected below must come from the screen's
    // pull-down handler.
    page.refreshing = true
    firePageHook(page, 'pullDownRefresh')
    await flush()
    expect(page.refreshing).toBe(false)
    // One request from opening and one from the pull; the categories below stay at one.
    expect(bodiesSent('/Advertisement/GetAdvertisementImageList')).toEqual([{ position: 5 }, { position: 5 }])
    expect(bodiesSent('/Order/GetNewUserOrderList')).toEqual([{ limit: 5, isGroup: true }, { limit: 5, isGroup: true }])
    expect(bodiesSent('/category/getPromotionCategorys')).toHaveLength(1)
    expect((bodiesSent(LIST).at(-1) as { categoryId?: number }).categoryId).toBe(4)
    // The entry has two goods, so a reload that appended instead of replacing would show four.
    expect(goodsNames()).toHaveLength(2)
  })

  it('shows the default picture for a ticker row without avatar', async () => {
    await openMall()
    const avatars = screen().findAll('.order-ticker__avatar').map((image) => image.attributes('src'))
    expect(avatars).toContain('/static/images/default-avatar.png')
  })
})

describe('listedCategoryId', () => {
  // Index 0 has no id, index 1 has chips, index 2 has an empty chip list and index 3 has none.
  const strip = [{ categoryName: '推荐' }, { id: 1, childrenList: [{ id: 11 }, { id: 12 }] }, { id: 3, childrenList: [] }, { id: 4 }]
  // With entry 3 the chip index 5 is ignored, since there are no chips, and the entry's own id 4
  // is used. Entry 0 has no id and entry 9 is past the end, so both give undefined instead of
  // throwing.
  it.each([
    [1, 0, 11],
    [1, 1, 12],
    [2, 0, 3],
    [3, 5, 4],
    [0, 0, undefined],
    [9, 0, undefined],
  ])('entry %i, chip %i lists category %s', (current, chip, id) => {
    expect(listedCategoryId(strip, current, chip)).toBe(id)
  })
})
