export * from './order-texts'
export { groupStatusMap, statusMap } from './status-texts'
export { noteReceiptConfirmed, receiptCount } from './receipts'
