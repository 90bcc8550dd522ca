import { http } from 'msw'
import { db } from '../db'
import type { signedInUser } from '../auth'
import { bodyOf, ok } from '../envelope'

/** The pay types offered for each payment purpose; "" stands for a request without `path`. */
const PAY_TYPES_BY_PATH: Record<string, string[]> = {
  '': ['wechat_app', 'alipay_app', 'balance'],
  deposit: ['balance', 'wechat_app'],
  technologyUpgrade: ['wechat_app', 'alipay_app', 'balance'],
  repurchase: ['wechat_app', 'alipay_app', 'balance', 'balancexfj'],
  repurchaseZone: ['balancexfj', 'balance'],
  storeGoods: ['wechat_app', 'alipay_app', 'balance'],
  virtualGoods: ['wechat_app', 'alipay_app', 'balance'],
}

/** One order created with a payment; balance orders are paid at once, the others when a test says so. */
export interface DemoPayOrder {
  ID: number
  tradeNo: string
  payType: string
  paid: boolean
}

function freshState() {
  return { nextId: 9001, orders: [] as DemoPayOrder[] }
}

// Held per seed of the demo data, so that `resetDb` starts the orders afresh too.
const states = new WeakMap<object, ReturnType<typeof freshState>>()
function paymentState() {
  let state = states.get(db)
  if (!state) states.set(db, (state = freshState()))
  return state
}

/** Marks the order `id` paid or unpaid; without an id, every order paid through a provider. */
export function setOrderPaid(paid: boolean, id?: number): void {
  for (const order of paymentState().orders) {
    if (id === undefined ? order.payType !== 'balance' && order.payType !== 'balancexfj' : order.ID === id) order.paid = paid
  }
}

export function payOrders(): readonly DemoPayOrder[] {
  return paymentState().orders
}

/** Keeps an order that another handler created, so that the paid-status check and `setOrderPaid` know it. */
export function recordPayOrder(order: DemoPayOrder): void {
  paymentState().orders.push(order)
}

const BALANCE_FIELDS = { balance: 'balanceRMB', balancexfj: 'balanceXFJ' } as const

function cents(value: number): number {
  return Math.round(value * 100)
}

type SignedInUser = NonNullable<ReturnType<typeof signedInUser>>

/** An order charged the way the service charges one, or the service's refusal. */
export type Charge = { reply: { ID: number; form: string; payment: string; paytype: string; tradeNo: string } } | { refusal: string }

/**
 * Charges an order the way every create-and-pay path of the service does: a balance is charged
 * at once (or refused when short), a provider gets its order information.
 */
export function chargeOrder(user: SignedInUser, payType: string, price: number): Charge {
  const state = paymentState()
  const order: DemoPayOrder = { ID: state.nextId++, tradeNo: `DEMO${Date.now()}${state.nextId}`, payType, paid: false }
  let form = ''
  if (payType === 'balance' || payType === 'balancexfj') {
    const field = BALANCE_FIELDS[payType]
    const held = Number(user[field] ?? 0)
    if (cents(held) < cents(price)) return { refusal: payType === 'balance' ? '余额不足' : '消费金不足' }
    user[field] = (cents(held) - cents(price)) / 100
    order.paid = true
  } else if (payType === 'wechat_app') {
    form = JSON.stringify({ appid: 'wxdemo', partnerid: '1900000109', prepayid: `wx${order.tradeNo}`, package: 'Sign=WXPay', noncestr: 'demo', timestamp: String(Math.floor(Date.now() / 1000)), sign: 'demo' })
  } else if (payType === 'alipay_app') {
    form = `https://pay.example.com/alipay?tradeNo=${order.tradeNo}`
  } else {
    return { refusal: '不支持的支付方式' }
  }
  state.orders.push(order)
  return { reply: { ID: order.ID, form, payment: payType === 'alipay_app' ? 'alipay' : payType === 'wechat_app' ? 'wxpay' : 'balance', paytype: payType, tradeNo: order.tradeNo } }
}

export const paymentHandlers = [
  http.post('*/api/userDetails/getPayType', async ({ request }) => {
    const { path } = await bodyOf<{ path?: string }>(request)
    return ok(PAY_TYPES_BY_PATH[path ?? ''] ?? [])
  }),

  http.post('*/api/userDetails/getPayStatus', async ({ request }) => {
    const { orderNo, id } = await bodyOf<{ orderNo?: string; id?: number }>(request)
    const order = paymentState().orders.find((candidate) => candidate.ID === id && candidate.tradeNo === orderNo)
    // Orders of the create-and-pay paths that keep no record here read as paid, as they always did.
    return ok(order ? order.paid : true)
  }),
]
