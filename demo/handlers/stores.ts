/*
 * Answers the store paths of the demo service from seeded stores and goods, with the changeable
 * part kept in one table: follows, search words, watched adverts and the last position. Handlers
 * check the sign-in first, then read the body, then read or change that table. The store list
 * leaves its position behind for the store page, so the order of those two calls decides the
 * distance shown there. The exported answers serve paths shared with other roads.
 */
import { http } from 'msw'
import type { HistoryItem } from '@/services/records'
import { db, demoTable } from '../db'
import { signedInUser, unauthorized } from '../auth'
import { bodyOf, ok, refused } from '../envelope'
import { seedStoreGoods, seedStores, type SeedStore } from '../seed/stores'
import type { LastAnswer, RoadAnswer } from './table'

// The same-city stores as buyers see them: the nearby list (with distances from the position
// sent), a store's page and goods, following, the advert welfare and the store-search history
// (type 3).

interface Position {
  latitude: number
  longitude: number
}

/**
 * The three records are keyed by user id, with 0 standing in for a user without one, so every
 * access must use the same `?? 0`. The last position is a single value shared by all users.
 */
const state = demoTable('stores', () => ({
  /** Store ids each user follows. */
  follows: {} as Record<number, number[]>,
  /** The store-search words of each user, newest first; the seeded user has searched before. */
  history: { [db.users[0].id ?? 0]: ['茶舍', '鲜果', '面馆'] } as Record<number, string[]>,
  /** Adverts watched for a reward by each user; after three the repurchase zone comes first. */
  rewardsWatched: {} as Record<number, number>,
  /** The position the last store list was asked with: the store page's distance is measured from it. */
  lastPosition: undefined as Position | undefined,
}))

export const REWARDED_ADVERTS_BEFORE_REPURCHASE = 3
const REWARDS = [0.5, 0.88, 1.2]

/** Metres between two positions on the sphere, whole. */
function metresBetween(a: Position, b: Position): number {
  // The haversine formula, with degrees turned into radians and 6371000 metres as the earth's
  // radius. Two positions one degree of latitude apart on the same longitude give 111195.
  const radians = (degrees: number) => (degrees * Math.PI) / 180
  const dLat = radians(b.latitude - a.latitude)
  const dLng = radians(b.longitude - a.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(h)))
}

function positionOf(body: Record<string, unknown>): Position | undefined {
  const latitude = Number(body.latitude)
  const longitude = Number(body.longitude)
  // Numeric strings are accepted because Number converts them. Anything that becomes NaN or
  // infinite gives no position at all, which keeps NaN out of the distances and the sorting.
  if (body.latitude === undefined || body.longitude === undefined || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined
  return { latitude, longitude }
}

function goodsOf(storeId: number) {
  return seedStoreGoods.filter((goods) => goods.storeID === storeId)
}

/**
 * The distance key is left out entirely when no position is known. The count covers all the
 * store's goods, while the list carries the covers of the first four at most.
 */
function listRow(store: SeedStore, position: Position | undefined) {
  const goods = goodsOf(store.id)
  return {
    id: store.id,
    logo: store.logo,
    storeName: store.storeName,
    storeType: store.storeType,
    isShowAd: store.isShowAd,
    city: store.city,
    area: store.area,
    ...(position ? { distance: metresBetween(position, store) } : {}),
    goodsCount: goods.length,
    goodsList: goods.slice(0, 4).map((entry) => ({ coverImage: entry.coverImage })),
  }
}

function page<T>(rows: T[], body: Record<string, unknown>): T[] {
  // A missing or non-numeric offset counts as 0, and a missing or zero limit as 10. Offset 10 with
  // limit 10 gives the rows at indexes 10 to 19, and an offset past the end gives an empty list.
  const offset = Number(body.offset) || 0
  const limit = Number(body.limit) || 10
  return rows.slice(offset, offset + limit)
}

function remember(userId: number, words: string): void {
  // The new list is assigned into the state as well, so the changes below, made in place, are
  // kept.
  const list = (state().history[userId] ??= [])
  const index = list.indexOf(words)
  // Words searched before are taken out first, so they move to the front instead of appearing
  // twice.
  if (index >= 0) list.splice(index, 1)
  list.unshift(words)
  // Keeps the ten newest. The minimum matters for short lists, since setting a larger length would
  // add empty slots.
  list.length = Math.min(list.length, 10)
}

/**
 * Sales and ID run from high to low, price from low to high; a missing value counts as 0.
 */
const GOODS_SORTS: Record<string, (a: (typeof seedStoreGoods)[number], b: (typeof seedStoreGoods)[number]) => number> = {
  SalesCount: (a, b) => (b.salesCount ?? 0) - (a.salesCount ?? 0),
  ID: (a, b) => (b.id ?? 0) - (a.id ?? 0),
  FinalPrice: (a, b) => (a.finalPrice ?? 0) - (b.finalPrice ?? 0),
}

/** For tests and the demo: the store-search words the service holds for the seeded user. */
export function seedStoreSearchHistory(words: string[]): void {
  // Stored as a copy, because remember() changes the list in place and would otherwise alter the
  // caller's array.
  state().history[db.users[0].id ?? 0] = [...words]
}

function follows(userId: number | undefined, storeId: number): boolean {
  return (state().follows[userId ?? 0] ?? []).includes(storeId)
}

/** A store's followers as `userId` sees them: the seeded count, and the user where they follow it. */
export function followersOf(storeId: number, userId: number | undefined): number {
  const store = seedStores.find((candidate) => candidate.id === storeId)
  return (store?.followCount ?? 0) + (follows(userId, storeId) ? 1 : 0)
}

export const storeHandlers = [
  http.post('*/api/store/getStoreList', async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return unauthorized()
    const body = await bodyOf(request)
    const position = positionOf(body)
    const search = typeof body.search === 'string' ? body.search : undefined
    // A list asked without search words sets the position, and clears it when none was sent. A
    // search leaves it alone and is remembered on its first page, so loading further pages does
    // not touch the history.
    if (search === undefined) state().lastPosition = position
    else if (Number(body.offset) === 0 || body.offset === undefined) remember(user.id ?? 0, search)
    let stores = seedStores.filter((store) => search === undefined || store.storeName.includes(search.trim()))
    // Sorted before paging, so that nearness holds across pages and not just within one.
    if (position) stores = [...stores].sort((a, b) => metresBetween(position, a) - metresBetween(position, b))
    return ok(page(stores, body).map((store) => listRow(store, position)))
  }),

  http.post('*/api/store/getStoreStreamlineInfo', async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return unauthorized()
    const { storeid } = await bodyOf(request)
    const store = seedStores.find((candidate) => candidate.id === Number(storeid))
    if (!store) return refused('店铺不存在')
    const followed = follows(user.id, store.id)
    const position = state().lastPosition
    return ok({
      ...store,
      ...(position ? { distance: metresBetween(position, store) } : {}),
      followCount: followersOf(store.id, user.id),
      isFollow: followed,
    })
  }),

  ...(['AddStoreFollow', 'CancelStoreFollow'] as const).map((action) =>
    http.post(`*/api/store/${action}`, async ({ request }) => {
      const user = signedInUser(request)
      if (!user) return unauthorized()
      const id = Number((await bodyOf(request)).id)
      if (!seedStores.some((store) => store.id === id)) return refused('店铺不存在')
      // Inside this handler the name means the user's list and hides the function follows().
      const follows = (state().follows[user.id ?? 0] ??= [])
      const followed = follows.includes(id)
      // Refusing a repeated follow keeps a store id in the list at most once.
      if (action === 'AddStoreFollow' && followed) return refused('已关注该店铺')
      if (action === 'CancelStoreFollow' && !followed) return refused('未关注该店铺')
      state().follows[user.id ?? 0] = action === 'AddStoreFollow' ? [...follows, id] : follows.filter((entry) => entry !== id)
      return ok(null)
    }),
  ),

  http.post('*/api/store/getWatchAdStatus', ({ request }) => {
    const user = signedInUser(request)
    if (!user) return unauthorized()
    const watched = state().rewardsWatched[user.id ?? 0] ?? 0
    // With 0, 1 or 2 adverts watched the status is 1; from the third on it is 3.
    return ok({ status: watched < REWARDED_ADVERTS_BEFORE_REPURCHASE ? 1 : 3 })
  }),

  http.post('*/api/store/addWatchAdProfit', ({ request }) => {
    const user = signedInUser(request)
    if (!user) return unauthorized()
    const watched = state().rewardsWatched[user.id ?? 0] ?? 0
    if (watched >= REWARDED_ADVERTS_BEFORE_REPURCHASE) return refused('今日广告奖励已领完')
    state().rewardsWatched[user.id ?? 0] = watched + 1
    // The count before this advert picks the reward: 0.5, then 0.88, then 1.2, which adds 2.58 in
    // all.
    const reward = REWARDS[watched % REWARDS.length]
    // Rounded to hundredths, so that repeated additions of fractions do not leave long decimal
    // tails in the balance.
    user.balanceRMB = Math.round(((user.balanceRMB ?? 0) + reward) * 100) / 100
    return ok(reward)
  }),
]

/** A store's goods as buyers see them (the merchant's own list, asked without a store, is another road's). */
export const storeGoodsAnswer: LastAnswer = (body, request) => {
  if (!signedInUser(request)) return unauthorized()
  // An unknown or missing sort falls back to sales. The requested order counts for price alone:
  // `desc` flips the comparison there and is ignored for the other sorts.
  const compare = GOODS_SORTS[String(body.sort)] ?? GOODS_SORTS.SalesCount
  const direction = body.sort === 'FinalPrice' && body.order === 'desc' ? -1 : 1
  const goods = [...goodsOf(Number(body.storeID))].sort((a, b) => direction * compare(a, b))
  return ok(page(goods, body).map(({ id, coverImage, goodsName, finalPrice, orgPrice, salesCount }) => ({ id, coverImage, goodsName, finalPrice, orgPrice, salesCount })))
}

/** The store search's history (type 3). */
export const storeSearchHistoryAnswer: RoadAnswer = ({ type }, request) => {
  // Passing comes before the sign-in check, so a request of another type goes on to the next road
  // instead of being refused here.
  if (type !== 3) return undefined
  const user = signedInUser(request)
  if (!user) return unauthorized()
  return ok((state().history[user.id ?? 0] ?? []).map((recordName): HistoryItem => ({ recordName })))
}

export const clearStoreSearchHistoryAnswer: RoadAnswer = ({ type }, request) => {
  if (type !== 3) return undefined
  const user = signedInUser(request)
  if (!user) return unauthorized()
  state().history[user.id ?? 0] = []
  return ok(null)
}
