// The user record, the sign-in tokens, addresses and group friends.
import { readList, readNumberOrUndefined, readRecord, readText } from '../layer/read-reply'
import type { Address, GroupFriend, GroupFriendPage, SignInTokens, UserBrief, UserRecord } from '../records'
import { textField, withNumbers } from './fields'

/** The user record with its ids, balances, counts and levels as numbers. */
export function readUserRecord(data: unknown): UserRecord {
  return withNumbers<UserRecord>(data, [
    'id',
    'balanceRMB',
    'balanceHB',
    'balanceStoreRMB',
    'balanceXFJ',
    'balanceGPJ',
    'balanceNLQ',
    'highQualityCount',
    'realNameStatus',
    'storeStatus',
    'storeType',
    'storeRecommendLevel',
    'relationLevel',
  ])
}

/**
 * The tokens of a sign-in or refresh reply, or undefined when it holds no token: a success
 * without one is no sign-in, and storing it would send "Bearer " with nothing after it.
 */
export function readSignInTokens(data: unknown): SignInTokens | undefined {
  const reply = readRecord<SignInTokens>(data)
  const token = readText(reply.token)
  if (!token) return undefined
  const tokens: SignInTokens = { token, refreshToken: readText(reply.refreshToken) }
  const expireAt = readNumberOrUndefined(reply.expireAt)
  if (expireAt !== undefined) tokens.expireAt = expireAt
  return tokens
}

/** An address with its id as a number and its phone as text. */
export function readAddress(data: unknown): Address {
  const address = withNumbers<Address>(data, ['id'])
  textField(address, 'phone')
  return address
}

/** The addresses of a list reply; a reply that is no list holds none. */
export function readAddressList(data: unknown): Address[] {
  return readList(data).map(readAddress)
}

function readGroupFriend(value: unknown): GroupFriend {
  const friend = withNumbers<GroupFriend>(value, ['relationValidCount', 'relationCount'])
  if ('userInfo' in friend) friend.userInfo = readRecord<UserBrief>(friend.userInfo)
  return friend
}

/** A page of group friends: the valid count as a number (missing when unreadable) and the friends always a list. */
export function readGroupFriendPage(data: unknown): GroupFriendPage {
  const page = withNumbers<{ count?: number; list?: unknown }>(data, ['count'])
  return { ...page, list: readList(page.list).map(readGroupFriend) }
}
