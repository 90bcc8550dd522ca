import { http } from 'msw'
import { signedInUser, unauthorized } from '../auth'
import { demoTable } from '../db'
import { bodyOf, ok, refused } from '../envelope'
import {
  expressCompanies,
  seedStoreGoodsOfMerchant,
  seedStoreOrders,
  type DemoSpecDetail,
  type DemoSpecValue,
  type DemoStoreGoods,
  type DemoStoreOrder,
  type StoreGoodsState,
} from '../seed/merchant'
import type { RoadAnswer } from './table'

// The merchant's goods and the store's orders: the goods by state with their counts, the shelf
// commands, the goods editor's record and its save (which reviews every goods again), the
// express companies and shipping a line.

type Body = Record<string, unknown>

interface MerchantShop {
  goods: DemoStoreGoods[]
  orders: DemoStoreOrder[]
}

const shops = demoTable('merchantShops', () => ({}) as Record<number, MerchantShop>)
const counters = demoTable('merchantCounters', () => ({ goods: 700, value: 5000, row: 8000 }))

function shopOf(userId: number): MerchantShop {
  return (shops()[userId] ??= { goods: seedStoreGoodsOfMerchant(), orders: seedStoreOrders() })
}

function signedIn(path: string, answer: (body: Body, shop: MerchantShop) => Response | undefined) {
  return http.post(`*/api${path}`, async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return unauthorized()
    return answer(await bodyOf(request.clone()), shopOf(user.id ?? 0))
  })
}

function page<T>(rows: T[], body: Body): T[] {
  const offset = Number(body.offset) || 0
  return rows.slice(offset, offset + (Number(body.limit) || 10))
}

const SHELF_COMMANDS: Record<number, StoreGoodsState | 'delete'> = { 1: 5, 2: 4, 3: 'delete' }

/**
 * Stores the editor's lists as the service would: values added in the editor (negative ids) get
 * stored ids, and each row's `specIDs` lists its value ids sorted as text, which is how the
 * buyer's picker finds a row.
 */
export function storeVariants(specsType: unknown, specsDetails: unknown, nextId: (kind: 'value' | 'row') => number) {
  const groups = (Array.isArray(specsType) ? specsType : []) as { specTypeName?: string; specs?: DemoSpecValue[] }[]
  const stored = new Map<number, number>()
  const types = groups.map((group) => ({
    specTypeName: String(group.specTypeName ?? ''),
    specs: (Array.isArray(group.specs) ? group.specs : []).map((value) => {
      const id = Number(value.id) < 0 ? nextId('value') : Number(value.id)
      stored.set(Number(value.id), id)
      return { id, specName: String(value.specName ?? '') }
    }),
  }))
  const rows = ((Array.isArray(specsDetails) ? specsDetails : []) as DemoSpecDetail[]).map((row) => {
    const ids = String(row.specIDs ?? '')
      .split(',')
      .map((id) => String(stored.get(Number(id)) ?? id))
      .sort()
    return {
      id: row.id === undefined || row.id === null ? nextId('row') : Number(row.id),
      specIDs: ids.join(','),
      specInfos: String(row.specInfos ?? ''),
      orgPrice: Number(row.orgPrice),
      finalPrice: Number(row.finalPrice),
      stock: Number(row.stock),
      specImg: String(row.specImg ?? ''),
    }
  })
  return { specsType: types, specsDetails: rows }
}

function nextId(kind: 'goods' | 'value' | 'row'): number {
  counters()[kind] += 1
  return counters()[kind]
}

/** Lets the demo's review put every goods waiting for it on the shelf (5) or refuse it (3). */
export function reviewStoreGoods(userId: number, verdict: 'pass' | 'reject' = 'pass'): void {
  for (const goods of shopOf(userId).goods) if (goods.goodsStatus === 2) goods.goodsStatus = verdict === 'pass' ? 5 : 3
}

/** The merchant's own goods, asked without a store (a store's goods as buyers see them are the store road's). */
export const ownStoreGoodsAnswer: RoadAnswer = (body, request) => {
  if (body.storeID !== undefined) return undefined
  const user = signedInUser(request)
  if (!user) return unauthorized()
  const search = String(body.search ?? '').trim()
  const rows = shopOf(user.id ?? 0).goods.filter((goods) => goods.goodsStatus === Number(body.goodsStatus) && goods.goodsName.includes(search))
  return ok(page(rows, body).map(({ id, coverImage, goodsName, finalPrice, orgPrice, salesCount }) => ({ id, coverImage, goodsName, finalPrice, orgPrice, salesCount })))
}

/** The order detail opened from the store's orders: an order of the signed-in merchant's store. */
export const storeOrderAnswer: RoadAnswer = (body, request) => {
  const user = signedInUser(request)
  if (!user) return undefined
  const order = shopOf(user.id ?? 0).orders.find((candidate) => candidate.orderId === Number(body.orderId))
  return order ? ok(order) : undefined
}

export const merchantGoodsHandlers = [
  signedIn('/store/getStoreGoodsSum', (_body, shop) => {
    const count = (state: StoreGoodsState) => shop.goods.filter((goods) => goods.goodsStatus === state).length
    return ok({ onShelfCount: count(5), offShelfCount: count(4), pendingCount: count(2), refuseCount: count(3) })
  }),
  signedIn('/store/updStoreGoodsStatus', (body, shop) => {
    const command = SHELF_COMMANDS[Number(body.status)]
    if (!command) return refused('操作类型不正确')
    const ids = new Set((Array.isArray(body.idList) ? body.idList : []).map(Number))
    if (!ids.size) return refused('请选择商品')
    if (command === 'delete') shop.goods = shop.goods.filter((goods) => !ids.has(goods.id))
    else for (const goods of shop.goods) if (ids.has(goods.id) && goods.goodsStatus !== 2 && goods.goodsStatus !== 3) goods.goodsStatus = command
    return ok(null)
  }),
  signedIn('/store/getStoreGoodsInfo', (body, shop) => {
    const goods = shop.goods.find((candidate) => candidate.id === Number(body.id))
    if (!goods) return refused('商品不存在')
    const { goodsStatus: _state, salesCount: _sales, ...record } = goods
    return ok(structuredClone(record))
  }),
  signedIn('/store/updateStoreGoodsInfo', (body, shop) => {
    const id = Number(body.id)
    const existing = shop.goods.find((candidate) => candidate.id === id)
    if (id !== 0 && !existing) return refused('商品不存在')
    const variants = storeVariants(body.specsType, body.specsDetails, nextId)
    const record: DemoStoreGoods = {
      id: existing?.id ?? nextId('goods'),
      // Every change is reviewed again before the goods can be sold.
      goodsStatus: 2,
      coverImage: String(body.coverImage ?? ''),
      carouseImage: String(body.carouseImage ?? ''),
      goodsName: String(body.goodsName ?? ''),
      description: String(body.description ?? ''),
      orgPrice: body.orgPrice as number | string,
      finalPrice: body.finalPrice as number | string,
      stock: body.stock as number | string,
      dispatchPrice: body.dispatchPrice as number | string,
      salesCount: existing?.salesCount ?? 0,
      ...variants,
    }
    if (!record.coverImage || !record.goodsName) return refused('请填写完整的商品信息')
    // A goods sold by its rows is shown from its cheapest row, with the stock of all of them.
    const rows = variants.specsDetails
    if (rows.length) {
      record.finalPrice = Math.min(...rows.map((row) => row.finalPrice))
      record.orgPrice = Math.min(...rows.map((row) => row.orgPrice))
      record.stock = rows.reduce((sum, row) => sum + row.stock, 0)
    }
    if (existing) Object.assign(existing, record)
    else shop.goods.unshift(record)
    return ok(null, '提交成功')
  }),
  signedIn('/store/getExpressList', () => ok(expressCompanies)),
  signedIn('/store/getStoreOrderList', (body, shop) => {
    const status = Number(body.status ?? 0)
    const rows = shop.orders.filter((order) => status === 0 || order.orderList.some((line) => line.status === status))
    return ok(page(rows, body))
  }),
  signedIn('/store/deliverGoods', (body, shop) => {
    const line = shop.orders.flatMap((order) => order.orderList).find((candidate) => candidate.id === Number(body.orderDetailId))
    if (!line) return refused('订单不存在')
    if (line.status !== 3) return refused('该订单不是待发货状态')
    if (!String(body.expressCode ?? '') || !String(body.expressNo ?? '').trim()) return refused('请选择快递公司并填写快递单号')
    line.status = 4
    line.logisticsExpressName = String(body.expressName ?? '')
    line.logisticsNo = String(body.expressNo).trim()
    return ok(null, '发货成功')
  }),
]
