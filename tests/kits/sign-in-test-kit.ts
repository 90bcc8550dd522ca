// Test helpers for the request layer and the sign-in state; imported by tests only.
import { issueTokens, setTokenLifetime } from '@demo/auth'
import { useAppState } from '@/app-state/app-state'
import { useModalPresenter, type ModalOptions } from '@/platform/dialog'
import { settled } from '@/navigation/page-stack'
import { saveTokens } from '@/services/layer/sign-in-state'

/**
 * Stores tokens of a real demo session. With a negative lifetime they are spent already, on the
 * service as on the device; tokens issued afterwards live an hour.
 */
export function signIn(lifetimeSeconds = 3600) {
  setTokenLifetime(lifetimeSeconds)
  const tokens = issueTokens()
  setTokenLifetime(3600)
  saveTokens(tokens)
  return tokens
}

/** Lets the work started by a settled promise run to its end (the dialog's aftermath, navigation). */
export async function drain(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0))
  await settled()
}

/** A system dialog that stays open until the test closes it, recording what each one said. */
export function installDialogs() {
  const shown: ModalOptions[] = []
  const open: (() => void)[] = []
  useModalPresenter((options) => {
    shown.push(options)
    return new Promise((resolve) => open.push(() => resolve({ confirm: true, cancel: false })))
  })
  return {
    shown,
    texts: () => shown.map((options) => options.content),
    /** Closes every open dialog and waits until what follows has run. */
    async closeAll() {
      open.splice(0).forEach((close) => close())
      await drain()
    },
  }
}

/** Counts how often the user record is emptied, the mark of every sign-out. */
export function countSignOuts() {
  let count = 0
  useAppState().$onAction(({ name, args }) => {
    const [fields] = args as unknown[]
    if (name === 'setUser' && fields && typeof fields === 'object' && Object.keys(fields).length === 0) count += 1
  })
  return () => count
}
