import { getResponse, http } from 'msw'
import { setupWorker } from 'msw/browser'
import { serviceHandlers } from './handlers'
import { clearFaults, faultHandler, holdReplies, setFault, type Fault, type HeldReplies } from './control'
import { db, resetDb, restoreDb, savedDb } from './db'
import { openIndexedDbBackend } from '@/platform/indexed-db-store'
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
import { checkUpdate } from '@/components/update/update-flow'
import { useContentAdvertView } from '@/platform/content-advert'
import { createRecordingContentAdvert } from '@fakes/content-advert'
import { createRecordingBrowser, createScriptedPayment } from '@fakes/platform'
import { useSplashAdvert } from '@/platform/splash'
import { createDemoSplashAdvert, SPLASH_ADVERT_KEY } from './splash-advert'
import { usePositionAdapter } from '@/platform/position'
import { useMapPickerAdapter } from '@/platform/map-picker'
import { useRewardedVideoAdapter } from '@/platform/rewarded-video'
import { createScriptedMapPicker, createScriptedPosition, createScriptedRewardedVideo, DEMO_POSITION } from '@fakes/store-facilities'

declare global {
  interface Window {
    /** Handles for the browser tests to steer the demo service. */
    __demo?: {
      setFault: typeof setFault
      clearFaults: typeof clearFaults
      /** Holds the replies of `path` in this tab until `release(path)`; see `holdReplies`. */
      hold: (path: string, times?: number) => void
      /** Lets the held replies of `path` go on, to the service or answered with `fault`. */
      release: (path: string, fault?: Fault) => void
      /** How many requests of `path` have been held since `hold(path)`. */
      heldCount: (path: string) => number
      resetDb: () => Promise<void>
      /** Overlays fields on the seeded user's record on the service (store status, balances ...). */
      setUser?: (fields: Partial<UserRecord>) => Promise<void>
      /** The scripted payment providers, the addresses "opened in the system", and paid orders. */
      payment?: { script: ReturnType<typeof createScriptedPayment>['script']; calls: () => unknown[]; opened: () => string[]; setPaid: (...args: Parameters<typeof setOrderPaid>) => Promise<void> }
      setAppEdition?: (...args: Parameters<typeof setAppEdition>) => Promise<void>
      checkUpdate?: typeof checkUpdate
      remountHarness?: typeof remountHarness
      /** What the video tab asked of the content-advert view. */
      contentAdvert?: { calls: () => ReturnType<typeof createRecordingContentAdvert>['calls'] }
      /** The ids each splash advert was asked with, when the demo's advert is switched on. */
      splashAdverts?: () => unknown[]
      /** Seconds the tokens issued from now on live. */
      setTokenLifetime?: (seconds: number) => Promise<void>
      /** The demo's audit of the seeded user's store. */
      auditStore?: (verdict: 'pass' | 'reject') => Promise<void>
      /** The demo's review of the goods the seeded user's store has sent in. */
      reviewStoreGoods?: (verdict?: 'pass' | 'reject') => Promise<void>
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

const SHARED_DATA_KEY = 'demo-service-db'

/**
 * The demo data of all the browser's tabs. Each tab runs the service in its own page; every call
 * (and every change a test makes) takes the data the tabs stored, under a lock that one tab holds
 * at a time, and stores it back only when it changed it. No tab puts a stale copy of its own over
 * what another tab changed meanwhile, such as the session of a sign-in or of renewed tokens.
 */
async function shareDemoData(): Promise<<T>(work: () => T | Promise<T>) => Promise<T>> {
  const store = await openIndexedDbBackend('lili-demo-service')
  // The stored text this tab's data was read from or last stored as.
  let known: string | null = null
  const run = async <T>(work: () => T | Promise<T>): Promise<T> => {
    if (!store) return work()
    const stored = await store.get(SHARED_DATA_KEY).catch(() => null)
    if (stored !== null && stored !== known) {
      restoreDb(stored)
      known = stored
    }
    try {
      return await work()
    } finally {
      const next = savedDb()
      if (next !== known) {
        await store.set(SHARED_DATA_KEY, next).catch(() => undefined)
        known = next
      }
    }
  }
  return (work) => (navigator.locks ? navigator.locks.request('demo-service-data', () => run(work)) : run(work))
}

/** Starts the demo service in the browser; only demo and test builds import this module. */
export async function startDemoService(): Promise<void> {
  // The data lives in the browser, shared by its tabs: every tab reads what the others wrote, so
  // a second tab knows the sign-in of the first (a tab of its own would answer it with 401).
  const shared = await shareDemoData()
  // Faults first, outside the lock: a held reply must not hold up the other tabs' calls. What
  // is not a call of the service (the demo's media) is answered by its handlers as it comes.
  const service = http.post(/\/api\//, ({ request }) => shared(() => getResponse(serviceHandlers, request)))
  const worker = setupWorker(faultHandler, service, ...serviceHandlers)
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` } })
  const held = new Map<string, HeldReplies>()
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
    hold: (path, times) => void held.set(path, holdReplies(path, times)),
    release: (path, fault) => held.get(path)?.release(fault),
    heldCount: (path) => held.get(path)?.count ?? 0,
    resetDb: () => shared(resetDb),
    setUser: (fields) => shared(() => void Object.assign(db.users[0], fields)),
    payment: { script: payment.script, calls: () => [...payment.calls], opened: () => [...browser.opened], setPaid: (...args) => shared(() => setOrderPaid(...args)) },
    setAppEdition: (fields) => shared(() => setAppEdition(fields)),
    checkUpdate,
    remountHarness,
    contentAdvert: { calls: () => [...contentAdvert.calls] },
    splashAdverts: () => [...(advert?.shown ?? [])],
    setTokenLifetime: (seconds) => shared(() => setTokenLifetime(seconds)),
    auditStore: (verdict) => shared(() => auditStore(db.users[0], verdict)),
    reviewStoreGoods: (verdict) => shared(() => reviewStoreGoods(db.users[0].id ?? 0, verdict)),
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
    await mountWidgetsHarness()
    await new Promise<never>(() => undefined)
  }
}
