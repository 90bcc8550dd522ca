/*
 * Opens the shop home through a shared screen session and checks its tabs, goods list, ticker,
 * notices and links against the requests the demo service received. Faults, the app edition and
 * held replies have to be set up before the step that sends the request concerned. `openShop`
 * returns once the tabs and all recommended rows are there, so tests that expect another list call
 * `session.open` themselves. The list's own requests are told apart from others to the same path
 * by their lack of `sourceType`.
 */
import { describe, expect, it, vi } from 'vitest'
import { holdReplies, setFault } from '@demo/control'
import { setAppEdition } from '@demo/handlers/app-edition'
import { isSubWindowShown } from '@/navigation/sub-windows'
import { bodiesSent, flush, routeNames, topParams } from '@tests/kits/screen-kit'
import { useScreenSession } from '@tests/kits/screen-session'

const GOODS_PATH = '/Goods/GetGoodsList'
/** Every mall goods, as "推荐" lists them. */
const RECOMMENDED = [101, 102, 103, 104, 201, 202, 203]

const session = useScreenSession()
const { screen } = session

async function openShop(): Promise<void> {
  await session.open([{ name: 'shop' }], '.shop__tab')
  // The tabs can appear before the goods do. Waiting for all seven rows gives later steps a
  // finished list to compare with.
  await vi.waitFor(() => expect(screen().findAll('.goods-item')).toHaveLength(RECOMMENDED.length))
}

/** The ids of the goods rows, read from their titles. */
function shownGoods(): string[] {
  // The titles are returned in the order of the rows, so comparing two results checks the order as
  // well as the content.
  return screen().findAll('.goods-item__title').map((title) => title.text())
}

const { pullDown } = session

/**
 * The pop-up can be absent or be in the DOM with `display: none`; both count as not shown.
 */
const noticeShown = () => {
  const popup = screen().find('.notice-popup')
  return popup.exists() && (popup.element as HTMLElement).style.display !== 'none'
}

describe('the shop home', () => {
  it('loads its parts once: "推荐" with every goods, the ticker without isGroup', async () => {
    await openShop()
    expect(screen().findAll('.shop__tab').map((tab) => tab.text())).toEqual(['推荐', '生鲜水果', '粮油副食', '家居百货', '服饰数码'])
    expect(screen().find('.shop__tab--active').text()).toBe('推荐')
    // Seven goods fit into one page of 10, so a single request is expected, and the end text below
    // can appear without a second one.
    expect(bodiesSent(GOODS_PATH).filter((body) => !('sourceType' in (body as object)))).toEqual([{ offset: 0, limit: 10 }])
    expect(bodiesSent('/Order/GetNewUserOrderList')).toEqual([{ limit: 5 }])
    expect(screen().findAll('.shop-ticker__row').length).toBeGreaterThan(0)
    expect(screen().find('.shop__end').text()).toBe('没有更多了')
  })

  // A full first page leaves the list open; the divider still stands under the rows.
  it('shows "没有更多了" under a full first page, before any further page was asked', async () => {
    // Ten rows fill the page limit of 10 exactly, so the length of the reply does not tell that
    // the list has ended.
    const fullPage = Array.from({ length: 10 }, (_, index) => ({ id: 900 + index, goodsName: `整页商品${index + 1}`, finalPrice: 10, orgPrice: 20, salesCount: 0 }))
    setFault(GOODS_PATH, { kind: 'data', data: fullPage })
    // `openShop` waits for seven rows and would time out on these ten.
    await session.open([{ name: 'shop' }], '.shop__tab')
    await vi.waitFor(() => expect(screen().findAll('.goods-item')).toHaveLength(10))
    expect(bodiesSent(GOODS_PATH).filter((body) => !('sourceType' in (body as object)))).toHaveLength(1)
    const end = screen().find('.shop__end')
    expect(end.exists() && end.text()).toBe('没有更多了')
    // Below the last row, inside the list.
    expect(end.element.previousElementSibling?.classList.contains('goods-item')).toBe(true)
  })

  it('asks for a newer version, yet shows no update pop-up: it holds none', async () => {
    setAppEdition({ versionCode: 146, versionName: '1.4.6', updateStatus: 1 })
    await openShop()
    expect(bodiesSent('/appEdition/getAppEditionInfo')).toHaveLength(1)
    expect(isSubWindowShown('update')).toBe(false)
  })

  it('lists the goods of a chosen tab alone', async () => {
    await openShop()
    // Index 2 is the third tab, '粮油副食', whose request carries `categoryId` 2; '推荐' at index 0
    // sends no category.
    await screen().findAll('.shop__tab')[2].trigger('click')
    await flush()
    expect(shownGoods()).toEqual(['东北五常稻花香大米 10kg 当季新米', '手工空心挂面 2kg 家庭装'])
    expect(bodiesSent(GOODS_PATH).at(-1)).toEqual({ offset: 0, limit: 10, categoryId: 2 })
  })

  // A pull-down selects "推荐" again; a page asked for the tab selected before must not join its rows.
  it.each<{ case: string; tab: number; tabPage?: 'after' | 'during' }>([
    { case: 'the third tab, its page arriving after the pull-down', tab: 2, tabPage: 'after' },
    { case: 'the third tab, its page arriving during the pull-down', tab: 2, tabPage: 'during' },
    { case: 'the fifth tab, its page arriving after the pull-down', tab: 4, tabPage: 'after' },
    { case: '"推荐" itself, pulled down twice', tab: 0 },
  ])('a pull-down from $case ends on "推荐" with its rows alone', async ({ tab, tabPage }) => {
    await openShop()
    const recommended = shownGoods()
    // Holds back the page asked for by the tap on the tab. The row for '推荐' has no `tabPage`, so
    // nothing is held there and the optional calls below do nothing.
    const tabReply = tabPage && holdReplies(GOODS_PATH, 1)
    await screen().findAll('.shop__tab')[tab].trigger('click')
    await tabReply?.arrived()
    if (tabPage === 'during') {
      // Set once the tab's request has arrived, so that this hold catches the pull-down's request
      // instead.
      const pullReply = holdReplies(GOODS_PATH, 1)
      // Not awaited here: its reply is still held, and the tab's reply has to be released while
      // the pull-down is under way.
      const pulled = pullDown()
      await pullReply.arrived()
      tabReply?.release()
      await flush()
      pullReply.release()
      await pulled
    } else {
      await pullDown()
      if (tab === 0) await pullDown()
      // In the 'after' rows the stale page lands only now, when '推荐' already has its rows; it must
      // be dropped, not appended.
      tabReply?.release()
    }
    await flush()
    expect(screen().find('.shop__tab--active').text()).toBe('推荐')
    expect(shownGoods()).toEqual(recommended)
  })

  it('shows the pop-up notices one by one and again from the first after a pull-down', async () => {
    await openShop()
    const titles: string[] = []
    // Confirming one notice brings up the next, and the loop ends when none is left. Collecting
    // the titles checks number and order together.
    while (noticeShown()) {
      titles.push(screen().find('.notice-popup__title').text())
      await screen().find('.notice-popup__ok').trigger('click')
    }
    expect(titles).toEqual(['欢迎来到栗栗同城', '广告福利上线', '安全提示'])
    await pullDown()
    expect(noticeShown()).toBe(true)
    expect(screen().find('.notice-popup__title').text()).toBe('欢迎来到栗栗同城')
  })

  it.each([
    { control: '.notice-bar__slide', route: 'article', params: { id: 1 } },
    { control: '.shop__search', route: 'search', params: { type: 2 } },
    { control: '.goods-item', route: 'goodsDetail', params: { id: 101, type: 'repurchase' } },
  ])('$control opens $route', async ({ control, route, params }) => {
    await openShop()
    await screen().find(control).trigger('click')
    await flush()
    expect(routeNames()).toEqual(['shop', route])
    expect(topParams()).toEqual(params)
  })

  it('without categories shows no tabs and asks for no goods', async () => {
    setFault('/category/getHomeCategorys', { kind: 'code', code: 'fail', message: '分类加载失败' })
    // Without categories there is no tab to wait for, so the section serves as the sign that the
    // screen is up.
    await session.open([{ name: 'shop' }], '.shop__section')
    expect(screen().findAll('.shop__tab')).toHaveLength(0)
    expect(screen().find('.default-page').exists()).toBe(true)
    expect(bodiesSent(GOODS_PATH).filter((body) => !('sourceType' in (body as object)))).toEqual([])
  })

  it('hides the ticker when no purchase is recent', async () => {
    // `openShop` still has to find its tabs and seven rows, so an unreadable ticker reply may cost
    // the ticker and nothing else.
    setFault('/Order/GetNewUserOrderList', { kind: 'raw', body: 'not an envelope' })
    await openShop()
    expect(screen().find('.shop-ticker').exists()).toBe(false)
  })
})
