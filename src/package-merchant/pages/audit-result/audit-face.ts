import type { LoadState } from '@/composables/use-service-data'
import type { StoreInfo } from '@/package-merchant/merchant-types'

export type AuditFace = 'loading' | 'retry' | 'reviewing' | 'rejected' | 'approved' | 'failed'

/**
 * What the audit screen shows for the store record and its load. Only a record that says so is
 * ever shown as rejected: a store still loading, or one whose load failed, gets no verdict, and
 * an open store (10, or 30) is shown as approved. Any other status is no rejection either: it
 * shows the failure text, with no reason to give and no way back to the form.
 */
export function auditFace(state: LoadState, store: StoreInfo): AuditFace {
  if (state === 'idle' || state === 'loading') return 'loading'
  if (state === 'failed') return 'retry'
  const { status } = store
  if (status === 2) return 'reviewing'
  if (status === 10 || status === 30) return 'approved'
  if (status === 3) return 'rejected'
  return 'failed'
}
