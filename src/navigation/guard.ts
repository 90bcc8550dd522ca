/** Routes that open without a stored token, in the order the guard tests them. */
export const openRoutes = ['blank', 'login', 'register'] as const

export type GuardDecision =
  | { action: 'continue' }
  | { action: 'redirect'; kind: 'pushTab' | 'replaceAll'; name: 'index' | 'login' }

// Whether a user is signed in is the sign-in state's to say: start-up hands its answer over
// before the first screen opens. Until then nobody counts as signed in.
let signedIn: () => boolean = () => false

/** Start-up's wiring: the sign-in state's `isSignedIn`. */
export function useSignedInCheck(check: () => boolean): void {
  signedIn = check
}

/**
 * Runs before every navigation, tab switches and back steps included. It looks only at the
 * presence of a token: an expired one is refreshed by the request layer at the next call.
 */
export function guard(targetName: string): GuardDecision {
  if ((openRoutes as readonly string[]).includes(targetName)) {
    if (targetName === 'blank') return { action: 'redirect', kind: 'pushTab', name: 'index' }
    return { action: 'continue' }
  }
  if (!signedIn()) return { action: 'redirect', kind: 'replaceAll', name: 'login' }
  return { action: 'continue' }
}
