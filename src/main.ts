import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/style/base.css'
import './styles/app.css'
import App from './App.vue'
import RouterLink from './navigation/RouterLink.vue'
import { opensFirstTab, startNavigation } from './navigation/start'
import { useSignedInCheck } from './navigation/guard'
import { Capacitor } from '@capacitor/core'
import { followOtherTabs, keepKeysIn, loadStorage } from './platform/storage'
import { openIndexedDbBackend } from './platform/indexed-db-store'
import { setUpStatusBar } from './platform/status-bar'
import { keepTokensSecure } from './platform/token-store'
import { EXPIRE_AT_KEY, isSignedIn, REFRESH_TOKEN_KEY, TOKEN_KEY, TOKEN_KEYS } from './services/layer/sign-in-state'
import { askFirstTabEarly } from './pages/index/first-requests'
import { formattingPlugin } from './formatting/plugin'
import { finishSplash } from './startup/splash'
import { installErrorReport } from './startup/error-report'
import { followSignIns } from './startup/sign-in-followers'

async function start(): Promise<void> {
  // Waits for the first screen to be drawn, whatever below takes that long or fails.
  void finishSplash()
  // The status bar is set while the stored keys load, before the first screen is drawn.
  const statusBar = setUpStatusBar()
  if (Capacitor.isNativePlatform()) {
    await keepTokensSecure({ secret: [TOKEN_KEY, REFRESH_TOKEN_KEY], expiry: EXPIRE_AT_KEY }, loadStorage)
  } else {
    // The tabs of a browser share the tokens, and renew them one at a time: the tab that renews
    // next must read what the last one stored, which local storage does not promise.
    const tokenStore = await openIndexedDbBackend('lili-tokens')
    if (tokenStore) await keepKeysIn(TOKEN_KEYS, tokenStore)
    followOtherTabs()
    await loadStorage()
  }
  await statusBar
  // The navigation guard asks the sign-in state whether a user is signed in.
  useSignedInCheck(isSignedIn)
  // The demo service answers "/api" in demo and test builds only; production builds drop this branch.
  if (__DEMO__) await (await import('../demo/browser')).startDemoService()
  // The first tab's first requests go out while its code loads, not after it has run: asked from
  // the entry itself (1.4 KiB), the first tab's largest picture shows about 180 ms sooner than
  // when they wait for a chunk of their own.
  if (isSignedIn() && opensFirstTab()) askFirstTabEarly()

  const app = createApp(App)
  // What escapes a screen's own handling is reported, not swallowed.
  installErrorReport(app)
  app.use(createPinia())
  // What follows a sign-in and a sign-out: the user record, the screen to show.
  followSignIns()
  // 1. navigation: the route table, the guard and the page stack
  // 2. the control kit: vant components are imported where used, with their styles
  // 3. the route-link view
  app.component('RouterLink', RouterLink)
  // 4. the app-wide money formatter
  app.use(formattingPlugin)
  // 5. mount, then open the first screen
  app.mount('#app')
  await startNavigation()
}

void start()
