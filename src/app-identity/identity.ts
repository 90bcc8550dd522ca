/** The app's fixed identity: what the update check compares and what the about screen shows. */
export const appIdentity = {
  name: '栗栗购物',
  versionName: '1.4.5',
  versionCode: 145,
} as const

/** Every network time-out of the app: request, connection, upload and download. */
export const NETWORK_TIMEOUT_MS = 60000
