// What each service operation puts on the wire: the path, and the JSON body exactly (a field the
// caller did not give is absent, while false, 0 and "" go out; paging comes first as offset/limit).
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import * as userDetailsApi from './user-details'
import * as userApi from './user'
import * as withdrawalApi from './withdrawal'
import * as incomeApi from './income'
import * as phoneApi from './phone'
import * as recommendCodeApi from './recommend-code'
import * as vipApi from './vip'
import * as goodsApi from './goods'
import * as cartApi from './cart'
import * as orderApi from './order'
import * as groupApi from './group'
import * as categoryApi from './category'
import * as advertisementApi from './advertisement'
import * as historicalApi from './historical'
import * as contentApi from './content'
import * as chatApi from './chat'
import * as userDynamicApi from './user-dynamic'
import * as storeApi from './store'
import * as appEditionApi from './app-edition'
import * as fileApi from './file'
import type { ChatPostArgs } from './chat'

/**
 * One row of the table below: an operation call paired with what it must send. Path and body are
 * written out by hand rather than derived from the operation, so a changed spelling or a lost
 * field in a service shows up as a difference.
 */
interface Case {
  name: string
  /**
   * A function rather than a promise, because the request must not leave before the capturing
   * handler is in place; the test runs it only after that. Its result is ignored, hence unknown.
   */
  call: () => Promise<unknown>
  /**
   * Expected path without the /api prefix, compared letter by letter. The casing is part of the
   * contract and differs even within one controller: /user/updateUserInfo but
   * /user/GetAddressList.
   */
  path: string
  /**
   * The complete expected body, not a subset: an extra key fails the case just as a missing one
   * does. Operations that take no input still expect {}, which is different from sending no body
   * at all.
   */
  body: Record<string, unknown>
}

/**
 * One request as the handler saw it. Method and query string are kept next to path and body so
 * that a switch to GET, or a field moved into the query, cannot go unnoticed.
 */
interface Sent {
  method: string
  path: string
  search: string
  body: unknown
}

/** Answers every request with an empty success and records what went out. */
function captureRequests(): Sent[] {
  // Returned empty and filled later by the handler through this same array, so the caller has to
  // hold on to it and read it after the operation has settled.
  const sent: Sent[] = []
  // Handlers added with use() are tried before the ones the server was created with, so this
  // catch-all answers in place of the demo service. It stays in force until the server's handlers
  // are reset.
  server.use(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url)
      // Read as text because json() would throw on an empty body. An empty text is recorded as
      // undefined, which keeps "nothing sent" distinct from "{}"; a text that is not JSON throws
      // in the parse before anything is recorded.
      const text = await request.text()
      // The path is cut after the first /api that is followed by a slash: /api/user/GetBankName
      // becomes /user/GetBankName. The lookahead leaves that slash in place, and the lazy match
      // stops at the earliest such /api, so whatever base precedes it does not matter. A path
      // without it is kept whole.
      sent.push({
        method: request.method,
        path: url.pathname.replace(/^.*?\/api(?=\/)/, ''),
        search: url.search,
        body: text === '' ? undefined : JSON.parse(text),
      })
      // The reply has the usual envelope but null data. Operations that reshape their data on
      // success therefore have to cope with null here, or the awaited call rejects and the case
      // fails.
      return HttpResponse.json({ code: 'success', message: '', data: null })
    }),
  )
  return sent
}

/**
 * Paging as callers state it, counted from page 1. The expected wire form is offset = (pageIndex -
 * 1) * pageSize and limit = pageSize, so this page becomes offset 10, limit 10.
 */
const page2 = { pageIndex: 2, pageSize: 10 }
/**
 * Wire form of page 1 with ten rows: (1 - 1) * 10 = 0. The offset of 0 must still be sent and not
 * be taken for an unset value.
 */
const firstPage = { offset: 0, limit: 10 }
/**
 * Wire form of page2; change the two together, since many cases pass one and expect the other.
 */
const secondPage = { offset: 10, limit: 10 }

/**
 * Cases grouped by controller. The key only titles the group and is not checked against the paths,
 * so each case spells its path in full. To cover a new operation, add a case here: both the body
 * tests and the demo service tests are generated from this table. Where an argument is optional,
 * give one case with it and one without it, as getAddress and getPayType have.
 */
const controllers: Record<string, Case[]> = {
  '/userDetails': [
    { name: 'login', call: () => userDetailsApi.login({ account: '13800138000', password: 'secret' }), path: '/userDetails/login', body: { account: '13800138000', password: 'secret' } },
    { name: 'smsLogin', call: () => userDetailsApi.smsLogin({ account: '13800138000', verifyCode: '123456' }), path: '/userDetails/smsLogin', body: { account: '13800138000', verifyCode: '123456' } },
    { name: 'reLogin', call: () => userDetailsApi.reLogin({ token: 't', refreshToken: 'r' }), path: '/userDetails/refreshToken', body: { token: 't', refreshToken: 'r' } },
    { name: 'logout', call: () => userDetailsApi.logout({ token: 't', refreshToken: 'r' }), path: '/userDetails/logout', body: { token: 't', refreshToken: 'r' } },
    { name: 'register', call: () => userDetailsApi.register({ account: '13800138000', password: 'p', verifyCode: '1', recommendCode: 'LL1' }), path: '/userDetails/register', body: { account: '13800138000', password: 'p', verifyCode: '1', recommendCode: 'LL1' } },
    { name: 'forgotPassword', call: () => userDetailsApi.forgotPassword({ account: 'a', password: 'p', verifyCode: '1' }), path: '/userDetails/forgotPassword', body: { account: 'a', password: 'p', verifyCode: '1' } },
    { name: 'sendSms', call: () => userDetailsApi.sendSms({ phone: '13800138000' }), path: '/userDetails/sendSms', body: { phone: '13800138000' } },
    { name: 'getUser without argument posts {}', call: () => userDetailsApi.getUser(), path: '/userDetails/getUserInfoDetails', body: {} },
    { name: 'balanceTransfer moves the price from HB to RMB', call: () => userDetailsApi.balanceTransfer({ price: 100 }), path: '/userDetails/balanceTransfer', body: { fromBalanceType: 'HB', fromBalance: 100, toBalanceType: 'RMB', toBalance: 100 } },
    { name: 'getPayType with a purpose', call: () => userDetailsApi.getPayType({ path: 'deposit' }), path: '/userDetails/getPayType', body: { path: 'deposit' } },
    { name: 'getPayType without a purpose sends no path', call: () => userDetailsApi.getPayType({}), path: '/userDetails/getPayType', body: {} },
    {
      name: 'getPayStatus as callers use it sends no tradeNo',
      // The expected body has no tradeNo key at all. An undefined value would vanish when the body
      // is turned into JSON, but a null would be sent and fail the comparison.
      call: () => userDetailsApi.getPayStatus({ orderNo: 'T1', payChannel: 'alipay', payType: 'alipay_app', id: 5 }),
      path: '/userDetails/getPayStatus',
      body: { orderNo: 'T1', payChannel: 'alipay', payType: 'alipay_app', id: 5 },
    },
    { name: 'updPassword', call: () => userDetailsApi.updPassword({ account: 'a', password: 'p', verifyCode: '1' }), path: '/userDetails/UpdPassword', body: { account: 'a', password: 'p', verifyCode: '1' } },
  ],

  '/user': [
    { name: 'putUser with the nickname only', call: () => userApi.putUser({ nickName: '栗子' }), path: '/user/updateUserInfo', body: { nickName: '栗子' } },
    { name: 'getAddressList', call: () => userApi.getAddressList(), path: '/user/GetAddressList', body: {} },
    { name: 'getAddress by id', call: () => userApi.getAddress({ addressId: 3 }), path: '/user/GetAddressDetail', body: { addressId: 3 } },
    { name: 'getAddress for the default address sends no id', call: () => userApi.getAddress(), path: '/user/GetAddressDetail', body: {} },
    {
      name: 'postAddress for a new address sends no addressId, and isDefault false',
      // Two rules meet here: the addressId that was not given must be absent, while isDefault
      // false must go out. A check for truthiness would satisfy the first and break the second, so
      // omission has to depend on the value being undefined.
      call: () => userApi.postAddress({ name: '张三', phone: '13800138000', state: '上海市', city: '上海市', zip: '浦东新区', address: '1 号', isDefault: false }),
      path: '/user/CreateUserAddressOrUpdateUserAddress',
      body: { name: '张三', phone: '13800138000', state: '上海市', city: '上海市', zip: '浦东新区', address: '1 号', isDefault: false },
    },
    { name: 'deleteAddress', call: () => userApi.deleteAddress({ addressId: 3 }), path: '/user/DeleteAddress', body: { addressId: 3 } },
    { name: 'getBalanceList page 3 of 10', call: () => userApi.getBalanceList({ pageIndex: 3, pageSize: 10, balanceType: 'RMB' }), path: '/user/GetBalanceList', body: { offset: 20, limit: 10, balanceType: 'RMB' } },
    { name: 'getBalanceList with kinds', call: () => userApi.getBalanceList({ pageIndex: 1, pageSize: 10, balanceType: 'HB', chargeType: [7] }), path: '/user/GetBalanceList', body: { ...firstPage, balanceType: 'HB', chargeType: [7] } },
    { name: 'getBankName', call: () => userApi.getBankName({ cardNo: '6222' }), path: '/user/GetBankName', body: { cardNo: '6222' } },
    {
      name: 'verifyAndBindBankCard with the fields the card screen fills',
      call: () => userApi.verifyAndBindBankCard({ bankName: '中国银行', cardHolder: '张三', cardNo: '6222', verifyCode: '1', accountsBank: '浦东支行' }),
      path: '/user/VerifyAndBindBankCard',
      body: { bankName: '中国银行', cardHolder: '张三', cardNo: '6222', verifyCode: '1', accountsBank: '浦东支行' },
    },
    { name: 'getUserBankList', call: () => userApi.getUserBankList(), path: '/user/GetUserBankList', body: {} },
    { name: 'unbindingCard', call: () => userApi.unbindingCard({ cardId: 4 }), path: '/user/UnbindingCard', body: { cardId: 4 } },
    {
      name: 'addRealNameAuthentication',
      // The two picture fields keep their mixed spelling, idCard_front and idCard_backend, from
      // argument to wire. Tidying either into camel case would change the body and fail this case.
      call: () => userApi.addRealNameAuthentication({ idCard: '310', fullName: '张三', idCard_front: 'https://f', idCard_backend: 'https://b' }),
      path: '/user/AddRealNameAuthentication',
      body: { idCard: '310', fullName: '张三', idCard_front: 'https://f', idCard_backend: 'https://b' },
    },
    { name: 'getUserPayInfo', call: () => userApi.getUserPayInfo({ id: 9, orderType: 3, status: 2 }), path: '/user/GetUserPayInfo', body: { id: 9, orderType: 3, status: 2 } },
    { name: 'getUserPayList', call: () => userApi.getUserPayList({ ...page2, orderType: 1, status: 2 }), path: '/user/GetUserPayList', body: { ...secondPage, orderType: 1, status: 2 } },
    { name: 'getRecommendUser is paged', call: () => userApi.getRecommendUser({ pageIndex: 2, pageSize: 20 }), path: '/user/GetRecommendUserList', body: { offset: 20, limit: 20 } },
  ],

  '/withdrawal': [
    { name: 'getConfig without a balance type asks for RMB', call: () => withdrawalApi.getConfig(), path: '/withdrawal/getWithdrawalConfig', body: { balanceType: 'RMB' } },
    { name: 'getConfig for the red-envelope transfer', call: () => withdrawalApi.getConfig({ balanceType: 'HB-RMB' }), path: '/withdrawal/getWithdrawalConfig', body: { balanceType: 'HB-RMB' } },
    {
      name: 'withdrawalOrder without a balance type withdraws RMB',
      // Three fields go in and four come out: the operation itself adds balanceType 'RMB' when the
      // caller names none. The 100 and the 97 are posted as given, so the difference between
      // balance and amount is settled before this call.
      call: () => withdrawalApi.withdrawalOrder({ balance: 100, amount: 97, bankCardId: 4 }),
      path: '/withdrawal/WithdrawalOrder',
      body: { balance: 100, amount: 97, bankCardId: 4, balanceType: 'RMB' },
    },
    {
      name: 'withdrawalOrder of store income',
      // Counterpart of the case above: a balance type that is given replaces the default. Without
      // this case, an operation that hard-coded 'RMB' would still pass.
      call: () => withdrawalApi.withdrawalOrder({ balance: 100, amount: 97, bankCardId: 4, balanceType: 'StoreRMB' }),
      path: '/withdrawal/WithdrawalOrder',
      body: { balance: 100, amount: 97, bankCardId: 4, balanceType: 'StoreRMB' },
    },
    { name: 'getWithdrawalList without a balance type lists RMB', call: () => withdrawalApi.getWithdrawalList(page2), path: '/withdrawal/getWithdrawalList', body: { ...secondPage, balanceType: 'RMB' } },
  ],

  '/income': [
    { name: 'getIncomeList', call: () => incomeApi.getIncomeList(page2), path: '/income/getIncomeLog', body: secondPage },
    { name: 'getQueue', call: () => incomeApi.getQueue(), path: '/income/getIncomeInfo', body: {} },
  ],

  '/Phone': [
    { name: 'getPhoneList of ordinary numbers sends isBeautiful false', call: () => phoneApi.getPhoneList({ pageIndex: 1, pageSize: 9, isBeautiful: false }), path: '/Phone/GetPhoneList', body: { offset: 0, limit: 9, isBeautiful: false } },
    { name: 'getPhoneInfo(0) posts id 0', call: () => phoneApi.getPhoneInfo(0), path: '/Phone/GetPhoneInfo', body: { id: 0 } },
    {
      name: 'createOrderAndPay without a recommend code',
      // An id of 0 is a real value and must reach the body, as in getPhoneInfo(0). The recommend
      // code that was not given leaves no key behind, neither null nor an empty string.
      call: () => phoneApi.createOrderAndPay({ payType: 'balance', payPrice: 30, password: '1234', count: 3, id: 0 }),
      path: '/Phone/CreateOrderAndPay',
      body: { payType: 'balance', payPrice: 30, password: '1234', count: 3, id: 0 },
    },
    { name: 'updPhonePassword', call: () => phoneApi.updPhonePassword({ phoneID: 2, password: 'p', verifyCode: '1' }), path: '/Phone/UpdPhonePassword', body: { phoneID: 2, password: 'p', verifyCode: '1' } },
    { name: 'getMyPhoneList', call: () => phoneApi.getMyPhoneList(), path: '/Phone/GetMyPhoneList', body: {} },
    { name: 'getPhoneBuyCountInfo', call: () => phoneApi.getPhoneBuyCountInfo(), path: '/Phone/getPhoneBuyCountInfo', body: {} },
  ],

  '/RecommendCode': [
    { name: 'getRecommendCodeList', call: () => recommendCodeApi.getRecommendCodeList({ pageIndex: 1, pageSize: 9 }), path: '/RecommendCode/GetRecommendCodeList', body: { offset: 0, limit: 9 } },
    { name: 'getRecommendCodeInfo', call: () => recommendCodeApi.getRecommendCodeInfo({ id: 8 }), path: '/RecommendCode/GetRecommendCodeInfo', body: { id: 8 } },
    { name: 'getRecommendCodePay', call: () => recommendCodeApi.getRecommendCodePay({ payType: 'wechat_app', payPrice: 66, id: 8 }), path: '/RecommendCode/CreateOrderAndPay', body: { payType: 'wechat_app', payPrice: 66, id: 8 } },
  ],

  '/Vip': [
    { name: 'payMember', call: () => vipApi.payMember({ payType: 'balance', payPrice: 99, level: 1 }), path: '/Vip/CreateOrderAndPay', body: { payType: 'balance', payPrice: 99, level: 1 } },
    { name: 'getMember', call: () => vipApi.getMember(), path: '/Vip/GetVipLevelList', body: {} },
  ],

  '/Goods': [
    {
      name: 'getGoodsList sends false, 0 and "" filters and leaves unset ones out',
      // Three falsy filters of different types are given on purpose: 0, "" and false. Dropping
      // falsy values would leave just sort and the paging, offset 10 and limit 10. Filters that
      // are not passed, such as authorId, must not appear in any form.
      call: () => goodsApi.getGoodsList({ ...page2, categoryId: 0, search: '', isGroup: false, sort: 'salesCount' }),
      path: '/Goods/GetGoodsList',
      body: { ...secondPage, categoryId: 0, search: '', sort: 'salesCount', isGroup: false },
    },
    {
      name: 'getGoodsList with every filter',
      // All eleven filters at once, next to the paging, which becomes offset 0 and limit 4. A
      // filter that the operation forgets to copy shows up only in a case that sets it, so a newly
      // supported filter belongs in both halves here.
      call: () =>
        goodsApi.getGoodsList({
          pageIndex: 1,
          pageSize: 4,
          categoryId: 3,
          search: '手机',
          sort: 'id',
          authorId: 1,
          isHighQuality: true,
          groupGoodsID: 2,
          isIntegral: true,
          isGroup: true,
          isGroupGoodsCollage: true,
          sourceType: 'HH',
          storeRecommendLevel: 2,
        }),
      path: '/Goods/GetGoodsList',
      body: {
        offset: 0,
        limit: 4,
        categoryId: 3,
        search: '手机',
        sort: 'id',
        authorId: 1,
        isHighQuality: true,
        groupGoodsID: 2,
        isIntegral: true,
        isGroup: true,
        isGroupGoodsCollage: true,
        sourceType: 'HH',
        storeRecommendLevel: 2,
      },
    },
    { name: 'getGoodsDetail', call: () => goodsApi.getGoodsDetail({ goodsID: 12 }), path: '/Goods/GetGoodDetail', body: { goodsID: 12 } },
    {
      name: 'getGoodsPostage keeps the lines in order and drops what a line does not name',
      // The second line carries a price that its type does not know; the cast to object gets it
      // past the compiler. It must be gone from the body, so lines have to be rebuilt from their
      // named fields instead of being passed through. That line also has no specDetailID and must
      // not gain one, and the array comparison pins the order 12, 13.
      call: () =>
        goodsApi.getGoodsPostage({
          addressId: 3,
          goodsList: [
            { goodsID: 12, specDetailID: 40, count: 2 },
            { goodsID: 13, count: 1, ...({ price: 9 } as object) },
          ],
        }),
      path: '/Goods/GetGoodsFreightPrice',
      body: { addressId: 3, goodsList: [{ goodsID: 12, specDetailID: 40, count: 2 }, { goodsID: 13, count: 1 }] },
    },
    { name: 'getGroupSpeedList with no filters', call: () => goodsApi.getGroupSpeedList(page2), path: '/Goods/GetGroupSpeedList', body: secondPage },
    { name: 'getGoodsGroupList', call: () => goodsApi.getGoodsGroupList({ id: 12 }), path: '/Goods/GetGoodsGroupList', body: { id: 12 } },
    { name: 'getGoodsGroupInfo', call: () => goodsApi.getGoodsGroupInfo({ id: 77 }), path: '/Goods/GetGoodsGroupInfo', body: { id: 77 } },
  ],

  '/Cart': [
    { name: 'getCartList sends the ids as cartIdList', call: () => cartApi.getCartList({ ids: [5] }), path: '/Cart/GetUserCartList', body: { cartIdList: [5] } },
    { name: 'getCartList without an argument posts {}', call: () => cartApi.getCartList(), path: '/Cart/GetUserCartList', body: {} },
    {
      name: 'postCart of a new line without variants',
      // Goods without variants leave out both specDetailID and specInfo. Sending 0 or "" in their
      // place would be a different body and fails here.
      call: () => cartApi.postCart({ goodsID: 12, number: 1, cartType: 2 }),
      path: '/Cart/CreateOrUpdateCart',
      body: { goodsID: 12, number: 1, cartType: 2 },
    },
    {
      name: 'postCart with a variant row',
      // With a variant, the row id and its text travel together, the text unchanged as 颜色_红. Read
      // with the case above, this shows that both fields are copied when given and left out when
      // not.
      call: () => cartApi.postCart({ goodsID: 12, specDetailID: 40, specInfo: '颜色_红', number: 2, cartType: 2 }),
      path: '/Cart/CreateOrUpdateCart',
      body: { goodsID: 12, specDetailID: 40, specInfo: '颜色_红', number: 2, cartType: 2 },
    },
  ],

  '/Order': [
    {
      name: 'createOrder without a group posts no groupId',
      // The amounts fit together, 100 for the line plus 10 postage making 110, and are posted as
      // given. Postage appears twice, once for the order and once in the line, and both must
      // survive. The missing groupId is what sets this body apart from joining a group.
      call: () =>
        orderApi.createOrder({
          payType: 'balance',
          payPrice: 110,
          freightPrice: 10,
          goodsOrderPayList: [{ cardID: 5, goodsId: 12, specDetailID: 40, price: 100, freightPrice: 10, count: 1 }],
          addressId: 3,
        }),
      path: '/Order/CreateOrderAndPay',
      body: {
        payType: 'balance',
        payPrice: 110,
        freightPrice: 10,
        goodsOrderPayList: [{ cardID: 5, goodsId: 12, specDetailID: 40, price: 100, freightPrice: 10, count: 1 }],
        addressId: 3,
      },
    },
    {
      name: 'createOrder joining a group',
      // The added groupId 77 must come through. Free postage is sent as 0 both on the order and in
      // its line rather than left out, and a line without a variant has no specDetailID.
      call: () =>
        orderApi.createOrder({
          payType: 'wechat_app',
          payPrice: 100,
          freightPrice: 0,
          goodsOrderPayList: [{ cardID: 5, goodsId: 12, price: 100, freightPrice: 0, count: 1 }],
          addressId: 3,
          groupId: 77,
        }),
      path: '/Order/CreateOrderAndPay',
      body: {
        payType: 'wechat_app',
        payPrice: 100,
        freightPrice: 0,
        goodsOrderPayList: [{ cardID: 5, goodsId: 12, price: 100, freightPrice: 0, count: 1 }],
        addressId: 3,
        groupId: 77,
      },
    },
    {
      name: 'createOrder for recharge goods: one line with the account, no postage, no address',
      // Not given and zero are kept apart within one body: the order has no freightPrice key,
      // while its line sends freightPrice 0. The addressId is absent too, and the account sits on
      // the line, not on the order. The line has no cardID, so that field must be optional as
      // well.
      call: () =>
        orderApi.createOrder({
          payType: 'alipay_app',
          payPrice: 50,
          goodsOrderPayList: [{ goodsId: 30, specDetailID: 41, price: 50, freightPrice: 0, count: 1, account: '13800138000' }],
        }),
      path: '/Order/CreateOrderAndPay',
      body: {
        payType: 'alipay_app',
        payPrice: 50,
        goodsOrderPayList: [{ goodsId: 30, specDetailID: 41, price: 50, freightPrice: 0, count: 1, account: '13800138000' }],
      },
    },
    { name: 'getOrderList', call: () => orderApi.getOrderList({ ...page2, orderStatus: 3, isIntegral: false }), path: '/Order/GetOrderList', body: { ...secondPage, orderStatus: 3, isIntegral: false } },
    { name: 'getRecentOrderList({}) posts only limit 5', call: () => orderApi.getRecentOrderList({}), path: '/Order/GetNewUserOrderList', body: { limit: 5 } },
    { name: 'getRecentOrderList from the mall tab', call: () => orderApi.getRecentOrderList({ isGroup: true }), path: '/Order/GetNewUserOrderList', body: { limit: 5, isGroup: true } },
    { name: 'getOrderInfo without a detail id', call: () => orderApi.getOrderInfo({ orderId: 21 }), path: '/Order/GetOrderInfo', body: { orderId: 21 } },
    { name: 'receive', call: () => orderApi.receive({ id: 210 }), path: '/Order/confirmReceipt', body: { id: 210 } },
  ],

  '/group': [
    { name: 'getZoneList', call: () => groupApi.getZoneList(), path: '/group/getGoodsList', body: {} },
    { name: 'getZone', call: () => groupApi.getZone({ id: 2 }), path: '/group/getGoodsInfo', body: { id: 2 } },
    { name: 'getOrderList', call: () => groupApi.getOrderList({ ...page2, groupStatus: 0 }), path: '/group/getOrderList', body: { ...secondPage, groupStatus: 0 } },
    { name: 'getOrder', call: () => groupApi.getOrder({ id: 31 }), path: '/group/GetOrderInfo', body: { id: 31 } },
    { name: 'getStatistics', call: () => groupApi.getStatistics(), path: '/group/getPrizeInfo', body: {} },
    {
      name: 'postOrder',
      // The three ids have different values, 2, 12 and 3, so a mix-up between goodsID, jGoodsID
      // and jAddressId cannot pass by accident.
      call: () => groupApi.postOrder({ payType: 'balance', payPrice: 99, goodsID: 2, jGoodsID: 12, jAddressId: 3 }),
      path: '/group/createOrderAndPay',
      body: { payType: 'balance', payPrice: 99, goodsID: 2, jGoodsID: 12, jAddressId: 3 },
    },
    { name: 'addWatchAdProfit', call: () => groupApi.addWatchAdProfit({ id: 31 }), path: '/group/addWatchAdProfit', body: { id: 31 } },
    { name: 'getAd', call: () => groupApi.getAd({ id: 1 }), path: '/group/getAdInfo', body: { id: 1 } },
    { name: 'getBalanceSummary', call: () => groupApi.getBalanceSummary(), path: '/group/getBalanceSummary', body: {} },
  ],

  '/category': [
    { name: 'getPromotionCategorys', call: () => categoryApi.getPromotionCategorys(), path: '/category/getPromotionCategorys', body: {} },
    { name: 'getGoodsCategorys', call: () => categoryApi.getGoodsCategorys(), path: '/category/getGoodsCategorys', body: {} },
    { name: 'getHomeCategorys', call: () => categoryApi.getHomeCategorys(), path: '/category/getHomeCategorys', body: {} },
  ],

  '/Advertisement': [
    { name: 'getAdList', call: () => advertisementApi.getAdList({ position: 5 }), path: '/Advertisement/GetAdvertisementImageList', body: { position: 5 } },
  ],

  '/Historical': [
    { name: 'getHistoryList', call: () => historicalApi.getHistoryList({ type: 3 }), path: '/Historical/GetHistoricalList', body: { type: 3 } },
    { name: 'deleteHistory', call: () => historicalApi.deleteHistory({ type: 3 }), path: '/Historical/ClearingHistory', body: { type: 3 } },
  ],

  '/content': [
    { name: 'getArticleList', call: () => contentApi.getArticleList({ code: 'GG' }), path: '/content/getContentListByCode', body: { code: 'GG' } },
    { name: 'getArticle', call: () => contentApi.getArticle({ code: 'about' }), path: '/content/getContentInfoByCode', body: { code: 'about' } },
    { name: 'getArticleById', call: () => contentApi.getArticleById({ id: 6 }), path: '/content/GetContentInfoById', body: { id: 6 } },
    { name: 'getComplaintList', call: () => contentApi.getComplaintList(page2), path: '/content/GetComplaintList', body: secondPage },
    { name: 'getComplaintType', call: () => contentApi.getComplaintType(), path: '/content/GetComplaintType', body: {} },
    { name: 'addComplaint renames type and content', call: () => contentApi.addComplaint({ type: 2, content: 'x' }), path: '/content/AddComplaint', body: { complaintType: 2, complaintContent: 'x' } },
    { name: 'getNewsList', call: () => contentApi.getNewsList(page2), path: '/content/GetNewsList', body: secondPage },
    { name: 'getNewsInfo', call: () => contentApi.getNewsInfo({ id: 6 }), path: '/content/GetNewsInfo', body: { id: 6 } },
    { name: 'getMessageUnreadCount', call: () => contentApi.getMessageUnreadCount(), path: '/content/getMessageUnreadCount', body: {} },
    { name: 'getMessageList', call: () => contentApi.getMessageList(page2), path: '/content/getMessageList', body: secondPage },
    { name: 'getMessage', call: () => contentApi.getMessage({ id: 6 }), path: '/content/getMessageInfo', body: { id: 6 } },
  ],

  '/chat': [
    { name: 'getMessageList of older messages', call: () => chatApi.getMessageList({ messageID: 50, limit: 10, order: 'desc' }), path: '/chat/getMessage', body: { messageID: 50, limit: 10, order: 'desc' } },
    { name: 'getMessageList with none shown', call: () => chatApi.getMessageList({ messageID: 0, limit: 100, order: 'asc' }), path: '/chat/getMessage', body: { messageID: 0, limit: 100, order: 'asc' } },
    { name: 'postMessage always posts pointTo 0', call: () => chatApi.postMessage({ msgType: 1, msgContent: '你好', pointTo: 8 } as ChatPostArgs), path: '/chat/sendMessage', body: { msgType: 1, msgContent: '你好', pointTo: 0 } },
  ],

  '/UserDynamic': [
    { name: 'getDynamicList', call: () => userDynamicApi.getDynamicList(page2), path: '/UserDynamic/getDynamicList', body: secondPage },
    { name: 'getMyDynamicList', call: () => userDynamicApi.getMyDynamicList(page2), path: '/UserDynamic/GetMyDynamicList', body: secondPage },
    { name: 'addDynamic with two images', call: () => userDynamicApi.addDynamic({ title: '标题', content: 'https://a|https://b', contentType: 1 }), path: '/UserDynamic/AddDynamic', body: { title: '标题', content: 'https://a|https://b', contentType: 1 } },
    { name: 'delDynamic', call: () => userDynamicApi.delDynamic({ id: 4 }), path: '/UserDynamic/DelDynamic', body: { id: 4 } },
  ],

  '/store': [
    { name: 'getStorePayInfo', call: () => storeApi.getStorePayInfo(), path: '/store/getStorePayInfo', body: {} },
    { name: 'createOrderAndPay', call: () => storeApi.createOrderAndPay({ payType: 'alipay_app', payPrice: 365, storeType: 2 }), path: '/store/createOrderAndPay', body: { payType: 'alipay_app', payPrice: 365, storeType: 2 } },
    {
      name: 'updStoreInfo with the fields the change screen sends',
      // The empty storeImg has to be sent and not treated as unset. Logo and storeImg stand first
      // in the call and last in the expected body; that is harmless, as object comparison ignores
      // key order and only paging has its position checked.
      call: () => storeApi.updStoreInfo({ logo: 'https://l', storeImg: '', wechatNo: 'w', introduction: 'i', province: '上海市', city: '上海市', area: '浦东新区', address: 'a', longitude: 121.5, latitude: 31.2 }),
      path: '/store/updStoreInfo',
      body: { wechatNo: 'w', introduction: 'i', province: '上海市', city: '上海市', area: '浦东新区', address: 'a', longitude: 121.5, latitude: 31.2, logo: 'https://l', storeImg: '' },
    },
    { name: 'getStoreInfo', call: () => storeApi.getStoreInfo(), path: '/store/getStoreInfo', body: {} },
    { name: 'getNewStoreUserList', call: () => storeApi.getNewStoreUserList({ pageIndex: 1, pageSize: 5 }), path: '/store/getNewStoreUserList', body: { offset: 0, limit: 5 } },
    { name: 'getDepositInfo', call: () => storeApi.getDepositInfo(), path: '/store/getDepositInfo', body: {} },
    { name: 'depositPay', call: () => storeApi.depositPay({ payType: 'balance', payPrice: 1000 }), path: '/store/depositPay', body: { payType: 'balance', payPrice: 1000 } },
    { name: 'depositRefund', call: () => storeApi.depositRefund(), path: '/store/depositRefund', body: {} },
    { name: 'getOrderSum', call: () => storeApi.getOrderSum(), path: '/store/getOrderSum', body: {} },
    { name: 'getStoreStreamlineInfo posts the id as storeid', call: () => storeApi.getStoreStreamlineInfo({ id: 7 }), path: '/store/getStoreStreamlineInfo', body: { storeid: 7 } },
    {
      name: 'getStoreGoodsList of a store as buyers see it',
      // The store id is posted as storeID here, whereas getStoreStreamlineInfo turns its id into
      // storeid. The two spellings are separate contracts and cannot be unified on this side
      // alone.
      call: () => storeApi.getStoreGoodsList({ ...page2, storeID: 7, goodsStatus: 5, sort: 'finalPrice', order: 'asc' }),
      path: '/store/getStoreGoodsList',
      body: { ...secondPage, storeID: 7, sort: 'finalPrice', order: 'asc', goodsStatus: 5 },
    },
    { name: 'getStoreGoodsList of the own store', call: () => storeApi.getStoreGoodsList({ pageIndex: 1, pageSize: 10, search: '', goodsStatus: 1 }), path: '/store/getStoreGoodsList', body: { ...firstPage, search: '', goodsStatus: 1 } },
    { name: 'updStoreGoodsStatus', call: () => storeApi.updStoreGoodsStatus({ idList: [1, 2], status: 3 }), path: '/store/updStoreGoodsStatus', body: { idList: [1, 2], status: 3 } },
    { name: 'getStoreGoodsSum', call: () => storeApi.getStoreGoodsSum(), path: '/store/getStoreGoodsSum', body: {} },
    { name: 'getStoreGoodsInfo', call: () => storeApi.getStoreGoodsInfo({ id: 15 }), path: '/store/getStoreGoodsInfo', body: { id: 15 } },
    {
      name: 'updateStoreGoodsInfo of a new goods',
      // New goods are marked by id 0, which must be posted, as must the zero stock and
      // dispatchPrice. The two empty spec arrays go out as [] rather than being dropped. The
      // carousel pictures travel as one string joined with "|", the same form that getGoodsDetail
      // splits when reading.
      call: () =>
        storeApi.updateStoreGoodsInfo({
          id: 0,
          coverImage: 'https://c',
          carouseImage: 'https://a|https://b',
          goodsName: '苹果',
          description: '<p>甜</p>',
          orgPrice: 10,
          finalPrice: 8,
          stock: 0,
          dispatchPrice: 0,
          specsType: [],
          specsDetails: [],
        }),
      path: '/store/updateStoreGoodsInfo',
      body: {
        id: 0,
        coverImage: 'https://c',
        carouseImage: 'https://a|https://b',
        goodsName: '苹果',
        description: '<p>甜</p>',
        orgPrice: 10,
        finalPrice: 8,
        stock: 0,
        dispatchPrice: 0,
        specsType: [],
        specsDetails: [],
      },
    },
    { name: 'getExpressList', call: () => storeApi.getExpressList(), path: '/store/getExpressList', body: {} },
    {
      name: 'deliverGoods',
      // The four fields describe one parcel and are posted under the caller's own names. The id is
      // that of an order detail, not of an order, so the argument name matters to whoever calls
      // this.
      call: () => storeApi.deliverGoods({ orderDetailId: 210, expressName: '顺丰', expressCode: 'SF', expressNo: 'SF1' }),
      path: '/store/deliverGoods',
      body: { orderDetailId: 210, expressName: '顺丰', expressCode: 'SF', expressNo: 'SF1' },
    },
    { name: 'getStoreOrderList', call: () => storeApi.getStoreOrderList({ ...page2, status: 3 }), path: '/store/getStoreOrderList', body: { ...secondPage, status: 3 } },
    { name: 'addStoreFollow', call: () => storeApi.addStoreFollow({ id: 7 }), path: '/store/AddStoreFollow', body: { id: 7 } },
    { name: 'cancelStoreFollow', call: () => storeApi.cancelStoreFollow({ id: 7 }), path: '/store/CancelStoreFollow', body: { id: 7 } },
    { name: 'getStoreList with a position', call: () => storeApi.getStoreList({ ...page2, longitude: 121.5, latitude: 31.2 }), path: '/store/getStoreList', body: { ...secondPage, longitude: 121.5, latitude: 31.2 } },
    { name: 'getStoreList without a position posts neither coordinate', call: () => storeApi.getStoreList({ ...page2, search: '水果' }), path: '/store/getStoreList', body: { ...secondPage, search: '水果' } },
    { name: 'addWatchAdProfit', call: () => storeApi.addWatchAdProfit(), path: '/store/addWatchAdProfit', body: {} },
    { name: 'getWatchAdStatus', call: () => storeApi.getWatchAdStatus(), path: '/store/getWatchAdStatus', body: {} },
    { name: 'getStoreNextPushLevel', call: () => storeApi.getStoreNextPushLevel(), path: '/store/getStoreNextPushLevel', body: {} },
    { name: 'addVideoAdProfit', call: () => storeApi.addVideoAdProfit(), path: '/store/addVideoAdProfit', body: {} },
  ],

  '/appEdition': [
    { name: 'getUpdate sends the platform as versionType', call: () => appEditionApi.getUpdate({ platform: 'android' }), path: '/appEdition/getAppEditionInfo', body: { versionType: 'android' } },
  ],

  '/file': [
    { name: 'genCredential', call: () => fileApi.genCredential(), path: '/file/genCredential', body: {} },
  ],
}

// Object.entries yields [key, cases] pairs, and each pair is spread over the two parameters. The
// key fills %s in the title and is otherwise unused, hence its underscore.
describe.each(Object.entries(controllers))('service controller %s', (_controller, cases) => {
  // Names need to tell the cases of a controller apart, because $name is all that a failure report
  // shows of the row.
  it.each(cases)('$name', async ({ call, path, body }) => {
    // Must come before the call, since a request sent earlier would reach the demo service and not
    // be recorded. Every test starts with its own empty array.
    const sent = captureRequests()

    // Waiting for the reply guarantees that the handler has already pushed its record. A rejected
    // call fails the test at this point, before the body is compared.
    await call()

    // Comparing the whole array also proves that exactly one request went out; a retry or an extra
    // lookup would add a second entry. The strict form tells a missing body (undefined) from {}.
    // Key order inside the body is not covered by it, which is why paging gets its own check
    // below.
    expect(sent).toStrictEqual([{ method: 'POST', path, search: '', body }])
    // Paging leads the body, as the service reads it.
    if ('offset' in body) expect(Object.keys(sent[0].body as object).slice(0, 2)).toEqual(['offset', 'limit'])
  })
})

/**
 * Several operations have more than one case for the same path, getPayType for example, so the Set
 * reduces these to one test per path.
 */
const allPaths = [...new Set(Object.values(controllers).flatMap((cases) => cases.map((entry) => entry.path)))]

// The tests above show what is sent; these show that the demo service has a handler for each of
// those paths. They need the demo's own handlers to be answering: a catch-all left over from
// captureRequests would reply with success to everything.
describe('the demo service', () => {
  it.each(allPaths)('knows %s', async (path) => {
    // Uses fetch directly, so the service layer plays no part. The URL is resolved against
    // location.href, which requires a test environment that provides location. Unlike the paths in
    // the table, this one needs the /api prefix put back.
    const response = await fetch(new URL(`/api${path}`, location.href), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
    const data = (await response.json().catch(() => undefined)) as { code?: string } | undefined

    // The empty body lacks fields that many operations need, so a refusal with another code is
    // acceptable; only not_found means that the path is unknown. A reply that cannot be parsed
    // gives undefined and is not counted as unknown either.
    expect(data?.code).not.toBe('not_found')
  })
})
