import { useAppState } from '@/app-state/app-state'
import { loadUser } from '@/composables/load-user'
import { loadData } from '@/composables/use-service-data'
import { push } from '@/navigation/page-stack'
import { isSignedIn } from '@/services/layer/sign-in-state'

/** A virtual number that expires within this many days, or has expired, is reminded of. */
const REMINDER_DAYS = 7

/**
 * Opens the virtual-number reminder over the current screen when the signed-in account is
 * a virtual number that expires within 7 days or has expired.
 */
export async function checkVirtual(): Promise<void> {
  const { user } = useAppState()
  if (!user.isPhone || !user.phoneExpireTime) return
  // The date library comes with the few accounts that need it, not with every launch's entry.
  const { daysUntil } = await import('@/formatting/time')
  const days = daysUntil(user.phoneExpireTime)
  if (Number.isNaN(days) || days > REMINDER_DAYS) return
  await push({ name: 'virtual' })
}

/**
 * Loads the signed-in user, then checks the virtual number: at launch and after a sign-in.
 * A refused or failed load leaves the user record as it was (the request layer has said what
 * went wrong, and screens load the user again where they need it).
 */
export async function loadUserAndCheckVirtual(): Promise<void> {
  if ((await loadData(loadUser)) !== undefined) await checkVirtual()
}

/** At launch: only when a token is stored. */
export async function loadSignedInUser(): Promise<void> {
  if (isSignedIn()) await loadUserAndCheckVirtual()
}
