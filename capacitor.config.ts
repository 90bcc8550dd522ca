import type { CapacitorConfig } from '@capacitor/cli'

// The shell's settings are read when the CLI copies the web part into the native projects
// (`npm run cap -- sync`): the platform app id, and the app's WeChat registration. Nothing in
// the app reads them.
const wechatAppId = process.env.WECHAT_APP_ID?.trim()

const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'com.example.lilishopping',
  appName: '栗栗购物',
  // Only the shell build writes here (`npm run build:shell`), and it refuses to run without an
  // https service base: a web build, posting to a relative "/api", would post to the shell itself.
  webDir: 'dist-shell',
  // White behind the web view, so that the bars and the bottom safe area read white before the
  // first screen is drawn and wherever a screen leaves them open.
  backgroundColor: '#ffffff',
  server: { androidScheme: 'https' },
  plugins: {
    // The app hides the splash itself, once its first screen is drawn.
    SplashScreen: { launchAutoHide: false },
    // The web view runs under the status bar (the screens pad their own bars with the safe-area
    // insets), dark text; where the system keeps the web view below the bar, the bar is white.
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#ffffff' },
    // Android: the safe-area insets reach the page's env() values, and the bars' icons stay dark
    // on the white bars whatever the system theme.
    SystemBars: { insetsHandling: 'css', style: 'LIGHT' },
    ...(wechatAppId ? { CapacitorWechat: { appId: wechatAppId, universalLink: process.env.WECHAT_UNIVERSAL_LINK?.trim() ?? '' } } : {}),
  },
}

export default config
