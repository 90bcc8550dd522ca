// The user record, the sign-in tokens and addresses.
import { readList, readNumberOrUndefined, readRecord, readText } from '../layer/read-reply'
import type { Address, SignInTokens, UserRecord } from '../records'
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
