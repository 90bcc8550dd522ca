import { onSignedIn, onSignedOut } from '@/services/layer/sign-in-state'
import { useAppState } from '@/app-state/app-state'
import { pushTab, replaceAll } from '@/navigation/page-stack'
import { loadUserAndCheckVirtual } from './launch'

/**
 * What follows a sign-in and a sign-out, wired once at start: the sign-in state only announces
 * them. A new sign-in loads the user (not awaited: the first tab opens meanwhile). Every sign-out
 * empties the user record; one the service ended (401, 417) switches to the first tab, which the
 * guard turns into the sign-in screen, and one the user asked for leaves the sign-in screen alone.
 */
export function followSignIns(): () => void {
  const stops = [
    onSignedIn(() => void loadUserAndCheckVirtual()),
    onSignedOut((cause) => {
      useAppState().setUser({})
      if (cause === 'ended') return pushTab({ name: 'index' })
      if (cause === 'asked') return replaceAll({ name: 'login' })
      return undefined
    }),
  ]
  return () => stops.forEach((stop) => stop())
}
