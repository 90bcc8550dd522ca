import { getItem } from '@/platform/storage'
import { isSuccess } from '@/services/records'
import { checkVirtual, useAppState } from '@/app-state/app-state'

/** At launch: load the signed-in user (if a token is stored), then check the virtual number. */
export async function loadSignedInUser(): Promise<void> {
  if (!getItem('token')) return
  const appState = useAppState()
  try {
    const reply = await appState.getUser()
    if (isSuccess(reply)) void checkVirtual()
  } catch {
    // The request layer has said what went wrong; screens load the user again where they need it.
  }
}
