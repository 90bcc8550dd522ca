// Orders, their lines and recent purchases, and what a create-and-pay operation returns.
import type { Order, OrderLine, PayOrderReply, RecentOrder } from '../records'
import { textField, withNumbers } from './fields'
import { listOf, recordReader, rowsOf } from './shapes'

/** A create-and-pay reply with `ID` as a number and the texts the payment hands on as text. */
export function readPayOrderReply(data: unknown): PayOrderReply {
  const reply = withNumbers<PayOrderReply>(data, ['ID'])
  for (const key of ['form', 'payment', 'paytype', 'tradeNo'] as const) textField(reply, key)
  return reply
}

const readOrderLine = recordReader<OrderLine>({ numbers: ['id', 'status', 'goodsID', 'storeID', 'price', 'number', 'amount'], texts: ['account'] })

/** An order with its ids, state and sums as numbers and its lines, where it holds them, as a list. */
export const readOrder = recordReader<Order>({
  numbers: ['orderId', 'groupID', 'groupStatus', 'orgPrice', 'freight', 'goodsPrice', 'payPrice'],
  lists: { orderList: readOrderLine },
})

/** The buyer's orders; pages come as a list or as `{ list }` or `{ rows }`. */
export const readOrderPage = rowsOf(readOrder)

/** The store's orders. */
export const readOrders = listOf(readOrder)

export const readRecentOrders = listOf(recordReader<RecentOrder>({ numbers: ['id'] }))
