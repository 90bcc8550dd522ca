// Kept apart from the status texts that every screen loads: only the order details need it.
import { PayType } from '@/services/records'

/**
 * How an order was paid, as the order details show it: the two providers by name, and every
 * other code (the balance, the consumption credit, none) as "余额", since those are all paid
 * from the account.
 */
export function payTypeText(payType: unknown): string {
  if (payType === PayType.alipay) return '支付宝'
  if (payType === PayType.wechat) return '微信'
  return '余额'
}
