// Everything a purchase needs once its order is created: which pay codes the service settles and
// how the others are paid, by road (`settlement.ts`), and the pay flows that follow the table.
export { SETTLEMENTS, settlementOf, type PaymentRoad, type Settlement } from './settlement'
export { usePayment, type Payment, type PaymentOptions, type PaymentRequest } from './use-payment'
export { finishInAppPayment, useInAppPurchase, type InAppPurchase, type InAppPurchaseOptions } from './use-in-app-purchase'
export { useOrderPay, type OrderPay, type OrderPayOptions, type PlacedOrder } from './use-order-pay'
