import { describe, expect, it, vi } from 'vitest'
import { setFault } from '@demo/control'
import { db } from '@demo/db'
import { back } from '@/navigation/page-stack'
import { bodiesSent, flush, routeNames, stubScreen, topParams } from '@tests/kits/screen-kit'
import { readStoreGoodsSum } from '@/services/readers'
import { BATCH_COMMANDS, commandsOf, GOODS_TABS, tabTitle } from './goods-tabs'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const frame = useScreenTests()
/**
 * Looked up on each call, so the helpers below read the screen as it is at that moment.
 */
const screen = () => frame.screen()

const open = () => frame.open([{ name: 'merchantProduct' }], '[data-test="goods-row"]')
const tabTitles = () => screen().findAll('.van-tab').map((tab) => tab.text())
const names = () => screen().findAll('.merchant-goods__name').map((name) => name.text())
const commandTexts = () => screen().findAll('.merchant-goods__command').map((button) => button.text())
/**
 * `index` follows the order of `GOODS_TABS`: 0 上架, 1 下架, 2 审核中, 3 未通过. The flush lets the new
 * tab's list arrive before anything is read.
 */
async function chooseTab(index: number): Promise<void> {
  await screen().findAll('.van-tab')[index]!.trigger('click')
  await flush()
}
async function tick(index: number): Promise<void> {
  await screen().findAll('[data-test="row-check"]')[index]!.trigger('click')
}

describe('the tabs and commands of the merchant goods', () => {
  it.each([
    [5, ['下架', '删除']],
    [4, ['上架', '删除']],
    [2, ['删除']],
    [3, ['删除']],
  ])('a tab of goods in state %s offers %j', (goodsStatus, texts) => {
    // Commands come in the order of `BATCH_COMMANDS`, so 删除 stands last wherever another command
    // is offered.
    expect(commandsOf(goodsStatus).map((command) => command.text)).toEqual(texts)
  })

  it('sends 2 to take off, 1 to put on and 3 to delete', () => {
    expect(BATCH_COMMANDS.map((command) => [command.text, command.status])).toEqual([
      ['下架', 2],
      ['上架', 1],
      ['删除', 3],
    ])
  })

  it('names each tab with its count, 0 where none is known or it comes as text', () => {
    // The counts as the store module hands them over.
    const sum = readStoreGoodsSum({ onShelfCount: 3, offShelfCount: '1', pendingCount: 'n/a', refuseCount: 2 })
    expect(GOODS_TABS.map((tab) => tabTitle(tab, sum))).toEqual(['上架3', '下架1', '审核中0', '未通过2'])
  })
})

describe('the merchant goods screen', () => {
  it('shows each price as the service sent it, a missing one as nothing', async () => {
    setFault('/store/getStoreGoodsList', {
      kind: 'data',
      data: [
        { id: 1, goodsName: '整数价', finalPrice: 1280, orgPrice: 1580, salesCount: 3 },
        { id: 2, goodsName: '文字价', finalPrice: '9.9', orgPrice: '12.50', salesCount: 0 },
        { id: 3, goodsName: '无价' },
      ],
    })
    await open()
    await flush()
    const shown = screen()
      .findAll('[data-test="goods-row"]')
      .map((row) => [row.find('.merchant-goods__price').text(), row.find('.merchant-goods__meta span').text()])
    expect(shown).toEqual([
      ['￥1280', '门市价：￥1580'],
      ['￥9.9', '门市价：￥12.50'],
      ['￥', '门市价：￥'],
    ])
  })

  it('shows the counts and the goods for sale; two ticked rows taken off move between the counts', async () => {
    await open()
    await flush()
    expect(tabTitles()).toEqual(['上架3', '下架1', '审核中0', '未通过2'])
    expect(names()).toHaveLength(3)
    expect(commandTexts()).toEqual(['下架', '删除'])
    await tick(0)
    await tick(2)
    await screen().find('[data-test="command-2"]').trigger('click')
    await flush()
    // Rows 0 and 2 were ticked, so 601 and 603 go out in list order and 602 stays behind.
    expect(bodiesSent('/store/updStoreGoodsStatus')).toEqual([{ idList: [601, 603], status: 2 }])
    // Two goods move: 上架 falls from 3 to 1 and 下架 rises from 1 to 3.
    expect(tabTitles()).toEqual(['上架1', '下架3', '审核中0', '未通过2'])
    expect(names()).toEqual(['手工粗陶茶杯 单只'])
  })

  it('ticks every loaded row with "全选" and deletes them on a tab that offers only "删除"', async () => {
    await open()
    await chooseTab(3)
    expect(commandTexts()).toEqual(['删除'])
    await screen().find('[data-test="all"]').trigger('click')
    await screen().find('[data-test="command-3"]').trigger('click')
    await flush()
    // "全选" ticks the rows of the tab in view, so the ids are those of the refused goods 605 and
    // 606.
    expect(bodiesSent('/store/updStoreGoodsStatus')).toEqual([{ idList: [605, 606], status: 3 }])
    expect(tabTitles()[3]).toBe('未通过0')
  })

  it('lists another tab by the typed text without asking the counts; "搜索" asks both', async () => {
    await open()
    await flush()
    // The text is typed but "搜索" is not pressed; choosing a tab is enough to send it with the list
    // request.
    await screen().find('[data-test="search"] input').setValue('苹果')
    await chooseTab(1)
    expect(bodiesSent('/store/getStoreGoodsList').at(-1)).toEqual({ offset: 0, limit: 10, search: '苹果', goodsStatus: 4 })
    // The one request dates from opening the screen; changing tabs adds none.
    expect(bodiesSent('/store/getStoreGoodsSum')).toHaveLength(1)
    expect(names()).toEqual(['烟台红富士苹果 5斤装'])
    await screen().find('[data-test="search-button"]').trigger('click')
    await flush()
    expect(bodiesSent('/store/getStoreGoodsSum')).toHaveLength(2)
  })

  it('keeps the counts at 0 when they fail to load, and a refused command changes nothing', async () => {
    // Both faults are set before opening because the screen asks for the counts as it opens.
    setFault('/store/getStoreGoodsSum', { kind: 'code', code: 'fail', message: '系统繁忙' })
    setFault('/store/updStoreGoodsStatus', { kind: 'code', code: 'fail', message: '操作失败' })
    await open()
    await flush()
    expect(tabTitles()).toEqual(['上架0', '下架0', '审核中0', '未通过0'])
    await tick(1)
    await screen().find('[data-test="command-2"]').trigger('click')
    await flush()
    expect(names()).toHaveLength(3)
    // A single list request shows that the refused command did not trigger a reload.
    expect(bodiesSent('/store/getStoreGoodsList')).toHaveLength(1)
  })

  it('back from the editor lists the goods and the counts anew, with what the editor saved', async () => {
    stubScreen('/package-merchant/pages/product-edit/product-edit')
    await open()
    await flush()
    const price = () => screen().findAll('.merchant-goods__price')[0]!.text()
    expect(price()).not.toContain('66')
    await screen().findAll('[data-test="row-edit"]')[0]!.trigger('click')
    await flush()
    // The editor saves a new price for the first goods.
    const shop = Object.values(db.tables.merchantShops as Record<number, { goods: { id: number; finalPrice: unknown }[] }>)[0]!
    shop.goods.find((goods) => goods.id === 601)!.finalPrice = 66
    await back()
    await flush()
    await vi.waitFor(() => expect(price()).toContain('66'))
    expect(bodiesSent('/store/getStoreGoodsSum')).toHaveLength(2)
  })

  it('opens the editor with the row\'s id from its edit icon and with 0 from the floating button', async () => {
    // The editor's route is replaced by a stub, as this test looks at the route and its params,
    // not at the editor itself.
    stubScreen('/package-merchant/pages/product-edit/product-edit')
    await open()
    await screen().findAll('[data-test="row-edit"]')[1]!.trigger('click')
    await flush()
    expect([routeNames().at(-1), topParams()]).toEqual(['merchantProductEdit', { id: 602 }])
    await back()
    await flush()
    await screen().find('[data-test="upload"]').trigger('click')
    await flush()
    // An id of 0 stands for a goods that does not exist yet.
    expect(topParams()).toEqual({ id: 0 })
  })
})
