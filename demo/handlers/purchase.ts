import { http } from 'msw'
import type { CartLine, OrderPayLine } from '@/services/records'
import { db, type DemoAddress, type DemoCartLine, type DemoOrder } from '../db'
import { signedInUser, unauthorized } from '../auth'
import { bodyOf, ok, refused } from '../envelope'
import { findSeedGoods } from '../seed/goods'
import { isStrictGoods } from '../seed/strict-goods'
import { recordPayOrder } from './payment'
import { joinMallGroup, mallGroupRefusal } from './mall-groups'
import type { LastAnswer } from './table'

// The road of a purchase on the demo service: the cart line a goods screen makes, the postage of
// an address, and the mall order created and paid in one step. The order is checked the way a
// careful service would check it, so an app that sends a wrong price, postage or sum is refused
// rather than quietly charged.

/** Postage of one cart line, by the address's province; points goods travel free. */
const POSTAGE_BY_PROVINCE: Record<string, number> = {
  上海市: 6,
  江苏省: 8,
  浙江省: 8,
  安徽省: 8,
  新疆维吾尔自治区: 20,
  西藏自治区: 20,
}
const OTHER_PROVINCES_POSTAGE = 12

export function postageOf(address: Pick<DemoAddress, 'state'>, line: Pick<CartLine, 'goodsID'>): number {
  if (findSeedGoods(line.goodsID)?.kind === 'points') return 0
  return POSTAGE_BY_PROVINCE[address.state ?? ''] ?? OTHER_PROVINCES_POSTAGE
}

function cents(value: unknown): number {
  return Math.round(Number(value ?? 0) * 100)
}

function nextId(rows: readonly { id: number }[], first: number): number {
  return rows.reduce((highest, row) => Math.max(highest, row.id), first - 1) + 1
}

function addressOf(userId: number, addressId: unknown): DemoAddress | undefined {
  return db.addresses.find((address) => address.userId === userId && address.id === addressId)
}

/** What the app is sent: the line without its owner. */
function shown({ userId: _userId, ...line }: DemoCartLine): CartLine {
  return line
}

interface CartBody {
  goodsID?: number
  specDetailID?: number
  specInfo?: string
  number?: number
  cartType?: number
}

function createCartLine(userId: number, body: CartBody) {
  const goods = findSeedGoods(body.goodsID)
  if (!goods) return refused('商品不存在')
  const rows = goods.spec?.specsDetails ?? []
  const row = rows.find((candidate) => candidate.id === body.specDetailID)
  // A goods sold in several 规格 is bought by one of its rows; one without names none.
  if (rows.length > 0 && !row) return refused('请选择规格')
  if (rows.length === 0 && (body.specDetailID !== undefined || body.specInfo !== undefined)) return refused('该商品没有规格')
  const count = Number(body.number)
  // A row's 0 stands for "as the goods", like the picker reads it.
  const stock = row?.stock || goods.stock || 0
  if (!Number.isInteger(count) || count < 1) return refused('请选择数量')
  if (count > stock) return refused('库存不足')
  const line: DemoCartLine = {
    id: nextId(db.cartLines, 501),
    userId,
    goodsID: goods.id ?? 0,
    specDetailID: row?.id,
    specInfo: row?.specInfos,
    number: count,
    price: row?.finalPrice || goods.finalPrice,
    orgPrice: row?.orgPrice || goods.orgPrice,
    groupInfoID: goods.groupInfoID,
    coverImage: row?.specImg || goods.coverImage,
    goodsName: goods.goodsName,
    ...(goods.storeID ? { storeID: goods.storeID, storeName: goods.storeName, storeImg: goods.storeImg } : {}),
  }
  db.cartLines.push(line)
  return ok({ id: line.id })
}

interface OrderBody {
  payType?: string
  payPrice?: number
  freightPrice?: number
  goodsOrderPayList?: OrderPayLine[]
  addressId?: number
  groupId?: number
}

/** The order the body describes, or the refusal the service gives it. */
function checkOrder(userId: number, body: OrderBody): { refusal: string } | { address: DemoAddress; lines: DemoCartLine[] } {
  const address = addressOf(userId, body.addressId)
  if (!address) return { refusal: '请选择收货地址' }
  const payLines = body.goodsOrderPayList ?? []
  if (payLines.length === 0) return { refusal: '请选择商品' }
  const lines: DemoCartLine[] = []
  let goodsCents = 0
  let freightCents = 0
  for (const payLine of payLines) {
    const line = db.cartLines.find((candidate) => candidate.userId === userId && candidate.id === payLine.cardID)
    if (!line || line.goodsID !== payLine.goodsId || line.specDetailID !== payLine.specDetailID || line.number !== payLine.count) {
      return { refusal: '商品信息有误' }
    }
    if (body.groupId !== undefined && !line.groupInfoID) return { refusal: '该商品不能拼团' }
    // A group goods ordered without a group is bought alone, at its list price.
    const unit = line.groupInfoID && body.groupId === undefined ? line.orgPrice : line.price
    if (cents(payLine.price) !== cents(unit)) return { refusal: '商品价格有误' }
    if (cents(payLine.freightPrice) !== cents(postageOf(address, line))) return { refusal: '邮费有误' }
    goodsCents += cents(unit) * line.number
    freightCents += cents(payLine.freightPrice)
    lines.push(line)
  }
  if (cents(body.freightPrice) !== freightCents) return { refusal: '邮费有误' }
  if (cents(body.payPrice) !== goodsCents + freightCents) return { refusal: '支付金额有误' }
  return { address, lines }
}

function createOrder(userId: number, body: OrderBody) {
  const user = db.users.find((candidate) => candidate.id === userId)
  if (!user) return unauthorized()
  const checked = checkOrder(userId, body)
  if ('refusal' in checked) return refused(checked.refusal)
  const groupRefusal = body.groupId === undefined ? undefined : mallGroupRefusal(Number(body.groupId), userId)
  if (groupRefusal) return refused(groupRefusal)
  const payType = String(body.payType ?? '')
  const id = nextId(db.orders, 7001)
  const order: DemoOrder = {
    id,
    userId,
    tradeNo: `DEMO-MALL-${id}-${Date.now()}`,
    payType,
    payPrice: cents(body.payPrice) / 100,
    freightPrice: cents(body.freightPrice) / 100,
    addressId: checked.address.id,
    ...(body.groupId !== undefined ? { groupId: body.groupId } : {}),
    lines: body.goodsOrderPayList ?? [],
  }
  let form = ''
  let payment: string
  if (payType === 'balance' || payType === 'balancexfj') {
    // Points goods are exchanged for 栗栗优贝; everything else is paid from the named balance.
    const points = checked.lines.every((line) => findSeedGoods(line.goodsID)?.kind === 'points')
    const field = points ? 'balanceNLQ' : payType === 'balance' ? 'balanceRMB' : 'balanceXFJ'
    const held = cents(user[field])
    if (held < cents(order.payPrice)) return refused(points ? '栗栗优贝不足' : payType === 'balance' ? '余额不足' : '消费金不足')
    user[field] = (held - cents(order.payPrice)) / 100
    payment = 'balance'
  } else if (payType === 'wechat_app') {
    form = JSON.stringify({ appid: 'wxdemo', partnerid: '1900000109', prepayid: `wx${order.tradeNo}`, package: 'Sign=WXPay', noncestr: 'demo', timestamp: String(Math.floor(Date.now() / 1000)), sign: 'demo' })
    payment = 'wxpay'
  } else if (payType === 'alipay_app') {
    form = `https://pay.example.com/alipay?tradeNo=${order.tradeNo}`
    payment = 'alipay'
  } else {
    return refused('不支持的支付方式')
  }
  db.orders.push(order)
  // A paid strict-selection purchase counts as one rebate order (it unlocks the recharge goods).
  if (payment === 'balance' && checked.lines.some((line) => isStrictGoods(line.goodsID))) user.highQualityCount = (user.highQualityCount ?? 0) + 1
  // The order keeps the group the buyer is in: a new group's id, not the -1 that asked for it.
  if (body.groupId !== undefined) order.groupId = joinMallGroup(Number(body.groupId), userId, checked.lines[0].goodsID)
  // Kept where the paid-status check and the tests' `setPaid` find it.
  recordPayOrder({ ID: id, tradeNo: order.tradeNo, payType, paid: payment === 'balance' })
  return ok({ ID: id, form, payment, paytype: payType, tradeNo: order.tradeNo })
}

export const purchaseHandlers = [
  http.post('*/api/Cart/CreateOrUpdateCart', async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return unauthorized()
    return createCartLine(user.id ?? 0, await bodyOf<CartBody>(request))
  }),

  http.post('*/api/Cart/GetUserCartList', async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return unauthorized()
    const { cartIdList } = await bodyOf<{ cartIdList?: unknown[] }>(request)
    const own = db.cartLines.filter((line) => line.userId === user.id)
    const named = Array.isArray(cartIdList) ? own.filter((line) => cartIdList.map(Number).includes(line.id)) : own
    return ok(named.map(shown))
  }),

  http.post('*/api/Goods/GetGoodsFreightPrice', async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return unauthorized()
    const { addressId, goodsList } = await bodyOf<{ addressId?: number; goodsList?: CartLine[] }>(request)
    const address = addressOf(user.id ?? 0, addressId)
    if (!address) return refused('地址不存在')
    return ok({ goodsList: (goodsList ?? []).map((line) => ({ freightPrice: postageOf(address, line) })) })
  }),
]

/** A mall order created and paid. */
export const mallOrderAnswer: LastAnswer = (body, request) => {
  const user = signedInUser(request)
  if (!user) return unauthorized()
  return createOrder(user.id ?? 0, body as OrderBody)
}
