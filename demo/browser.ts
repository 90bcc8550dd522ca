import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { clearFaults, releaseHeld, setFault } from './control'
import { db, DB_STORAGE_KEY, resetDb, restoreDb, saveDb } from './db'
import { announcedBrowser, announcedPayment } from './payment-notice'
import { setTokenLifetime } from './auth'
import type { UserRecord } from '@/services/records'
import { setOrderPaid } from './handlers/payment'
import { setAppEdition } from './handlers/app-edition'
import { auditStore } from './handlers/merchant'
import { reviewStoreGoods } from './handlers/merchant-goods'
import { isScreenHarness, mountScreenHarness, remountHarness } from './harness/screen-harness'
import { back, push, pushTab, replace, replaceAll, stackEntries } from '@/navigation/page-stack'
import { usePaymentAdapter } from '@/platform/payment'
import { useSystemBrowser } from '@/platform/system-browser'
import { useWechatShare, type WechatMessage } from '@/platform/wechat-share'
import { checkUpdate } from '@/services/layer/update'
import { useContentAdvertView } from '@/platform/content-advert'
import { createRecordingContentAdvert } from '@tests/kits/content-advert-kit'
import { createRecordingBrowser, createScriptedPayment } from '@tests/kits/platform-fakes'
import { useSplashAdvert } from '@/platform/splash'
import { createDemoSplashAdvert, SPLASH_ADVERT_KEY } from './splash-advert'
import { usePositionAdapter } from '@/platform/position'
import { useMapPickerAdapter } from '@/platform/map-picker'
import { useRewardedVideoAdapter } from '@/platform/rewarded-video'
import { createScriptedMapPicker, createScriptedPosition, createScriptedRewardedVideo, DEMO_POSITION } from '@tests/kits/store-platform-kit'

declare global {
  interface Window {
    /** Handles for the browser tests to steer the demo service. */
    __demo?: {
      setFault: typeof setFault
      clearFaults: typeof clearFaults
      releaseHeld: typeof releaseHeld
      resetDb: typeof resetDb
      /** Overlays fields on the seeded user's record on the service (store status, balances ...). */
      setUser?: (fields: Partial<UserRecord>) => void
      /** The scripted payment providers, the addresses "opened in the system", and paid orders. */
      payment?: { script: ReturnType<typeof createScriptedPayment>['script']; calls: () => unknown[]; opened: () => string[]; setPaid: typeof setOrderPaid }
      setAppEdition?: typeof setAppEdition
      checkUpdate?: typeof checkUpdate
      remountHarness?: typeof remountHarness
      /** What the video tab asked of the content-advert view. */
      contentAdvert?: { calls: () => ReturnType<typeof createRecordingContentAdvert>['calls'] }
      /** The ids each splash advert was asked with, when the demo's advert is switched on. */
      splashAdverts?: () => unknown[]
      /** Seconds the tokens issued from now on live. */
      setTokenLifetime?: (seconds: number) => void
      /** The demo's audit of the seeded user's store. */
      auditStore?: (verdict: 'pass' | 'reject') => void
      /** The demo's review of the goods the seeded user's store has sent in. */
      reviewStoreGoods?: (verdict?: 'pass' | 'reject') => void
      /** The scripted position, map place picker and rewarded advert of the store screens. */
      stores?: ReturnType<typeof installStorePlatform>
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

const POSITION_REFUSED_KEY = 'demo-position-refused'

/**
 * No position with a place name, no map picker and no advert exist in a browser build: scripted
 * ones stand in. Whether the position is refused is kept in the tab like the demo data, so a test
 * can refuse it before the first tab loads and keep it so across a reload.
 */
function installStorePlatform() {
  const position = createScriptedPosition()
  const mapPicker = createScriptedMapPicker()
  const advert = createScriptedRewardedVideo()
  const applyRefusal = () => {
    position.fallback = sessionStorage.getItem(POSITION_REFUSED_KEY) === '1' ? 'refuse' : DEMO_POSITION
  }
  applyRefusal()
  usePositionAdapter(position)
  useMapPickerAdapter(mapPicker)
  useRewardedVideoAdapter(advert)
  return {
    refusePosition(refused: boolean) {
      sessionStorage.setItem(POSITION_REFUSED_KEY, refused ? '1' : '0')
      applyRefusal()
    },
    positionCalls: () => position.calls,
    scriptPick: mapPicker.script,
    pickCalls: () => mapPicker.calls,
    scriptAdvert: advert.script,
    advertCalls: () => advert.calls.length,
  }
}

/** Starts the demo service in the browser; only demo and test builds import this module. */
export async function startDemoService(): Promise<void> {
  // The data lives in the browser, shared by its tabs: every tab reads what the others wrote, so
  // a second tab knows the sign-in of the first (a tab of its own would answer it with 401).
  restoreDb(localStorage)
  window.addEventListener('storage', (event) => {
    if (event.key === DB_STORAGE_KEY) restoreDb(localStorage)
  })
  const worker = setupWorker(...handlers)
  worker.events.on('request:end', () => saveDb(localStorage))
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` } })
  // No payment provider or system browser exists in a browser build: scripted ones stand in.
  const payment = createScriptedPayment()
  const browser = createRecordingBrowser()
  // Nor an advert network: a still frame of our own stands where the content adverts would play.
  const contentAdvert = createRecordingContentAdvert({ drawFrame: true })
  useContentAdvertView(contentAdvert)
  usePaymentAdapter(announcedPayment(payment))
  useSystemBrowser(announcedBrowser(browser))
  // No advert network reaches a browser; the demo's own splash advert shows when asked for.
  const advert = sessionStorage.getItem(SPLASH_ADVERT_KEY) ? createDemoSplashAdvert() : undefined
  if (advert) useSplashAdvert(advert)
  // No WeChat in a browser: the demo's share only keeps what it was handed.
  const wechatShares: WechatMessage[] = []
  useWechatShare({ share: async (message) => void wechatShares.push(message) })
  window.__demo = {
    setFault,
    clearFaults,
    releaseHeld,
    resetDb,
    setUser: (fields) => {
      Object.assign(db.users[0], fields)
      saveDb(sessionStorage)
    },
    payment: { script: payment.script, calls: () => [...payment.calls], opened: () => [...browser.opened], setPaid: setOrderPaid },
    setAppEdition,
    checkUpdate,
    remountHarness,
    contentAdvert: { calls: () => [...contentAdvert.calls] },
    splashAdverts: () => [...(advert?.shown ?? [])],
    setTokenLifetime: (seconds) => {
      setTokenLifetime(seconds)
      saveDb(localStorage)
    },
    auditStore: (verdict) => auditStore(db.users[0], verdict),
    reviewStoreGoods: (verdict) => reviewStoreGoods(db.users[0].id ?? 0, verdict),
    stores: installStorePlatform(),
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
