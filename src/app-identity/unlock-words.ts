import type { useAppState } from '@/app-state/app-state'

type AppState = ReturnType<typeof useAppState>

/**
 * The words typed into the goods search that switch a hidden feature's menu entry on for good,
 * and the feature's screen, which then replaces the search. They show menu entries only; the
 * screens behind them check nothing on their own account.
 */
export interface UnlockWord {
  unlock(state: AppState): void
  route: 'groupbuy' | 'queue' | 'redEnvelope'
}

const unlockWords: Readonly<Record<string, UnlockWord>> = {
  三友会: { unlock: (state) => state.setShowGroup(true), route: 'groupbuy' },
  云梯: { unlock: (state) => state.setShowQueue(true), route: 'queue' },
  金囊: { unlock: (state) => state.setShowRed(true), route: 'redEnvelope' },
}

/** The feature a search text unlocks: only the exact word, nothing around it. */
export function unlockWordOf(text: string): UnlockWord | undefined {
  return Object.hasOwn(unlockWords, text) ? unlockWords[text] : undefined
}
