import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { clearFaults, setFault } from './control'
import { resetDb, restoreDb, saveDb } from './db'
import { setOrderPaid } from './handlers/payment'
import { setAppEdition } from './handlers/app-edition'
import { isScreenHarness, mountScreenHarness, remountHarness } from './harness/screen-harness'
import { back, push, pushTab, replace, replaceAll, stackEntries } from '@/navigation/page-stack'
import { createScriptedPayment, usePaymentAdapter } from '@/platform/payment'
import { createRecordingBrowser, useSystemBrowser } from '@/platform/system-browser'
import { useWechatShare, type WechatMessage } from '@/platform/wechat-share'
import { checkUpdate } from '@/services/layer/update'

declare global {
  interface Window {
    /** Handles for the browser tests to steer the demo service. */
    __demo?: {
      setFault: typeof setFault
      clearFaults: typeof clearFaults
      resetDb: typeof resetDb
      /** The scripted payment providers, the addresses "opened in the system", and paid orders. */
      payment?: { script: ReturnType<typeof createScriptedPayment>['script']; calls: () => unknown[]; opened: () => string[]; setPaid: typeof setOrderPaid }
      setAppEdition?: typeof setAppEdition
      checkUpdate?: typeof checkUpdate
      remountHarness?: typeof remountHarness
      /** What the scripted WeChat share was handed. */
      wechatShares?: () => WechatMessage[]
    }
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
  // No payment provider or system browser exists in a browser build: scripted ones stand in.
  const payment = createScriptedPayment()
  const browser = createRecordingBrowser()
  usePaymentAdapter(payment)
  useSystemBrowser(browser)
  // No WeChat in a browser: the demo's share only keeps what it was handed.
  const wechatShares: WechatMessage[] = []
  useWechatShare({ share: async (message) => void wechatShares.push(message) })
  window.__demo = {
    setFault,
    clearFaults,
    resetDb,
    payment: { script: payment.script, calls: () => [...payment.calls], opened: () => [...browser.opened], setPaid: setOrderPaid },
    setAppEdition,
    checkUpdate,
    remountHarness,
    wechatShares: () => [...wechatShares],
  }
  window.__navigation = { push, replace, replaceAll, pushTab, back, stack: () => stackEntries().map((page) => page.screen.name) }

  const harness = new URLSearchParams(location.search).get('harness') ?? ''
  if (isScreenHarness(harness)) {
    await mountScreenHarness(harness)
    // The test screen stands in place of the app, which therefore never starts.
    await new Promise<never>(() => undefined)
  }
  // The sheet of shared widgets on seed data; likewise in place of the app.
  if (harness === 'widgets') {
    const { mountWidgetsHarness } = await import('./harness/widgets-harness')
    mountWidgetsHarness()
    await new Promise<never>(() => undefined)
  }
}
