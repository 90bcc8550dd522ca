import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { clearFaults, setFault } from './control'
import { resetDb, restoreDb, saveDb } from './db'
import { back, push, pushTab, replace, replaceAll, stackEntries } from '@/navigation/page-stack'

declare global {
  interface Window {
    /** Handles for the browser tests to steer the demo service. */
    __demo?: { setFault: typeof setFault; clearFaults: typeof clearFaults; resetDb: typeof resetDb }
    /** The page stack's operations, for browser tests that open screens no control reaches yet. */
    __navigation?: {
      push: typeof push
      replace: typeof replace
      replaceAll: typeof replaceAll
      pushTab: typeof pushTab
      back: typeof back
      stack: () => string[]
    }
  }
}

/** Starts the demo service in the browser; only demo and test builds import this module. */
export async function startDemoService(): Promise<void> {
  restoreDb(sessionStorage)
  const worker = setupWorker(...handlers)
  worker.events.on('request:end', () => saveDb(sessionStorage))
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` } })
  window.__demo = { setFault, clearFaults, resetDb }
  window.__navigation = { push, replace, replaceAll, pushTab, back, stack: () => stackEntries().map((page) => page.screen.name) }
}
