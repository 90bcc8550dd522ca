/*
 * Takes the orders whose first line is a recharge goods and leaves the others to the next answer
 * by returning undefined. A request is recognised, tied to a signed-in user, checked in full and
 * only then charged through `chargeOrder`; a successful charge is stored in `rechargeOrders`. The
 * detail answer later finds it there by the payment's id and shapes it as a mall order.
 */
import dayjs from 'dayjs'
import type { Order, OrderPayLine } from '@/services/records'
import { signedInUser, unauthorized } from '../auth'
import { demoTable } from '../db'
import { ok, refused } from '../envelope'
import { findSeedGoods } from '../seed/goods'
import { chargeOrder } from './payment'
import type { RoadAnswer } from './table'

// Recharge orders: one line of a recharge goods with the number to top up, no address and no
// postage. They are checked as carefully as mall orders; other orders are the mall's.

interface RechargeOrder {
  id: number
  userId: number
  payType: string
  createTime: string
  /**
   * A copy of the goods as bought, so the order's detail needs no second look at the seed goods.
   */
  line: Required<Pick<OrderPayLine, 'goodsId' | 'specDetailID' | 'price' | 'account'>> & { specInfo: string; goodsName: string; coverImage: string }
}

const rechargeOrders = demoTable('rechargeOrders', (): RechargeOrder[] => [])

interface OrderBody {
  payType?: string
  payPrice?: number
  freightPrice?: number
  addressId?: number
  groupId?: number
  goodsOrderPayList?: OrderPayLine[]
}

/**
 * Compares money in whole cents: 19.99 * 100 falls just under 1999 and is rounded to it. A missing
 * value counts as 0.
 */
const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100)
const isRechargeLine = (line: OrderPayLine | undefined) => findSeedGoods(line?.goodsId)?.kind === 'recharge'

/**
 * Returns the refusal's text or the line to keep; the caller tells them apart by `typeof`. The
 * first failed check decides the text.
 */
function checkRecharge(body: OrderBody): string | RechargeOrder['line'] {
  const lines = body.goodsOrderPayList ?? []
  if (lines.length !== 1) return '充值订单只能有一个套餐'
  const [line] = lines
  // Being present is enough to be refused, so even an order postage of 0 fails here, while the
  // line's own postage may be 0.
  if (body.freightPrice !== undefined || body.addressId !== undefined || body.groupId !== undefined) return '充值订单无需地址与运费'
  // The caller has already found the first line to be a recharge goods, and the length check makes
  // it the only one, so the lookup cannot come back empty.
  const goods = findSeedGoods(line.goodsId)!
  const row = goods.spec?.specsDetails.find((candidate) => candidate.id === line.specDetailID)
  if (!row) return '请选择套餐'
  // A 0 here means sold out; `createCartLine` instead falls back to the goods' stock.
  if (!row.stock) return '该套餐已售罄'
  if (line.count !== 1 || cents(line.freightPrice) !== 0) return '商品信息有误'
  if (cents(line.price) !== cents(row.finalPrice) || cents(body.payPrice) !== cents(row.finalPrice)) return '支付金额有误'
  if (!line.account?.trim()) return '请输入充值号码'
  return { goodsId: goods.id!, specDetailID: row.id!, price: row.finalPrice!, account: line.account, specInfo: row.specInfos ?? '', goodsName: goods.goodsName ?? '', coverImage: goods.coverImage ?? '' }
}

function orderRecord(order: RechargeOrder): Order {
  return {
    orderId: order.id,
    orderNo: `HH${order.createTime.replace(/\D/g, '')}${order.id}`,
    createTime: order.createTime,
    goodsPrice: order.line.price,
    payPrice: order.line.price,
    payType: order.payType,
    paiedTime: order.createTime,
    orderList: [{ goodsID: order.line.goodsId, goodsName: order.line.goodsName, coverImage: order.line.coverImage, specInfo: order.line.specInfo, price: order.line.price, number: 1, amount: order.line.price, account: order.line.account }],
  }
}

/** A recharge order created and paid: an order whose first line is a recharge goods. */
export const rechargeOrderAnswer: RoadAnswer = (raw, request) => {
  const body = raw as OrderBody
  if (!isRechargeLine(body.goodsOrderPayList?.[0])) return undefined
  const user = signedInUser(request)
  if (!user) return unauthorized()
  const line = checkRecharge(body)
  if (typeof line === 'string') return refused(line)
  // A balance is reduced inside this call, so every check has to come before it. The price passed
  // is the row's own, not the one sent.
  const opened = chargeOrder(user, String(body.payType ?? ''), line.price)
  if ('refusal' in opened) return refused(opened.refusal)
  // The order takes the payment's id, so that the paid-status check and the order agree.
  rechargeOrders().push({ id: opened.reply.ID, userId: user.id ?? 0, payType: String(body.payType), createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'), line })
  return ok(opened.reply)
}

/** A recharge order's detail. */
export const rechargeOrderInfoAnswer: RoadAnswer = ({ orderId }, request) => {
  const order = rechargeOrders().find((candidate) => candidate.id === Number(orderId))
  if (!order) return undefined
  const user = signedInUser(request)
  // An order that exists but belongs to someone else ends here instead of being passed on to the
  // next answer.
  if (!user || user.id !== order.userId) return unauthorized()
  return ok(orderRecord(order))
}
