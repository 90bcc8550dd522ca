import type { UserRecord } from '@/services/records'

/** One sign-in: the access token and the refresh token that renews it, rotated together. */
export interface DemoSession {
  userId: number
  token: string
  refreshToken: string
  /** Unix time in seconds, as the service sends it. */
  expireAt: number
}

export const DEFAULT_TOKEN_LIFETIME = 120

/**
 * The demo service's in-memory data. Every test run and every demo session starts from the
 * same seed; `resetDb` puts it back.
 */
function seed() {
  const demoUser: UserRecord = {
    id: 1001,
    userAccount: '13800138000',
    nickName: '栗栗用户',
    avatarUrl: '',
    recommendCode: 'LL1001',
    balanceRMB: 1288.5,
    balanceHB: 66.6,
    balanceStoreRMB: 0,
    balanceNLQ: 3200,
    balanceGPJ: 0,
    balanceXFJ: 50,
    isPhone: false,
    realNameStatus: 0,
    storeStatus: 0,
  } as UserRecord
  return {
    users: [{ ...demoUser, password: '123456' }],
    /** Live sign-ins; see ./auth. */
    sessions: [] as DemoSession[],
    /** Seconds an access token lives; short, so that the app's refresh runs in a demo too. */
    tokenLifetime: DEFAULT_TOKEN_LIFETIME,
  }
}

export let db = seed()

export function resetDb(): void {
  db = seed()
}

/** The seeded user. A handler that must know who is asking uses `signedInUser(request)` of ./auth instead. */
export function currentUser() {
  return db.users[0]
}

const SAVED_KEY = 'demo-service-db'

/**
 * In a browser the demo service runs inside the page, so a reload would forget every sign-in
 * and change; the demo keeps its data in the tab's session storage between requests instead.
 */
export function restoreDb(storage: Storage): void {
  const saved = storage.getItem(SAVED_KEY)
  if (!saved) return
  try {
    db = { ...seed(), ...(JSON.parse(saved) as Partial<ReturnType<typeof seed>>) }
  } catch {
    storage.removeItem(SAVED_KEY)
  }
}

export function saveDb(storage: Storage): void {
  storage.setItem(SAVED_KEY, JSON.stringify(db))
}
