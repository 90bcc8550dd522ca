import { PayType } from '@/services/records'

/**
 * The two roads a payment takes once its order has been created:
 * - `order`: goods orders (mall, group goods, recharge goods, group-buy zones), the merchant fees
 *   and the deposit, through the shared payment steps (`usePayment`);
 * - `identity`: the virtual number, the vanity code and the membership, which finish the payment
 *   themselves (`useInAppPurchase`).
 */
export type PaymentRoad = 'order' | 'identity'

/**
 * What is left to do for a pay code on a road:
 * - `settled`: the service settled the order when it created it; nothing is left to pay;
 * - `wxpay` / `alipay`: the provider's in-app payment with the order information;
 * - `alipay-page`: Alipay's payment address opened in the system, the paid status asked when the
 *   screen is shown again.
 */
export type Settlement = 'settled' | 'wxpay' | 'alipay' | 'alipay-page'

/**
 * The one table of which pay codes the service settles, and how the others are paid, by road.
 *
 * The identity purchases settle the consumption credit ("balancexfj") like the cash balance:
 * the service has charged it when it created the order, so sending such an order to WeChat Pay
 * would report an order already paid as a failed payment.
 *
 * A code outside a road's row (an empty code when no pay type could be loaded, one the app does
 * not know, one of another case) pays nothing: it is a failed payment, never a paid one.
 */
export const SETTLEMENTS: Readonly<Record<PaymentRoad, Readonly<Record<PayType, Settlement>>>> = {
  order: {
    [PayType.balance]: 'settled',
    [PayType.consumptionCredit]: 'settled',
    [PayType.wechat]: 'wxpay',
    [PayType.alipay]: 'alipay-page',
  },
  identity: {
    [PayType.balance]: 'settled',
    [PayType.consumptionCredit]: 'settled',
    [PayType.wechat]: 'wxpay',
    [PayType.alipay]: 'alipay',
  },
}

/** How `payType` is finished on `road`; undefined for a code that pays nothing there. */
export function settlementOf(road: PaymentRoad, payType: string): Settlement | undefined {
  const row: Readonly<Record<string, Settlement>> = SETTLEMENTS[road]
  return Object.hasOwn(row, payType) ? row[payType] : undefined
}
