import { readNumber } from '@/services/layer/read-reply'
import type { StoreInfo } from '@/package-merchant/merchant-types'

export type AuditFace = 'loading' | 'retry' | 'reviewing' | 'rejected' | 'approved'

/**
 * What the audit screen shows for the store record and its load. Only a record that says so is
 * ever shown as rejected: a store still loading, or one whose load failed, gets no verdict, and
 * an open store (10, or 30) is shown as approved.
 */
export function auditFace(state: 'loading' | 'loaded' | 'failed', store: StoreInfo): AuditFace {
  if (state === 'loading') return 'loading'
  if (state === 'failed') return 'retry'
  const status = readNumber(store.status)
  if (status === 2) return 'reviewing'
  if (status === 10 || status === 30) return 'approved'
  return 'rejected'
}
