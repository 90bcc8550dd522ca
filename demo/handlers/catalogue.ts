/*
 * Maps service paths to demo replies in one table and hands that table to `answering`. An entry is
 * either a ready value or a function that receives the request body. The function form serves
 * replies that echo something from the request or depend on the clock. Nothing is stored between
 * requests: entries for saving or deleting leave the table as it is, so a later list reply does
 * not reflect them. The payment paths share one reply builder, and the two address reads share one
 * record.
 */
import dayjs from 'dayjs'
import { answering } from './table'

// Every service path beside "/userDetails", answered with data of the right shape. The screens
// that read a path bring the seed data it needs; until then lists are empty and records small.

const timeFormat = 'YYYY-MM-DD HH:mm:ss'

/**
 * The clock is read when this is called, so it belongs inside a function entry, as in
 * `/Order/GetOrderInfo`. In a ready value the time would be fixed when the module loads. With 60
 * minutes, a call at 00:30:00 gives 23:30:00 of the day before.
 */
function minutesAgo(minutes: number): string {
  return dayjs().subtract(minutes, 'minute').format(timeFormat)
}

/**
 * One object stands behind both the address list and the address detail, so the two agree on id 1
 * and on the default mark. The `zip` field carries the district, not a postal code.
 */
const demoAddress = {
  id: 1,
  name: '栗栗用户',
  phone: '13800138000',
  state: '上海市',
  city: '上海市',
  zip: '浦东新区',
  address: '世纪大道 100 号',
  isDefault: true,
}

/**
 * Used uncalled as a table entry, so it runs with the body of the payment request. The chosen
 * method is echoed under both `payment` and `paytype`: a `payType` of "balance" fills both with
 * "balance", and a missing one gives an empty string, not the text "undefined". `ID` is 1 in each
 * reply; only `tradeNo` varies, by the current millisecond.
 */
const payOrder = (body: Record<string, unknown>) => ({
  ID: 1,
  form: '',
  payment: String(body.payType ?? ''),
  paytype: String(body.payType ?? ''),
  tradeNo: `DEMO${Date.now()}`,
})

/**
 * Entries that take an id look nothing up: they return the id they were sent, so any id gets a
 * record. The freight entry answers one zero price per goods asked for, so three goods give three
 * rows, and a `goodsList` that is no array gives none. Some paths, such as `/user/GetAddressList`
 * and `/group/getOrderList`, also have stateful handlers in other modules. Where both are
 * registered, msw uses the first matching handler that responds, so registration order decides
 * which one is seen.
 */
export const catalogueHandlers = answering({
  // "/user"
  '/user/updateUserInfo': null,
  '/user/GetAddressList': [demoAddress],
  '/user/GetAddressDetail': demoAddress,
  '/user/CreateUserAddressOrUpdateUserAddress': null,
  '/user/DeleteAddress': null,
  '/user/GetBalanceList': [],
  '/user/GetBankName': '中国银行',
  '/user/VerifyAndBindBankCard': null,
  '/user/GetUserBankList': [],
  '/user/UnbindingCard': null,
  '/user/AddRealNameAuthentication': null,
  '/user/GetUserPayInfo': { remarks: '', count: 0, payPrice: 0 },
  '/user/GetUserPayList': [],
  '/user/GetRecommendUserList': { count: 0, list: [] },

  // "/withdrawal", "/income"
  '/withdrawal/getWithdrawalConfig': {
    minAmount: 10,
    maxAmount: 5000,
    dayWithdrawalCount: 1,
    percentageServiceCharge: 1,
    fixedServiceCharge: 2,
  },
  '/withdrawal/WithdrawalOrder': null,
  '/withdrawal/getWithdrawalList': [],
  '/income/getIncomeLog': [],
  '/income/getIncomeInfo': { myIndex: 0, count: 0, myProfit: 0, levelList: [] },

  // "/Phone", "/RecommendCode", "/Vip"
  '/Phone/GetPhoneList': [],
  '/Phone/GetPhoneInfo': ({ id }) => ({ id, phone: '17000000000', price: 10 }),
  '/Phone/CreateOrderAndPay': payOrder,
  '/Phone/UpdPhonePassword': null,
  '/Phone/GetMyPhoneList': [],
  '/Phone/getPhoneBuyCountInfo': { phoneCount: 0, canByPhoneCount: 1, againRecommendCount: 0, againCanByPhoneCount: 0 },
  '/RecommendCode/GetRecommendCodeList': [],
  '/RecommendCode/GetRecommendCodeInfo': ({ id }) => ({ id, recommendCode: '888888', orgPrice: 99, finalPrice: 66 }),
  '/RecommendCode/CreateOrderAndPay': payOrder,
  '/Vip/CreateOrderAndPay': payOrder,
  '/Vip/GetVipLevelList': [],

  // "/Goods", "/Cart", "/Order"
  '/Goods/GetGoodsList': [],
  '/Goods/GetGoodDetail': ({ goodsID }) => ({
    id: goodsID,
    goodsName: '演示商品',
    coverImage: '',
    finalPrice: 99,
    orgPrice: 129,
    salesCount: 0,
    carouseImage: '',
    description: '',
    stock: 100,
    isIntegral: false,
    spec: { specs: [], specsDetails: [] },
  }),
  '/Goods/GetGoodsFreightPrice': ({ goodsList }) => ({
    goodsList: (Array.isArray(goodsList) ? goodsList : []).map(() => ({ freightPrice: 0 })),
  }),
  '/Goods/GetGroupSpeedList': [],
  '/Goods/GetGoodsGroupList': [],
  '/Cart/GetUserCartList': [],
  '/Cart/CreateOrUpdateCart': { id: 1 },
  '/Order/CreateOrderAndPay': payOrder,
  '/Order/GetOrderList': [],
  '/Order/GetNewUserOrderList': [],
  '/Order/GetOrderInfo': ({ orderId }) => ({ orderId, orderNo: `DEMO${String(orderId)}`, createTime: minutesAgo(60), orderList: [] }),
  '/Order/confirmReceipt': null,

  // "/group", "/category", "/Advertisement", "/Historical"
  '/group/getGoodsList': [],
  '/group/getGoodsInfo': ({ id }) => ({ id, goodsName: '演示专区' }),
  '/group/getOrderList': [],
  '/group/GetOrderInfo': ({ id }) => ({ id }),
  '/group/getPrizeInfo': [],
  '/group/createOrderAndPay': payOrder,
  '/group/addWatchAdProfit': { watchAdCount: 3, alreadyWatchAdCount: 1, isWatchAd: false, goodsID: 1, groupStatus: 1 },
  '/group/getAdInfo': null,
  '/group/getBalanceSummary': { totalWithdrawal: 0, totalRecharge: 0 },
  '/category/getPromotionCategorys': [],
  '/category/getGoodsCategorys': [],
  '/category/getHomeCategorys': [],
  '/Advertisement/GetAdvertisementImageList': [],
  '/Historical/GetHistoricalList': [],
  '/Historical/ClearingHistory': null,

  // "/content", "/chat", "/UserDynamic"
  '/content/getContentListByCode': [],
  '/content/getContentInfoByCode': ({ code }) => ({ title: String(code ?? ''), content: '<p>演示内容</p>' }),
  '/content/GetContentInfoById': ({ id }) => ({ id, title: '演示文章', content: '<p>演示内容</p>' }),
  '/content/GetComplaintList': [],
  '/content/GetComplaintType': [
    { text: '商品问题', value: 1 },
    { text: '服务问题', value: 2 },
  ],
  '/content/AddComplaint': null,
  '/content/GetNewsList': [],
  '/content/GetNewsInfo': ({ id }) => ({ id, title: '演示资讯', content: '<p>演示内容</p>' }),
  '/content/getMessageUnreadCount': 0,
  '/content/getMessageList': [],
  '/content/getMessageInfo': ({ id }) => ({ id }),
  '/chat/getMessage': [],
  '/chat/sendMessage': null,
  '/UserDynamic/getDynamicList': [],
  '/UserDynamic/GetMyDynamicList': [],
  '/UserDynamic/AddDynamic': null,
  '/UserDynamic/DelDynamic': null,

  // "/store"
  '/store/getStorePayInfo': { annualFee: 365, serviceAnnualFee: 999, deposit: 1000 },
  '/store/createOrderAndPay': payOrder,
  '/store/updStoreInfo': null,
  '/store/getStoreInfo': {},
  '/store/getNewStoreUserList': [],
  '/store/getDepositInfo': { status: 0 },
  '/store/depositPay': payOrder,
  '/store/depositRefund': null,
  '/store/getOrderSum': {},
  '/store/getStoreStreamlineInfo': ({ storeid }) => ({ id: storeid }),
  '/store/getStoreGoodsList': [],
  '/store/updStoreGoodsStatus': null,
  '/store/getStoreGoodsSum': {},
  '/store/getStoreGoodsInfo': ({ id }) => ({ id }),
  '/store/updateStoreGoodsInfo': null,
  '/store/getExpressList': [],
  '/store/deliverGoods': null,
  '/store/getStoreOrderList': [],
  '/store/AddStoreFollow': null,
  '/store/CancelStoreFollow': null,
  '/store/getStoreList': [],
  '/store/addWatchAdProfit': 0.5,
  '/store/getWatchAdStatus': { status: 0 },
  '/store/getStoreNextPushLevel': {},
  '/store/addVideoAdProfit': 1,

  // "/appEdition", "/file"
  '/appEdition/getAppEditionInfo': { versionCode: 145, versionName: '1.4.5', updateStatus: 0, downloadUrl: '' },
  '/file/genCredential': () => {
    // `Date.now()` counts milliseconds while these fields hold whole seconds, so 1700000000999
    // becomes 1700000000.
    const now = Math.floor(Date.now() / 1000)
    // Both times come from the same `now`, which keeps the span at exactly 1800 seconds, or 30
    // minutes. Being a function entry, it opens a new span on each call.
    return {
      Credentials: { TmpSecretId: 'demo-id', TmpSecretKey: 'demo-key', Token: 'demo-token' },
      StartTime: now,
      ExpiredTime: now + 1800,
    }
  },
})
