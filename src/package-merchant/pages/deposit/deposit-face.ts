import type { LoadState } from '@/composables/use-service-data'

export interface DepositFace {
  heading: string
  /** "pay": submit the deposit; "refund": ask it back; "waiting": the refund is being reviewed; "retry": the status is not known. */
  action: 'pay' | 'refund' | 'waiting' | 'retry' | 'none'
}

/**
 * What the deposit screen shows. Until the status is known (still loading, or its load failed)
 * there is no pay button: a merchant whose deposit is held must never be invited to pay again.
 */
export function depositFace(state: LoadState, status: number | undefined): DepositFace {
  if (state === 'idle' || state === 'loading') return { heading: '', action: 'none' }
  if (state === 'failed') return { heading: '', action: 'retry' }
  switch (status) {
    case 0:
    case 1:
    case 9:
      return { heading: '暂未提交', action: 'pay' }
    case 2:
    case 10:
      return { heading: '已提交', action: 'refund' }
    case 6:
      return { heading: '取回审核中', action: 'waiting' }
    default:
      return { heading: '', action: 'pay' }
  }
}
