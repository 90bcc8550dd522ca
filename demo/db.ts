import dayjs from 'dayjs'
import type { Address, CartLine, OrderPayLine, UserRecord } from '@/services/records'

/** One sign-in: the access token and the refresh token that renews it, rotated together. */
export interface DemoSession {
  userId: number
  token: string
  refreshToken: string
  /** Unix time in seconds, as the service sends it. */
  expireAt: number
}

export const DEFAULT_TOKEN_LIFETIME = 120

/** A stored address and the user it belongs to. */
export type DemoAddress = Address & { id: number; userId: number }

/** A cart line as the service keeps it: the line the app is sent, and its owner. */
export type DemoCartLine = CartLine & { id: number; userId: number; goodsID: number; number: number }

/** A mall order created by "/Order/CreateOrderAndPay". */
export interface DemoOrder {
  id: number
  userId: number
  tradeNo: string
  payType: string
  payPrice: number
  freightPrice: number
  addressId: number
  /** -1 opened a new group; absent when the goods was bought alone. */
  groupId?: number
  lines: OrderPayLine[]
}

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
    parentRecommendCode: 'LL0888',
    balanceRMB: 1288.5,
    balanceHB: 266.6,
    balanceStoreRMB: 0,
    balanceNLQ: 3200,
    balanceGPJ: 356.5,
    balanceXFJ: 50,
    isPhone: false,
    realNameStatus: 0,
    storeStatus: 0,
    storeType: 1,
    storeRecommendLevelName: '',
    isDynamicAuthority: false,
  } as UserRecord
  // Accounts on rented virtual numbers: one that runs out in three days, one run out yesterday.
  const virtualNumberUser = (id: number, account: string, days: number): UserRecord =>
    ({
      ...demoUser,
      id,
      userAccount: account,
      nickName: `虚拟号用户${account.slice(-4)}`,
      recommendCode: `LL${id}`,
      isPhone: true,
      phoneExpireTime: dayjs().add(days, 'day').format('YYYY-MM-DD HH:mm:ss'),
    }) as UserRecord
  return {
    users: [
      { ...demoUser, password: '123456' },
      { ...virtualNumberUser(1002, '17000000003', 3), password: '123456' },
      { ...virtualNumberUser(1003, '17000000001', -1), password: '123456' },
    ],
    /** Live sign-ins; see ./auth. */
    sessions: [] as DemoSession[],
    /** Delivery addresses, each of one user; none at first, so a first purchase asks for one. */
    addresses: [] as DemoAddress[],
    /** Cart lines; each purchase makes one and orders it at once. */
    cartLines: [] as DemoCartLine[],
    /** Mall orders. */
    orders: [] as DemoOrder[],
    /** Seconds an access token lives; short, so that the app's refresh runs in a demo too. */
    tokenLifetime: DEFAULT_TOKEN_LIFETIME,
    /** The data of each screen family, seeded when first asked for; see `demoTable`. */
    tables: {} as Record<string, unknown>,
  }
}

export let db = seed()

export function resetDb(): void {
  db = seed()
}

/**
 * A family's own data (stores, messages, zone orders ...), kept beside the rest so that it is
 * reset, saved and restored with it, without every family editing the seed above:
 *
 *   const stores = demoTable('stores', () => [...seedStores])
 *   stores().push(newStore)
 */
export function demoTable<T>(name: string, seedTable: () => T): () => T {
  return () => {
    if (!(name in db.tables)) db.tables[name] = seedTable()
    return db.tables[name] as T
  }
}

/** The seeded user. A handler that must know who is asking uses `signedInUser(request)` of ./auth instead. */
export function currentUser() {
  return db.users[0]
}

/**
 * In a browser the demo service runs inside each page, so a reload would forget every sign-in
 * and change, and every tab would have data of its own; the demo keeps its data in the
 * browser's storage between requests instead, as this text.
 */
export function savedDb(): string {
  return JSON.stringify(db)
}

/** Takes up data saved by `savedDb`; a copy that cannot be read leaves the data as it is. */
export function restoreDb(saved: string): void {
  try {
    db = { ...seed(), ...(JSON.parse(saved) as Partial<ReturnType<typeof seed>>) }
  } catch {
    // kept as it was
  }
}
