/*
 * Holds the navigation data the app is built on: the screens, the tab bar, the pop-up sub-windows
 * and the window defaults. It is plain data, with titles and colours filled in from the feature
 * names and the theme. The registry literal is the source of the `RouteName` type, so adding a
 * screen here also makes its name valid in typed navigation. The other tables refer to screens by
 * name or path as plain text, which the type check does not compare with the registry. Order
 * matters: the first screen is the entry, and among aliases with equally many parameters the
 * earlier one is matched first.
 */
import { featureNames } from '@/app-identity/feature-names'
import { theme } from '@/styles/theme'
import type { ScreenRecord, SubWindowRecord, TabBarOptions, WindowOptions } from './screen-types'

/**
 * The screen registry: every screen of the app with its route name, its screen path, its short
 * address for deep links and reloads, and how its window looks. The order is the registry's
 * order; the first screen is the entry screen.
 *
 * The misspelled folders "grounp-detail" and "virtualnunber-password" and the route name
 * `grounpDetail` are the names the rest of the app and its links use: keep them as they stand.
 */
const registry = [
  // pages
  { name: 'blank', path: '/pages/blank/blank', aliasPath: '/', isQuit: true, window: {} },
  { name: 'login', path: '/pages/login/login', aliasPath: '/login', window: { title: '登录' } },
  { name: 'register', path: '/pages/register/register', aliasPath: '/register/:type', window: {} },
  {
    name: 'index', path: '/pages/index/index', aliasPath: '/index', isQuit: true, isTabBar: true,
    window: { customBar: true, barText: 'white', pullDownRefresh: true, subWindows: ['update'] },
  },
  { name: 'groupbuy', path: '/pages/groupbuy/groupbuy', aliasPath: '/groupbuy', window: { customBar: true } },
  {
    name: 'groupMall', path: '/pages/group-mall/group-mall', aliasPath: '/group-mall', isQuit: true, isTabBar: true,
    window: { title: '购物商城', customBar: true, barText: 'white', pullDownRefresh: true },
  },
  {
    name: 'strict', path: '/pages/strict/strict', aliasPath: '/strict', isQuit: true, isTabBar: true,
    window: { title: '栗栗严选', barBackground: theme.accent, barText: 'white', pullDownRefresh: true },
  },
  { name: 'find', path: '/pages/find/find', aliasPath: '/find', window: { title: '圈子', customBar: true } },
  {
    name: 'mine', path: '/pages/mine/mine', aliasPath: '/mine', isQuit: true, isTabBar: true,
    window: { customBar: true, pullDownRefresh: true },
  },
  { name: 'webview', path: '/pages/webview/webview', window: {} },
  { name: 'article', path: '/pages/article/article', aliasPath: '/article', window: {} },
  { name: 'articleDetail', path: '/pages/article-detail/article-detail', aliasPath: '/article-detail/:id', window: { customBar: true } },
  {
    name: 'virtual', path: '/pages/virtual/virtual', aliasPath: '/virtual',
    window: {
      customBar: true,
      overlay: { animation: 'fade-in', background: 'transparent', backgroundColor: 'transparent', swipeBack: 'none' },
    },
  },
  {
    name: 'adContent', path: '/pages/ad-content/ad-content', aliasPath: '/ad-content', isQuit: true, isTabBar: true, isNVue: true,
    window: { customBar: true },
  },
  { name: 'shop', path: '/pages/shop/shop', aliasPath: '/shop', window: { customBar: true, barText: 'white', pullDownRefresh: true } },

  // package-mall
  { name: 'goodsDetail', path: '/package-mall/pages/goods-detail/goods-detail', aliasPath: '/goods-detail/:id', window: { title: '商品详情' } },
  { name: 'fillOrder', path: '/package-mall/pages/fill-order/fill-order', window: { title: '填写订单' } },
  { name: 'payResult', path: '/package-mall/pages/pay-result/pay-result', aliasPath: '/pay-result', window: { title: '支付结果' } },
  { name: 'groupCategory', path: '/package-mall/pages/group-category/group-category', aliasPath: '/group-category', window: { title: '类别', scrollDisabled: true } },
  { name: 'groupSpeed', path: '/package-mall/pages/group-speed/group-speed', aliasPath: '/group-speed', window: { customBar: true } },
  {
    name: 'groupList', path: '/package-mall/pages/group-list/group-list', aliasPath: '/group-list',
    window: { title: '拼团列表', barBackground: theme.accent, barText: 'white' },
  },
  {
    name: 'grounpDetail', path: '/package-mall/pages/grounp-detail/grounp-detail', aliasPath: '/grounp-detail/:id/:goodsID',
    window: { title: '拼团详情', barBackground: theme.accent, barText: 'white' },
  },
  { name: 'search', path: '/package-mall/pages/search/search', aliasPath: '/search/:type', window: { title: '搜索' } },
  { name: 'searchResult', path: '/package-mall/pages/search-result/search-result', aliasPath: '/search-result', window: { title: '搜索结果' } },
  { name: 'strictGoodsDetail', path: '/package-mall/pages/strict-goods-detail/strict-goods-detail', aliasPath: '/strict-goods-detail/:id', window: { title: '商品详情' } },
  { name: 'virtualGoodsDetail', path: '/package-mall/pages/virtual-goods-detail/virtual-goods-detail', aliasPath: '/virtual-goods-detail/:id', window: {} },
  { name: 'virtualPaymentResult', path: '/package-mall/pages/virtual-payment-result/virtual-payment-result', aliasPath: '/virtual-payment-result/:id', window: { title: '支付结果' } },
  { name: 'virtualOrderDetail', path: '/package-mall/pages/virtual-order-detail/virtual-order-detail', aliasPath: '/virtual-order-detail/:id', window: { title: '订单' } },

  // package-groupbuy
  { name: 'groupbuyGoodsDetail', path: '/package-groupbuy/pages/goods-detail/goods-detail', aliasPath: '/groupbuy/goods-detail/:id', window: {} },
  { name: 'zoneGoods', path: '/package-groupbuy/pages/zone-goods/zone-goods', aliasPath: '/zone-goods/:id', window: {} },
  { name: 'zoneGoodsDetail', path: '/package-groupbuy/pages/zone-goods-detail/zone-goods-detail', aliasPath: '/zone-goods-detail/:zoneId/:goodsId', window: { title: '商品详情' } },
  { name: 'groupbuyFillOrder', path: '/package-groupbuy/pages/fill-order/fill-order', aliasPath: '/groupbuy/fill-order/:zoneId/:goodsId', window: { title: '填写订单' } },
  { name: 'groupbuyPaymentResult', path: '/package-groupbuy/pages/payment-result/payment-result', aliasPath: '/groupbuy/payment-result/:id', window: { title: '支付结果' } },
  { name: 'groupbuyGoodsList', path: '/package-groupbuy/pages/goods-list/goods-list', aliasPath: '/groupbuy/goods-list/:id', window: { title: '复购专区' } },
  { name: 'groupbuyOrder', path: '/package-groupbuy/pages/order/order', aliasPath: '/groupbuy/order/:status', window: { title: '参团列表' } },
  { name: 'groupbuyOrderDetail', path: '/package-groupbuy/pages/order-detail/order-detail', aliasPath: '/groupbuy/order-detail/:id', window: { title: '详情' } },
  {
    name: 'queue', path: '/package-groupbuy/pages/queue/queue', aliasPath: '/queue',
    window: { title: featureNames.queue, barBackground: theme.accent, barText: 'white' },
  },
  { name: 'queueDetail', path: '/package-groupbuy/pages/queue-detail/queue-detail', aliasPath: '/queue-detail', window: { title: `${featureNames.queue}金明细` } },
  { name: 'progressDetail', path: '/package-groupbuy/pages/progress-detail/progress-detail', aliasPath: '/progress-detail', window: { title: '进度明细' } },
  { name: 'redEnvelope', path: '/package-groupbuy/pages/red-envelope/red-envelope', aliasPath: '/red-envelope', window: { title: `我的${featureNames.redEnvelope}` } },
  { name: 'redEnvelopeDetail', path: '/package-groupbuy/pages/red-envelope-detail/red-envelope-detail', aliasPath: '/red-envelope-detail', window: { title: '明细' } },

  // package-mine
  { name: 'accountSetting', path: '/package-mine/pages/account-setting/account-setting', window: { title: '账号设置' } },
  { name: 'avatarCropper', path: '/package-mine/pages/avatar-cropper/avatar-cropper', window: { title: '头像裁剪' } },
  { name: 'orderList', path: '/package-mine/pages/order-list/order-list', aliasPath: '/orderList', window: { title: '订单' } },
  { name: 'orderDetail', path: '/package-mine/pages/order-detail/order-detail', window: { title: '订单详情' } },
  { name: 'address', path: '/package-mine/pages/address/address', aliasPath: '/address/:type', window: { title: '地址管理' } },
  { name: 'addressEdit', path: '/package-mine/pages/address-edit/address-edit', aliasPath: '/addressEdit', window: { title: '地址编辑' } },
  { name: 'group-friend', path: '/package-mine/pages/group-friend/group-friend', window: { title: '我的团友' } },
  { name: 'balance', path: '/package-mine/pages/balance/balance', window: { title: '余额管理' } },
  { name: 'withdrawal', path: '/package-mine/pages/withdrawal/withdrawal', window: { title: '提现' } },
  { name: 'withdrawalResult', path: '/package-mine/pages/withdrawal-result/withdrawal-result', window: { title: '提现' } },
  { name: 'bankCard', path: '/package-mine/pages/bank-card/bank-card', window: { title: '银行卡' } },
  { name: 'bankCardAdd', path: '/package-mine/pages/bank-card-add/bank-card-add', window: { title: '添加银行卡' } },
  { name: 'balanceList', path: '/package-mine/pages/balance-list/balance-list', window: { title: '明细' } },
  {
    name: 'mall', path: '/package-mine/pages/mall/mall', aliasPath: '/mall',
    window: { title: '栗栗优贝商城', barBackground: theme.accent, barText: 'white', pullDownRefresh: true },
  },
  { name: 'integralDetail', path: '/package-mine/pages/integral-detail/integral-detail', aliasPath: '/integral-detail', window: { title: '明细' } },
  { name: 'authentication', path: '/package-mine/pages/authentication/authentication', aliasPath: '/authentication', window: { title: '实名认证' } },
  { name: 'beautifulCode', path: '/package-mine/pages/beautiful-code/beautiful-code', aliasPath: '/beautiful-code', window: { title: '靓码选购', customBar: true } },
  { name: 'beautifulCodeRecord', path: '/package-mine/pages/beautiful-code-record/beautiful-code-record', aliasPath: '/beautiful-code-record', window: { title: '开通记录' } },
  { name: 'beautifulCodeDetail', path: '/package-mine/pages/beautiful-code-detail/beautiful-code-detail', aliasPath: '/beautiful-code-detail/:id', window: { title: '靓码详情' } },
  { name: 'pay-success', path: '/package-mine/pages/pay-success/pay-success', aliasPath: '/pay-success', window: { title: '支付结果' } },
  { name: 'virtualNumber', path: '/package-mine/pages/virtualnumber/virtualnumber', aliasPath: '/virtualnumber', window: { title: '精选虚拟号', customBar: true } },
  { name: 'virtualNumberDetail', path: '/package-mine/pages/virtualnumber-detail/virtualnumber-detail', aliasPath: '/virtualnumber-detail/:id/:type', window: { title: '虚拟号详情' } },
  { name: 'virtualNumberPassword', path: '/package-mine/pages/virtualnunber-password/virtualnunber-password', aliasPath: '/virtualnunber-password/:id', window: { title: '修改虚拟号密码' } },
  { name: 'virtualNumberRecord', path: '/package-mine/pages/virtualnumber-record/virtualnumber-record', aliasPath: '/virtualnumber-record', window: { title: '购买记录' } },
  { name: 'virtualNumberResult', path: '/package-mine/pages/virtualnumber-result/virtualnumber-result', aliasPath: '/virtualnumber-result/:id', window: { title: '支付结果' } },
  { name: 'customerService', path: '/package-mine/pages/customer-service/customer-service', window: { title: '客服' } },
  { name: 'complaint', path: '/package-mine/pages/complaint/complaint', window: { title: '投诉建议', customBar: true } },
  { name: 'articleRelease', path: '/package-mine/pages/article-release/article-release', window: { title: '发布素材' } },
  { name: 'articleResource', path: '/package-mine/pages/article-resource/article-resource', window: { title: '我的素材', pullDownRefresh: true } },
  { name: 'about', path: '/package-mine/pages/about/about', window: { title: '关于我们', subWindows: ['aboutUpdate'] } },
  { name: 'complaintRecords', path: '/package-mine/pages/complaint-records/complaint-records', window: { title: '投诉记录' } },
  { name: 'member', path: '/package-mine/pages/member/member', aliasPath: '/member', window: { customBar: true } },
  { name: 'memberRecord', path: '/package-mine/pages/member-record/member-record', aliasPath: '/member-record', window: { title: '开通记录' } },
  { name: 'message', path: '/package-mine/pages/message/message', aliasPath: '/message', window: { title: '消息' } },
  { name: 'messageDetail', path: '/package-mine/pages/message-detail/message-detail', aliasPath: '/message-detail/:id', window: { title: '消息详情' } },

  // package-merchant
  { name: 'merchantUpgrade', path: '/package-merchant/pages/upgrade/upgrade', aliasPath: '/merchant/upgrade', window: { title: '栗栗技术升级（店铺）' } },
  { name: 'merchantUpgrade2', path: '/package-merchant/pages/upgrade2/upgrade2', aliasPath: '/merchant/upgrade2', window: { title: '栗栗技术升级（超级店铺）' } },
  { name: 'merchantPaymentResult', path: '/package-merchant/pages/payment-result/payment-result', aliasPath: '/merchant/payment-result', window: { title: '支付结果' } },
  { name: 'merchantInfoFill', path: '/package-merchant/pages/info-fill/info-fill', aliasPath: '/merchant/info-fill', window: { title: '店铺信息填写' } },
  { name: 'merchantAuditResult', path: '/package-merchant/pages/audit-result/audit-result', aliasPath: '/merchant/audit-result', window: { title: '店铺审核' } },
  { name: 'merchantShop', path: '/package-merchant/pages/shop/shop', aliasPath: '/merchant/shop', window: { customBar: true } },
  { name: 'merchantInfoModify', path: '/package-merchant/pages/info-modify/info-modify', aliasPath: '/merchant/info-modify', window: { title: '修改店铺信息' } },
  { name: 'merchantProduct', path: '/package-merchant/pages/product/product', aliasPath: '/merchant/product', window: { title: '产品管理' } },
  { name: 'merchantProductEdit', path: '/package-merchant/pages/product-edit/product-edit', aliasPath: '/merchant/product-edit/:id', window: { title: '上传商品' } },
  { name: 'merchantProductSpec', path: '/package-merchant/pages/product-spec/product-spec', aliasPath: '/merchant/product-spec', window: { title: '商品规格' } },
  { name: 'merchantOrder', path: '/package-merchant/pages/order/order', aliasPath: '/merchant/order', window: { title: '订单' } },
  { name: 'merchantDeposit', path: '/package-merchant/pages/deposit/deposit', aliasPath: '/merchant/deposit', window: { title: '保证金' } },
  { name: 'store', path: '/package-merchant/pages/store/store', aliasPath: '/merchant/store/:id', handOverParams: ['toast'], window: { customBar: true } },
  {
    name: 'storeDetails', path: '/package-merchant/pages/store-details/store-details', aliasPath: '/merchant/store-details/:id',
    window: { title: '店铺详情', barBackground: theme.accentBright, barText: 'white' },
  },
  { name: 'merchantStoreDetails', path: '/package-merchant/pages/goods-detail/goods-detail', aliasPath: '/merchant/goods-detail/:id', window: { title: '商品详情' } },
  { name: 'pushingHands', path: '/package-merchant/pages/pushing-hands/pushing-hands', aliasPath: '/merchant/pushing-hands', window: { customBar: true } },
  { name: 'repurchaseZone', path: '/package-merchant/pages/repurchase-zone/repurchase-zone', aliasPath: '/merchant/repurchase-zone', window: { title: '复购专区' } },
  { name: 'merchantSearch', path: '/package-merchant/pages/search/search', aliasPath: '/search', window: { title: '搜索' } },
  { name: 'merchantSearchResult', path: '/package-merchant/pages/search-result/search-result', aliasPath: '/search-result/:search', window: { title: '搜索结果' } },
] as const satisfies readonly ScreenRecord[]

/** The route names of the registry: what a screen may be asked to open. */
export type RouteName = (typeof registry)[number]['name']

/**
 * The same array under a wider type. In `registry` each entry has its own literal type, and one
 * without `aliasPath` or `isQuit` does not declare that field, so code going through all screens
 * could not read it. As `ScreenRecord` every optional field can be asked for, while `name` stays
 * limited to the known route names. `RouteName` has to come from `registry` and not from here:
 * this annotation itself depends on it.
 */
export const screens: readonly ScreenRecord<RouteName>[] = registry

/**
 * The items stand in their own order, which is not the registry's: `adContent` is third here but
 * comes after `mine` there. An item's `name` is checked only as a text, so the compiler accepts a
 * name that no screen has. Adding or removing a tab therefore takes two changes that must agree:
 * the item here, and `isTabBar` together with `isQuit` on the screen. Each selected icon is the
 * plain icon's path with "_selected" before ".png", as in "mine.png" and "mine_selected.png".
 */
export const tabBar = {
  color: theme.text,
  selectedColor: theme.accent,
  backgroundColor: theme.white,
  borderTop: theme.black40,
  height: '50px',
  items: [
    { name: 'index', text: '栗栗同城', iconPath: '/static/icon/some_city.png', selectedIconPath: '/static/icon/some_city_selected.png' },
    { name: 'groupMall', text: '购物商城', iconPath: '/static/icon/mall.png', selectedIconPath: '/static/icon/mall_selected.png' },
    { name: 'adContent', text: '栗栗视界', iconPath: '/static/icon/video.png', selectedIconPath: '/static/icon/video_selected.png' },
    { name: 'strict', text: '栗栗严选', iconPath: '/static/icon/strict.png', selectedIconPath: '/static/icon/strict_selected.png' },
    { name: 'mine', text: '我的', iconPath: '/static/icon/mine.png', selectedIconPath: '/static/icon/mine_selected.png' },
  ],
} as const satisfies TabBarOptions

/** Both carry the update pop-up; each is hidden until shown by its id. */
export const subWindows: SubWindowRecord[] = [
  {
    id: 'update', carriedBy: '/pages/index/index', view: 'components/update/update', type: 'popup',
    width: '560rpx', height: '672rpx', margin: 'auto', background: 'transparent',
  },
  {
    id: 'aboutUpdate', carriedBy: '/package-mine/pages/about/about', view: 'components/update/update', type: 'popup',
    width: '560rpx', height: '672rpx', margin: 'auto', background: 'transparent',
  },
]

/** What a screen's window falls back to where its own options say nothing. */
export const appWindowDefaults: Required<Pick<WindowOptions, 'barBackground' | 'barText'>> = {
  barBackground: theme.white,
  barText: 'black',
}
