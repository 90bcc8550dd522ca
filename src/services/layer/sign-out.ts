import { replaceAll } from '@/navigation/page-stack'
import { getItem } from '@/platform/storage'
import { logout } from '../user-details'
import { REFRESH_TOKEN_KEY, TOKEN_KEY, checkLogin, signOutLocally } from './sign-in-state'

function storedText(key: string): string {
  const value = getItem(key)
  return typeof value === 'string' ? value : String(value ?? '')
}

/** Lets the request layer attach the headers to a request that has just been started. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * The one sign-out of the app. The device forgets the session whatever the service answers: a
 * user who asks to leave must not stay signed in because the network is gone or the service
 * refuses. Telling the service is a courtesy, not waited for.
 */
export async function signOut(): Promise<void> {
  // A spent token is renewed first, so that the farewell still goes out signed; a failed
  // renewal has signed out already and leaves nothing to tell the service.
  const signedIn = await checkLogin().catch(() => false)
  if (signedIn) {
    void logout({ token: storedText(TOKEN_KEY), refreshToken: storedText(REFRESH_TOKEN_KEY) }).catch(() => undefined)
    // The request layer reads the token a moment after the call; it must still find it.
    await nextTask()
  }
  signOutLocally()
  await replaceAll({ name: 'login' })
}
