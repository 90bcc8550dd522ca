import { describe, expect, it } from 'vitest'
import { setFault } from '@demo/control'
import { getCartList } from '../cart'
import { getGoodsDetail, getGoodsGroupList, getGoodsList, getGoodsPostage } from '../goods'
import { postOrder } from '../group'
import { createOrder } from '../order'
import { getArticle, getMessageUnreadCount } from '../content'
import { getZoneList } from '../group'
import { getOrderSum, getStoreList } from '../store'
import { getAddressList, getRecommendUser } from '../user'
import { getPayStatus, getUser, login } from '../user-details'
import {
  readAddress,
  readAddressList,
  readArticleOrNothing,
  readBalanceRecords,
  readBankCards,
  readCategories,
  readChatMessages,
  readGroupBuyOrders,
  readGroupFriendPage,
  readOrder,
  readPosts,
  readQueueInfo,
  readShownAmount,
  readStoreGoods,
  readStoreGoodsRecord,
  readStoreInfo,
  readStoreListItems,
  readVirtualNumber,
  readWithdrawalConfig,
  readWithdrawalRecords,
  readZones,
  readCartLine,
  readCartLines,
  readGoods,
  readGoodsList,
  readGoodsSpec,
  readGroupRule,
  readPayOrderReply,
  readPayRecord,
  readPostageReply,
  readRunningGroup,
  readRunningGroups,
  readSignInTokens,
  readSpeedGroupItems,
  readUserRecord,
  readVipLevels,
} from '.'

/**
 * One row of the table: `read(data)` must give `sound`. Readers of different record types share
 * the table, so the compiler does not check that `sound` fits its reader.
 */
interface OddReply {
  case: string
  read: (data: unknown) => unknown
  data: unknown
  /**
   * Undefined stands for a reader that answers with no record at all, as readSignInTokens does for
   * an empty token; an empty object is a record with no fields left.
   */
  sound: unknown
}

/**
 * Both lists are present even for a null spec, since readGoodsSpec builds them through readList.
 * Rows share this one object and also pass it back in as input, which works because readGoodsSpec
 * returns a new object instead of writing to the one it gets.
 */
const emptySpec = { specs: [], specsDetails: [] }

// Each family's odd replies as the service has been seen to send them, and what the screens get.
const families: Record<string, OddReply[]> = {
  cart: [
    {
      case: 'a quantity and prices as text',
      read: readCartLine,
      data: { id: '501', goodsID: 101, number: '1', price: '29.9', orgPrice: '49.9', groupInfoID: '1', specInfo: '规格_5斤装', goodsName: '苹果' },
      sound: { id: 501, goodsID: 101, number: 1, price: 29.9, orgPrice: 49.9, groupInfoID: 1, specInfo: '规格_5斤装', goodsName: '苹果' },
    },
    {
      case: 'a price that is no number: missing, never 0',
      read: readCartLine,
      data: { id: 501, number: 'two', price: 'abc', orgPrice: null },
      sound: { id: 501 },
    },
    { case: 'a line that is null', read: readCartLine, data: null, sound: {} },
    { case: 'lines as null', read: readCartLines, data: null, sound: [] },
    { case: 'lines as a record', read: readCartLines, data: { id: 501 }, sound: [] },
    { case: 'a null among the lines', read: readCartLines, data: [null, { number: '2' }], sound: [{}, { number: 2 }] },
  ],
  goods: [
    {
      case: 'variant lists as null',
      read: readGoodsSpec,
      data: { specs: null, specsDetails: null },
      sound: emptySpec,
    },
    {
      case: 'a variant group without values, value ids and row figures as text, one id as a number',
      read: readGoodsSpec,
      data: { specs: [{ specTypeName: '规格', specs: null }, { specTypeName: '颜色', specs: [{ id: '7', specName: '红' }] }], specsDetails: [{ id: '9', specIDs: 7, finalPrice: '19.9', stock: '5' }] },
      sound: {
        specs: [{ specTypeName: '规格', specs: [] }, { specTypeName: '颜色', specs: [{ id: 7, specName: '红' }] }],
        specsDetails: [{ id: 9, specIDs: '7', finalPrice: 19.9, stock: 5 }],
      },
    },
    { case: 'variants as null', read: readGoodsSpec, data: null, sound: emptySpec },
    {
      case: 'a detail with prices as text, a null group rule and a null spec',
      read: readGoods,
      data: { id: '101', finalPrice: '29.9', orgPrice: '', stock: '120', groupInfoID: 0, groupInfo: null, spec: null },
      sound: { id: 101, finalPrice: 29.9, stock: 120, groupInfoID: 0, spec: emptySpec },
    },
    {
      case: 'a list row without variants keeps none',
      read: readGoods,
      data: { id: 5, salesCount: '12', groupInfo: { groupCount: '10', goodsCount: '3', comfortRatio: '5' } },
      sound: { id: 5, salesCount: 12, groupInfo: { groupCount: 10, goodsCount: 3, comfortRatio: 5 } },
    },
    { case: 'a group rule as null', read: readGroupRule, data: null, sound: {} },
    { case: 'goods as a record', read: readGoodsList, data: { id: 5 }, sound: [] },
    { case: 'postage entries as text', read: readPostageReply, data: { goodsList: [{ freightPrice: '10' }, { freightPrice: 0 }] }, sound: { goodsList: [{ freightPrice: 10 }, { freightPrice: 0 }] } },
    { case: 'postage entries as a record', read: readPostageReply, data: { goodsList: { freightPrice: 10 } }, sound: { goodsList: [] } },
    { case: 'an unreadable postage: missing, never 0', read: readPostageReply, data: { goodsList: [{ freightPrice: '包邮' }] }, sound: { goodsList: [{}] } },
    { case: 'a postage reply as null', read: readPostageReply, data: null, sound: { goodsList: [] } },
  ],
  group: [
    {
      case: 'minutes and counts as text, members as null, the opener as null',
      read: readRunningGroup,
      data: { id: '3', groupTime: '30', surplusGroupCount: '2', createTime: '2024-05-01 12:00:00', userList: null, userInfo: null },
      sound: { id: 3, groupTime: 30, surplusGroupCount: 2, createTime: '2024-05-01 12:00:00', userList: [], userInfo: {} },
    },
    { case: 'members as a record', read: readRunningGroup, data: { userList: { avatarUrl: 'a.png' } }, sound: { userList: [] } },
    { case: 'groups as null', read: readRunningGroups, data: null, sound: [] },
    {
      case: 'a quick-group row with its goods and group as odd as the others',
      read: readSpeedGroupItems,
      data: [{ groupID: '3', goodsInfo: { finalPrice: '9.9' }, groupInfo: { groupTime: '15', userList: null } }],
      sound: [{ groupID: 3, goodsInfo: { finalPrice: 9.9 }, groupInfo: { groupTime: 15, userList: [] } }],
    },
  ],
  user: [
    {
      case: 'balances as text, one that is no number',
      read: readUserRecord,
      data: { id: '1001', nickName: '栗子', balanceRMB: '1288.5', balanceXFJ: 'n/a', balanceNLQ: '3200', storeStatus: '10' },
      sound: { id: 1001, nickName: '栗子', balanceRMB: 1288.5, balanceNLQ: 3200, storeStatus: 10 },
    },
    { case: 'a user record as null', read: readUserRecord, data: null, sound: {} },
    { case: 'tokens with the expiry as text', read: readSignInTokens, data: { token: 't', refreshToken: 'r', expireAt: '1700000000' }, sound: { token: 't', refreshToken: 'r', expireAt: 1700000000 } },
    { case: 'tokens without a refresh token or expiry', read: readSignInTokens, data: { token: 't' }, sound: { token: 't', refreshToken: '' } },
    { case: 'a sign-in without data', read: readSignInTokens, data: null, sound: undefined },
    { case: 'a sign-in with an empty token', read: readSignInTokens, data: { token: '', refreshToken: 'r', expireAt: 1 }, sound: undefined },
    { case: 'a sign-in whose token is no text', read: readSignInTokens, data: { token: { value: 't' } }, sound: undefined },
    { case: 'an address with id and phone as the other type', read: readAddress, data: { id: '7', phone: 13800138000, name: '张三' }, sound: { id: 7, phone: '13800138000', name: '张三' } },
    { case: 'an address as null', read: readAddress, data: null, sound: {} },
    { case: 'addresses as null', read: readAddressList, data: null, sound: [] },
    { case: 'addresses as a record', read: readAddressList, data: { id: 7 }, sound: [] },
    { case: 'a page of group friends without its list', read: readGroupFriendPage, data: { count: '2' }, sound: { count: 2, list: [] } },
    {
      case: 'group friends with counts as text and the friend as null',
      read: readGroupFriendPage,
      data: { count: 'n/a', list: [{ relationCount: '4', userInfo: null }] },
      sound: { list: [{ relationCount: 4, userInfo: {} }] },
    },
  ],
  content: [
    { case: 'an article that is no record: none at all', read: readArticleOrNothing, data: [{ title: '公告' }], sound: undefined },
    { case: 'an article with a numeric title', read: readArticleOrNothing, data: { id: '3', title: 2026, content: '<p>x</p>' }, sound: { id: 3, title: '2026', content: '<p>x</p>' } },
    { case: 'an article whose content is a number', read: readArticleOrNothing, data: { content: 404 }, sound: { content: '404' } },
    { case: 'an article whose content is no text', read: readArticleOrNothing, data: { title: '规则', content: { html: '<p>x</p>' } }, sound: { title: '规则' } },
    {
      case: 'categories with ids as text and sub-categories as null',
      read: readCategories,
      data: [{ id: '4', categoryName: '水果', childrenList: null }, { id: 5, childrenList: [{ id: '51' }] }],
      sound: [{ id: 4, categoryName: '水果', childrenList: [] }, { id: 5, childrenList: [{ id: 51 }] }],
    },
    { case: 'chat messages with ids as text', read: readChatMessages, data: [{ id: '12', userID: '0', msgType: '2', msgContent: 'a.png' }], sound: [{ id: 12, userID: 0, msgType: 2, msgContent: 'a.png' }] },
    {
      case: 'posts with their kind as text, the author as null',
      read: readPosts,
      data: [{ id: 7, contentType: '2', status: '1', title: 9, userInfo: null }],
      sound: [{ id: 7, contentType: 2, status: 1, title: '9', userInfo: {} }],
    },
  ],
  money: [
    {
      case: 'ledger rows in a { rows } page, amounts as text',
      read: readBalanceRecords,
      data: { rows: [{ chargeType: '4', chargeAmount: '-100.5', balance: '88' }] },
      sound: [{ chargeType: 4, chargeAmount: -100.5, balance: 88 }],
    },
    {
      case: 'withdrawal rules as text, one that is no number',
      read: readWithdrawalConfig,
      data: { minAmount: '100', maxAmount: '5000', percentageServiceCharge: '1', fixedServiceCharge: '免' },
      sound: { minAmount: 100, maxAmount: 5000, percentageServiceCharge: 1 },
    },
    {
      case: 'withdrawals with the amount as text and a state that is no number',
      read: readWithdrawalRecords,
      data: { list: [{ status: 'toString', withdrawalBalance: '100' }, { status: '2' }] },
      sound: [{ withdrawalBalance: 100 }, { status: 2 }],
    },
    { case: 'bank cards with the digits as a number', read: readBankCards, data: [{ id: '61', cardNo: 1234 }], sound: [{ id: 61, cardNo: '1234' }] },
  ],
  groupbuy: [
    {
      case: 'zones with their gates as text',
      read: readZones,
      data: [{ id: '1', relationLevel: '2', purchaseInterval: '600', dayBuyCount: '3', myDayBuyCount: '0' }],
      sound: [{ id: 1, relationLevel: 2, purchaseInterval: 600, dayBuyCount: 3, myDayBuyCount: 0 }],
    },
    { case: 'zone orders in a { list } page', read: readGroupBuyOrders, data: { list: [{ id: '9', groupStatus: '3', watchAdCount: '5' }] }, sound: [{ id: 9, groupStatus: 3, watchAdCount: 5 }] },
    {
      case: 'the queue with its levels as null',
      read: readQueueInfo,
      data: { myIndex: '12', count: '40', levelList: null },
      sound: { myIndex: 12, count: 40, levelList: [] },
    },
    { case: 'the queue with a level as text', read: readQueueInfo, data: { levelList: [{ myStatus: '1', payAmount: '100' }] }, sound: { levelList: [{ myStatus: 1, payAmount: 100 }] } },
  ],
  identity: [
    { case: 'a virtual number sent as a number', read: readVirtualNumber, data: { id: '3', phone: 17000000001, price: '10', status: '1' }, sound: { id: 3, phone: '17000000001', price: 10, status: 1 } },
    {
      case: 'a paid number with its digits as a number, the months as text and no price',
      read: readPayRecord,
      data: { remarks: 17090008888, count: '3', payPrice: null },
      sound: { remarks: '17090008888', count: 3 },
    },
    {
      case: 'membership packages with price and days as text',
      read: readVipLevels,
      data: [{ vipLevel: '2', vipLevelName: '季度会员', vipPrice: '68', originalVipPrice: '99', vipExpireDay: '90' }],
      sound: [{ vipLevel: 2, vipLevelName: '季度会员', vipPrice: 68, originalVipPrice: 99, vipExpireDay: 90 }],
    },
  ],
  store: [
    {
      case: 'nearby stores in a { list } page, distance as text, the goods strip as null',
      read: readStoreListItems,
      data: { list: [{ id: '4', storeType: '2', distance: '850', goodsCount: '6', goodsList: null }] },
      sound: [{ id: 4, storeType: 2, distance: 850, goodsCount: 6, goodsList: [] }],
    },
    {
      case: "a store's goods keep their prices as sent",
      read: readStoreGoods,
      data: [{ id: '2', finalPrice: '9.9', orgPrice: '12.50', salesCount: '0' }],
      sound: [{ id: 2, finalPrice: '9.9', orgPrice: '12.50', salesCount: 0 }],
    },
    {
      case: "the editor's goods with its variant lists as null, its figures as stored",
      read: readStoreGoodsRecord,
      data: { id: '8', finalPrice: '18.00', stock: '0', specsType: null, specsDetails: null },
      sound: { id: 8, finalPrice: '18.00', stock: '0', specsType: [], specsDetails: [] },
    },
    {
      case: "a store's goods with prices that are no number or text",
      read: readStoreGoods,
      data: [{ id: 3, finalPrice: null, orgPrice: { yuan: 1 } }],
      sound: [{ id: 3 }],
    },
    {
      case: "the editor's goods with a name sent as a number, a cover as null and figures that are no number or text",
      read: readStoreGoodsRecord,
      data: { goodsName: 2024, coverImage: null, stock: null, orgPrice: [], dispatchPrice: 0 },
      sound: { goodsName: '2024', dispatchPrice: 0 },
    },
    {
      case: "the merchant's store with its status as text and its position as sent",
      read: readStoreInfo,
      data: { status: '10', latitude: '31.2', categoryList: { id: 1 } },
      sound: { status: 10, latitude: '31.2', categoryList: [] },
    },
  ],
  order: [
    {
      case: 'an order with its lines as null',
      read: readOrder,
      data: { orderId: '77', payPrice: '39.9', orderList: null },
      sound: { orderId: 77, payPrice: 39.9, orderList: [] },
    },
    {
      case: 'an order line with its state and figures as text',
      read: readOrder,
      data: { orderList: [{ id: '771', status: '3', price: '29.9', number: '1', account: 13800138000 }] },
      sound: { orderList: [{ id: 771, status: 3, price: 29.9, number: 1, account: '13800138000' }] },
    },
    {
      case: 'an order id as text and a trade number as a number',
      read: readPayOrderReply,
      data: { ID: '88', form: 'https://pay.example.com/a', payment: 'alipay', paytype: 'alipay_app', tradeNo: 20240501 },
      sound: { ID: 88, form: 'https://pay.example.com/a', payment: 'alipay', paytype: 'alipay_app', tradeNo: '20240501' },
    },
    { case: 'an order reply as null', read: readPayOrderReply, data: null, sound: {} },
  ],
}

describe.each(Object.entries(families))('the %s readers', (_family, replies) => {
  it.each(replies)('read $case', ({ read, data, sound }) => {
    // Strict equality tells a missing key from a key holding undefined. For the price 'abc',
    // withNumbers deletes `price` and the row expects { id: 501 }; a result of { id: 501, price:
    // undefined } would pass toEqual but fails here.
    expect(read(data)).toStrictEqual(sound)
  })

  // Reading must be repeatable: the trade number 20240501 becomes the text '20240501' on the first
  // reading, and textField returns early on text the second time. Rows whose `sound` is undefined
  // have no record to read again, so nothing is compared for them.
  it.each(replies)('leave a sound record as it is: $case', ({ read, sound }) => {
    // Screens may read what a service module has already read.
    if (sound !== undefined) expect(read(sound)).toStrictEqual(sound)
  })
})

it.each([
  [0.5, 0.5],
  ['0.50', '0.50'],
  [null, undefined],
  [{ amount: 1 }, undefined],
])('an amount shown as sent: %j reads %j', (data, shown) => {
  expect(readShownAmount(data)).toBe(shown)
})

// withNumbers works on a spread copy, so its conversions and deletions don't reach the caller's
// object. That copy is shallow: a nested record such as `spec` is still shared with the input, so
// readGoods has to assign a new object there rather than edit the old one.
it('never change the reply they read', () => {
  const data = { number: '1', spec: { specs: null } }
  readCartLine(data)
  readGoods(data)
  expect(data).toEqual({ number: '1', spec: { specs: null } })
})

describe('the service modules hand screens read records', () => {
  it.each([
    { path: '/Cart/GetUserCartList', call: () => getCartList({ ids: [501] }), data: [{ id: 501, number: '1', price: '29.9' }], sound: [{ id: 501, number: 1, price: 29.9 }] },
    { path: '/Goods/GetGoodsFreightPrice', call: () => getGoodsPostage({ addressId: 1, goodsList: [{ goodsID: 101, count: 1 }] }), data: { goodsList: { freightPrice: 10 } }, sound: { goodsList: [] } },
    {
      path: '/Goods/GetGoodDetail',
      call: () => getGoodsDetail({ goodsID: 102 }),
      data: { id: 102, finalPrice: '9.9', carouseImage: 'a.png|b.png', spec: { specs: null, specsDetails: null } },
      sound: { id: 102, finalPrice: 9.9, carouseImage: ['a.png', 'b.png'], spec: emptySpec },
    },
    { path: '/Goods/GetGoodsGroupList', call: () => getGoodsGroupList({ id: 101 }), data: null, sound: [] },
    { path: '/Goods/GetGoodsList', call: () => getGoodsList({ pageIndex: 1, pageSize: 10 }), data: [{ id: 5, finalPrice: '9.9', groupInfo: null }], sound: [{ id: 5, finalPrice: 9.9 }] },
    { path: '/user/GetAddressList', call: () => getAddressList(), data: { rows: null }, sound: [] },
    { path: '/userDetails/getUserInfoDetails', call: () => getUser(), data: { id: 1001, balanceRMB: '12.5' }, sound: { id: 1001, balanceRMB: 12.5 } },
    {
      path: '/Order/CreateOrderAndPay',
      call: () => createOrder({ payType: 'balance', payPrice: 39.9, freightPrice: 10, goodsOrderPayList: [], addressId: 1 }),
      data: { ID: '88', tradeNo: 'T1' },
      sound: { ID: 88, tradeNo: 'T1' },
    },
    { path: '/content/getContentInfoByCode', call: () => getArticle({ code: 'about' }), data: null, sound: undefined },
    { path: '/content/getMessageUnreadCount', call: () => getMessageUnreadCount(), data: '3', sound: 3 },
    { path: '/group/getGoodsList', call: () => getZoneList(), data: null, sound: [] },
    { path: '/store/getStoreList', call: () => getStoreList({ pageIndex: 1, pageSize: 10 }), data: { rows: [{ id: '4' }] }, sound: [{ id: 4 }] },
    { path: '/store/getOrderSum', call: () => getOrderSum(), data: { totalOrderCount: '12' }, sound: { totalOrderCount: 12 } },
    { path: '/user/GetRecommendUserList', call: () => getRecommendUser({ pageIndex: 1, pageSize: 10 }), data: null, sound: { list: [] } },
    { path: '/userDetails/getPayStatus', call: () => getPayStatus({ orderNo: 'T1', id: 1 }), data: 1, sound: true },
    { path: '/userDetails/login', call: () => login({ account: '13800138000', password: '123456' }), data: { token: '' }, sound: undefined },
    {
      path: '/group/createOrderAndPay',
      call: () => postOrder({ payType: 'balance', payPrice: 99, goodsID: 1, jGoodsID: 2, jAddressId: 1 }),
      data: { ID: '89', form: null },
      sound: { ID: 89 },
    },
  ])('$path', async ({ path, call, data, sound }) => {
    setFault(path, { kind: 'data', data })
    const reply = await call()
    expect(reply).toMatchObject({ code: 'success' })
    expect((reply as { data: unknown }).data).toStrictEqual(sound)
  })

  // readingData returns a refused reply without running its reader. Were the reader run, the null
  // `data` would come back as an empty list, as readCartLines gives for null.
  it('hand a refused reply back exactly as it came', async () => {
    setFault('/Cart/GetUserCartList', { kind: 'code', code: 'fail', message: '购物车不存在' })
    expect(await getCartList({ ids: [501] })).toStrictEqual({ code: 'fail', message: '购物车不存在', data: null })
  })
})
