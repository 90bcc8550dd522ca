import type { UserRecord } from '@/services/records'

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
  }
}

export let db = seed()

export function resetDb(): void {
  db = seed()
}

/** The user a bearer token belongs to; the demo signs everyone in as the seeded user for now. */
export function currentUser() {
  return db.users[0]
}
