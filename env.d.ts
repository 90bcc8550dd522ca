/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Secure base address of the remote service; "/api" is appended. Empty in demo and browser builds. */
  readonly VITE_SERVICE_BASE?: string
  /** Web host of the invitation link and of the own web pages; the service base when unset. */
  readonly VITE_WEB_HOST?: string
  readonly VITE_COS_BUCKET?: string
  readonly VITE_COS_REGION?: string
  /** The app's account with the platform's advert service. */
  readonly VITE_AD_ACCOUNT?: string
  readonly VITE_AD_SPLASH_UNIT?: string
  readonly VITE_AD_REWARDED_UNIT?: string
  readonly VITE_AD_CONTENT_UNIT?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
declare const __DEMO__: boolean
