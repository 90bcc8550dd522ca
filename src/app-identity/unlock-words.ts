/**
 * The words typed into the goods search that switch a hidden feature's menu entry on for good,
 * and the feature's screen, which then replaces the search. They show menu entries only; the
 * screens behind them check nothing on their own account.
 */
export interface UnlockWord {
  /** The menu switch of the app state that the word turns on. */
  menuSwitch: 'showGroup' | 'showQueue' | 'showRed'
  route: 'groupbuy' | 'queue' | 'redEnvelope'
}

const unlockWords: Readonly<Record<string, UnlockWord>> = {
  三友会: { menuSwitch: 'showGroup', route: 'groupbuy' },
  云梯: { menuSwitch: 'showQueue', route: 'queue' },
  金囊: { menuSwitch: 'showRed', route: 'redEnvelope' },
}

/** The feature a search text unlocks: only the exact word, nothing around it. */
export function unlockWordOf(text: string): UnlockWord | undefined {
  return Object.hasOwn(unlockWords, text) ? unlockWords[text] : undefined
}
