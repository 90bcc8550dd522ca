import { logout } from '../user-details'
import { REFRESH_TOKEN_KEY, TOKEN_KEY, checkLogin, signOutLocally, storedText } from './sign-in-state'

/** How long a sign-out waits for the service to hear of it before it goes ahead regardless. */
export const LOGOUT_WAIT_MS = 3000

/**
 * The one sign-out of the app (account settings, the expired-number reminder). The device
 * forgets the session whatever the service answers, and what follows (the sign-in screen
 * alone) is wired at start-up and done by the time this resolves: a service that
 * is down or refuses must not keep a user signed in on a phone they asked to sign out of. The
 * service is told while the tokens are still stored, so the call carries them, and is waited for
 * a short while at most.
 */
export async function signOut(): Promise<void> {
  // A spent token is renewed first, so that the farewell still goes out signed; a failed
  // renewal has signed out already and leaves nothing to tell the service.
  const signedIn = await checkLogin().catch(() => false)
  if (signedIn) {
    const told = logout({ token: storedText(TOKEN_KEY), refreshToken: storedText(REFRESH_TOKEN_KEY) }).then(
      () => undefined,
      () => undefined,
    )
    let timer: ReturnType<typeof setTimeout> | undefined
    await Promise.race([told, new Promise<void>((resolve) => (timer = setTimeout(resolve, LOGOUT_WAIT_MS)))])
    clearTimeout(timer)
  }
  await signOutLocally('asked')
}
