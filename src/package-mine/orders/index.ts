export * from './order-texts'
export { noteReceiptConfirmed, receiptCount } from './receipts'
