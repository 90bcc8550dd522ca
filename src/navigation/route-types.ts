// The types of the routes, from the screen registry: a route name that the registry does not
// hold, a parameter its screen does not read, or a value of the wrong kind fails the type check
// where a screen opens another one.
import type { EditableSpecDetail } from '@/app-state/event-bus'
import type { SpecType } from '@/services/records'
import type { RouteName } from './screens'

export type { RouteName } from './screens'

/** A record id, or its text as an address carries it. */
type Id = number | string
/** A number, or its text as an address carries it. */
type Count = number | string
/** A yes/no as callers give it: a flag number (0, 1 ...), a boolean, or the text of either. */
type Flag = number | boolean | string

/**
 * The parameters each screen reads, by route name; a route without an entry takes none. Every
 * parameter may be left out, and each screen reads its values through the route-parameter
 * readers, since an address (a deep link, a reload) brings them back as texts.
 */
export type RouteParams = KnownRoutes<{
  register: { type: Count }
  article: { id: Id; code: string; articleId: Id }
  articleDetail: { id: Id; articleId: Id }
  webview: { url: string }
  goodsDetail: { id: Id; type: string; isIntegral: Flag; groupId: Id }
  fillOrder: { ids: Id; type: string; isIntegral: Flag; isSingle: Flag; groupId: Id }
  payResult: { success: Flag; totalPrice: Count; payPrice: Count; isIntegral: Flag; isGroup: Flag; orderId: Id; addressId: Id }
  groupCategory: { index: Count }
  groupList: { id: Id }
  grounpDetail: { id: Id; goodsID: Id }
  search: { type: Count }
  searchResult: { search: string; type: Count }
  strictGoodsDetail: { id: Id }
  virtualGoodsDetail: { id: Id }
  virtualPaymentResult: { id: Id }
  virtualOrderDetail: { id: Id }
  groupbuyGoodsDetail: { id: Id }
  zoneGoods: { id: Id }
  zoneGoodsDetail: { zoneId: Id; goodsId: Id }
  groupbuyFillOrder: { zoneId: Id; goodsId: Id }
  groupbuyPaymentResult: { id: Id }
  groupbuyGoodsList: { id: Id }
  groupbuyOrder: { status: Count }
  groupbuyOrderDetail: { id: Id }
  orderList: { index: Count; isIntegral: Flag }
  orderDetail: { orderId: Id; isIntegral: Flag; isMerchant: Flag }
  address: { type: string }
  addressEdit: { id: Id }
  withdrawal: { type: string }
  withdrawalResult: { surplus: Count }
  avatarCropper: { destWidth: Count; rectWidth: Count; fileType: string }
  beautifulCodeDetail: { id: Id }
  virtualNumberDetail: { id: Id; type: 'recharge' | 'renew' }
  virtualNumberPassword: { id: Id }
  virtualNumberResult: { id: Id }
  messageDetail: { id: Id }
  merchantProductEdit: { id: Id }
  merchantProductSpec: { specsType: SpecType[]; specsDetails: EditableSpecDetail[] }
  store: { id: Id; toast: string }
  storeDetails: { id: Id }
  merchantStoreDetails: { id: Id; type: string }
  merchantSearchResult: { search: string }
}>

/** Only route names of the registry may hold parameters. */
type KnownRoutes<T extends { [N in keyof T]: N extends RouteName ? Record<string, unknown> : never }> = {
  [N in keyof T]: Partial<T[N]>
}

/** The parameter record a route is opened with. */
export type ParamsOf<N extends RouteName> = N extends keyof RouteParams ? RouteParams[N] : Record<string, never>

/** Where a screen is asked to go: a route name of the registry and the parameters its screen reads. */
export type NavigationTarget = { [N in RouteName]: { name: N; params?: ParamsOf<N> } }[RouteName]

/**
 * The target an address names (a deep link, a reload): its route is one of the registry, its
 * parameters the texts the address carried, which is what every screen's readers take.
 */
export function addressedTarget(route: { name: RouteName; params: Record<string, string> }): NavigationTarget {
  return route as NavigationTarget
}

/**
 * The parameter record as a screen receives it: each value as the opening screen handed it
 * over, or its text when it came in an address. Read each through the route-parameter readers.
 */
export type ScreenQuery<N extends RouteName> = { readonly [K in keyof ParamsOf<N>]?: ParamsOf<N>[K] | string }
