export { default as AddressCard } from './AddressCard.vue'
export { default as OrderLines } from './OrderLines.vue'
export { default as OrderPayBar } from './OrderPayBar.vue'
export { default as OrderTotals } from './OrderTotals.vue'
export { useAddressEvents, useDeliveryAddress, type DeliveryAddress } from './use-delivery-address'
export {
  goodsAmountText,
  isGroupOrder,
  orderArgs,
  orderRefusal,
  payPrice,
  totalPostage,
  totalPrice,
  unitPrice,
  type AddressCardProps,
  type OrderDraft,
  type OrderLinesProps,
  type OrderPayBarProps,
  type OrderTotalsProps,
  type PostageEntry,
} from './types'
