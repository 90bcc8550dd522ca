import { http } from 'msw'
import dayjs from 'dayjs'
import { db, demoTable } from '../db'
import { signedInUser, unauthorized } from '../auth'
import { bodyOf, ok, refused } from '../envelope'
import { REPURCHASE_GOODS_IDS, seedGroupBuyOrders, seedZoneGoods, seedZones, type DemoGroupBuyOrder, type DemoZone } from '../seed/groupbuy'
import { findSeedGoods, goodsRow } from '../seed/goods'
import { chargeOrder } from './payment'
import type { RoadAnswer } from './table'

// The group-buy zones on the demo service: zones with their gates' figures, the goods inside
// them, the user's zone orders and the advert reward that counts watched videos until the
// order's reward is complete, which also decides the order's group (won or not).

export const groupbuyZones = demoTable('groupbuyZones', () => structuredClone(seedZones))
/**
 * Cloned because orders are edited in place; otherwise a watched advert would change the seed
 * constant, and `resetDb` could not bring the first state back.
 */
export const groupbuyOrders = demoTable('groupbuyOrders', () => structuredClone(seedGroupBuyOrders))

/**
 * Prices are compared in whole cents because floating point is inexact: 19.9 * 100 gives
 * 1989.9999999999998, which rounds to 1990. A missing value counts as 0. Text that is no number
 * gives `NaN`, which equals nothing, so such a price never matches.
 */
function cents(value: unknown): number {
  return Math.round(Number(value ?? 0) * 100)
}

/**
 * Accepts the id as a number or numeric text; a missing id becomes `NaN` and finds no zone.
 */
function zoneOf(id: unknown): DemoZone | undefined {
  return groupbuyZones().find((zone) => zone.id === Number(id))
}

function listCard({ id, goodsName, exhibitionImg, relationLevel, purchaseInterval }: DemoZone) {
  return { id, goodsName, exhibitionImg, relationLevel, purchaseInterval }
}

/**
 * Names the fields to send, so a new zone field stays private until it is added here. The two
 * order shapes below work the other way round: they name what to leave out, and a new order field
 * is sent unless it is listed there.
 */
function zonePage({ id, goodsName, goodsContent, buyStatus, dayBuyCount, myDayBuyCount, inGroupCount, myPrizeCount }: DemoZone) {
  return { id, goodsName, goodsContent, buyStatus, dayBuyCount, myDayBuyCount, inGroupCount, myPrizeCount }
}

/** How long after payment the running group of a zone order bought in the demo is drawn. */
export const ZONE_DRAW_MS = 10 * 60_000

const TIME = 'YYYY-MM-DD HH:mm:ss'

/** A running order whose group has run is drawn by its zone's outcome, at the time it was due. */
function settle(order: DemoGroupBuyOrder): DemoGroupBuyOrder {
  if (order.groupStatus !== 1 || order.drawAt === undefined || order.drawAt > Date.now()) return order
  const zone = zoneOf(order.zoneId)
  order.groupStatus = zone?.outcome ?? 2
  order.openPrizeTime = dayjs(order.drawAt).format(TIME)
  if (order.groupStatus === 3) order.watchAdNLQ = 100
  return order
}

function ordersOf(userId: number | undefined): DemoGroupBuyOrder[] {
  return groupbuyOrders().filter((order) => order.userId === userId).map(settle)
}

function listRow({ userId: _userId, zoneId: _zoneId, drawAt: _drawAt, jAddress: _a, jName: _n, jPhone: _p, openPrizeTime: _o, payType: _t, jLogisticsExpressName: _e, jLogisticsNo: _l, ...row }: DemoGroupBuyOrder) {
  return row
}

function detailOf({ userId: _userId, zoneId: _zoneId, drawAt: _drawAt, inGroupCount: _c, watchAdCount: _w, alreadyWatchAdCount: _a, isWatchAd: _i, goodsImg: _g, orderName: _o, ...detail }: DemoGroupBuyOrder) {
  return detail
}

/**
 * Counts one watched advert; the last one completes the reward. The reward does not draw the
 * group: an order paid a moment ago stays running until its group is drawn.
 */
function countAdvert(order: DemoGroupBuyOrder) {
  if (!order.isWatchAd) {
    order.alreadyWatchAdCount = Math.min((order.alreadyWatchAdCount ?? 0) + 1, order.watchAdCount ?? 0)
    if (order.alreadyWatchAdCount >= (order.watchAdCount ?? 0)) {
      order.isWatchAd = true
      const zone = zoneOf(order.zoneId)
      if (order.groupStatus === 1 && zone) {
        zone.myPrizeCount = Math.max(0, (zone.myPrizeCount ?? 0) - 1)
        // Rewarded: the brand repurchase comes before the next buy in this zone.
        zone.buyStatus = 3
      }
    }
  }
  return { watchAdCount: order.watchAdCount, alreadyWatchAdCount: order.alreadyWatchAdCount, isWatchAd: order.isWatchAd, goodsID: order.zoneId, groupStatus: order.groupStatus }
}

interface GroupOrderBody {
  payType?: string
  payPrice?: number
  /**
   * The zone being joined; the goods chosen inside it is `jGoodsID`.
   */
  goodsID?: number
  jGoodsID?: number
  jAddressId?: number
}

/** The zone's goods (`isGroupGoodsCollage`) and its repurchase list (without the flag): the goods list asked with a zone. */
export const zoneGoodsAnswer: RoadAnswer = (raw) => {
  const body = raw as { groupGoodsID?: number; isGroupGoodsCollage?: boolean; offset?: number; limit?: number }
  if (body.groupGoodsID === undefined) return undefined
  const offset = Number(body.offset) || 0
  const limit = Number(body.limit) || 10
  const rows = body.isGroupGoodsCollage
    ? seedZoneGoods.filter((goods) => goods.zoneId === Number(body.groupGoodsID)).map(({ zoneId: _zoneId, carouseImage: _c, description: _d, ...row }) => row)
    : REPURCHASE_GOODS_IDS.map((id) => goodsRow(findSeedGoods(id)!))
  return ok(rows.slice(offset, offset + limit))
}

/** A zone goods' detail, its pictures joined as the service sends them. */
export const zoneGoodsDetailAnswer: RoadAnswer = ({ goodsID }) => {
  const goods = seedZoneGoods.find((candidate) => candidate.id === Number(goodsID))
  if (!goods) return undefined
  const { zoneId: _zoneId, carouseImage, ...detail } = goods
  return ok({ ...detail, carouseImage: (carouseImage ?? []).join('|') })
}

export const groupbuyHandlers = [
  http.post('*/api/group/getGoodsList', () => ok(groupbuyZones().map(listCard))),
  // No screen asks for it; the service's answer is not relied on.
  http.post('*/api/group/getAdInfo', () => ok(null)),

  http.post('*/api/group/getGoodsInfo', async ({ request }) => {
    const zone = zoneOf((await bodyOf<{ id?: unknown }>(request)).id)
    return zone ? ok(zonePage(zone)) : refused('专区不存在')
  }),

  http.post('*/api/group/createOrderAndPay', async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return unauthorized()
    const body = await bodyOf<GroupOrderBody>(request)
    const zone = zoneOf(body.goodsID)
    const goods = seedZoneGoods.find((candidate) => candidate.id === body.jGoodsID && candidate.zoneId === zone?.id)
    if (!zone || !goods) return refused('商品不存在')
    const address = db.addresses.find((candidate) => candidate.userId === user.id && candidate.id === body.jAddressId)
    if (!address) return refused('请选择收货地址')
    if (cents(body.payPrice) !== cents(goods.finalPrice)) return refused('支付金额有误')
    if ((zone.myDayBuyCount ?? 0) >= (zone.dayBuyCount ?? 0)) return refused('今日拼团次数已达上限')
    const charge = chargeOrder(user, String(body.payType ?? ''), Number(body.payPrice ?? 0))
    if ('refusal' in charge) return refused(charge.refusal)
    const paid = charge.reply
    groupbuyOrders().unshift({
      id: paid.ID,
      userId: user.id ?? 0,
      zoneId: zone.id,
      groupStatus: 1,
      inGroupCount: (zone.inGroupCount ?? 0) + 1,
      jGoodsImg: goods.coverImage,
      jGoodsName: goods.goodsName,
      payPrice: goods.finalPrice,
      createTime: dayjs().format(TIME),
      drawAt: Date.now() + ZONE_DRAW_MS,
      orderNo: `GB${paid.ID}`,
      watchAdCount: zone.adverts,
      alreadyWatchAdCount: 0,
      isWatchAd: false,
      watchAdNLQ: 0,
      jAddress: [address.state, address.city, address.zip, address.address].join(' '),
      jName: address.name,
      jPhone: address.phone,
      openPrizeTime: '',
      payType: body.payType,
      jLogisticsExpressName: '',
      jLogisticsNo: '',
    })
    zone.myDayBuyCount = (zone.myDayBuyCount ?? 0) + 1
    zone.inGroupCount = (zone.inGroupCount ?? 0) + 1
    zone.myPrizeCount = (zone.myPrizeCount ?? 0) + 1
    return ok(paid)
  }),

  http.post('*/api/group/addWatchAdProfit', async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return unauthorized()
    const { id } = await bodyOf<{ id?: unknown }>(request)
    const order = ordersOf(user.id).find((candidate) => candidate.id === Number(id))
    return order ? ok(countAdvert(order)) : refused('订单不存在')
  }),

  http.post('*/api/group/getOrderList', async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return unauthorized()
    const body = await bodyOf<{ offset?: number; limit?: number; groupStatus?: number }>(request)
    const offset = Number(body.offset) || 0
    const limit = Number(body.limit) || 10
    const rows = ordersOf(user.id).filter((order) => body.groupStatus === undefined || order.groupStatus === Number(body.groupStatus))
    return ok(rows.slice(offset, offset + limit).map(listRow))
  }),

  http.post('*/api/group/GetOrderInfo', async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return unauthorized()
    const { id } = await bodyOf<{ id?: unknown }>(request)
    const order = ordersOf(user.id).find((candidate) => candidate.id === Number(id))
    return order ? ok(detailOf(order)) : refused('订单不存在')
  }),

  http.post('*/api/group/getPrizeInfo', ({ request }) => {
    const user = signedInUser(request)
    if (!user) return unauthorized()
    const won = ordersOf(user.id).filter((order) => order.groupStatus === 3)
    return ok(groupbuyZones().map(({ id, goodsName }) => ({ id, goodsName, myPrizeCount: won.filter((order) => order.zoneId === id).length })))
  }),
]
