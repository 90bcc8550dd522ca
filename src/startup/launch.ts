import { isSuccess } from '@/services/records'
import { checkVirtual, useAppState } from '@/app-state/app-state'
import { isSignedIn } from '@/services/layer/sign-in-state'

/**
 * Loads the signed-in user, then checks the virtual number: at launch and after a sign-in.
 * Never rejects; the request layer has said what went wrong, and screens load the user again
 * where they need it.
 */
export async function loadUserAndCheckVirtual(): Promise<void> {
  try {
    const reply = await useAppState().getUser()
    if (isSuccess(reply)) await checkVirtual()
  } catch {
    // The user record stays as it was.
  }
}

/** At launch: only when a token is stored. */
export async function loadSignedInUser(): Promise<void> {
  if (isSignedIn()) await loadUserAndCheckVirtual()
}
