import { ref } from 'vue'

// The order list is kept as it was when the user comes back to it; a receipt confirmed in the
// order detail would otherwise still be offered there for confirmation. Each confirmation
// counts up, and a list that saw another count at its last load starts again from page 1.
const confirmedReceipts = ref(0)

export function noteReceiptConfirmed(): void {
  confirmedReceipts.value += 1
}

export function receiptCount(): number {
  return confirmedReceipts.value
}
