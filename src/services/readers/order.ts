// What a create-and-pay operation returns, as the payment steps use it.
import type { PayOrderReply } from '../records'
import { textField, withNumbers } from './fields'

/** A create-and-pay reply with `ID` as a number and the texts the payment hands on as text. */
export function readPayOrderReply(data: unknown): PayOrderReply {
  const reply = withNumbers<PayOrderReply>(data, ['ID'])
  for (const key of ['form', 'payment', 'paytype', 'tradeNo'] as const) textField(reply, key)
  return reply
}
