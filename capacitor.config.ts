// The fields of Capacitor's configuration that the app sets (its CLI is not a dependency of the build).
interface CapacitorConfig {
  appId: string
  appName: string
  webDir: string
  server?: { androidScheme?: string }
  plugins?: Record<string, Record<string, unknown>>
}

// The platform app id is a build setting; nothing in the app reads it.
const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'com.example.lilishopping',
  appName: '栗栗购物',
  webDir: 'dist',
  server: { androidScheme: 'https' },
  plugins: {
    // The app hides the splash itself, once its first screen is drawn.
    SplashScreen: { launchAutoHide: false },
  },
}

export default config
