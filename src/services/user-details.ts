import { readList } from './layer/read-reply'
import { request } from './layer/request'
import { compact, pick } from './layer/body'
import type { PayPath, PayType, ServiceReply, SignInTokens, UserRecord } from './records'
import { readingData } from './readers/fields'
import { readSignInTokens, readUserRecord } from './readers/user'

/** The signed-in user's record; no caller names an id, so the body is usually empty. */
export function getUser(args: { id?: number } = {}): Promise<ServiceReply<UserRecord>> {
  return request('/userDetails/getUserInfoDetails', pick(args, ['id'])).then(readingData(readUserRecord))
}

// A sign-in's `data` is undefined when the success holds no token: no sign-in at all.

export function login(args: { account: string; password: string }): Promise<ServiceReply<SignInTokens | undefined>> {
  return request('/userDetails/login', pick(args, ['account', 'password'])).then(readingData(readSignInTokens))
}

export function smsLogin(args: { account: string; verifyCode: string }): Promise<ServiceReply<SignInTokens | undefined>> {
  return request('/userDetails/smsLogin', pick(args, ['account', 'verifyCode'])).then(readingData(readSignInTokens))
}

/** Renews the tokens: the sign-in state alone calls it, and posts it itself (see there). */
export { reLogin } from './layer/sign-in-state'

/** Ends the session these tokens belong to on the service. */
export function logout(args: { token: string; refreshToken: string }): Promise<ServiceReply<unknown>> {
  return request('/userDetails/logout', pick(args, ['token', 'refreshToken']))
}

export interface RegisterArgs {
  account: string
  password: string
  verifyCode: string
  /** The inviter's invite code or phone number. */
  recommendCode: string
}

export function register(args: RegisterArgs): Promise<ServiceReply<unknown>> {
  return request('/userDetails/register', pick(args, ['account', 'password', 'verifyCode', 'recommendCode']))
}

export interface PasswordChangeArgs {
  account: string
  /** The new password. */
  password: string
  verifyCode: string
}

/** Sets a new password with an SMS code: both finding and changing a password go this way. */
export function forgotPassword(args: PasswordChangeArgs): Promise<ServiceReply<unknown>> {
  return request('/userDetails/forgotPassword', pick(args, ['account', 'password', 'verifyCode']))
}

/** Sends an SMS code to `phone`; a success starts the caller's countdown. */
export function sendSms(args: { phone: string }): Promise<ServiceReply<unknown>> {
  return request('/userDetails/sendSms', pick(args, ['phone']))
}

/** Moves `price` yuan from the red envelope to the cash balance. */
export function balanceTransfer(args: { price: number }): Promise<ServiceReply<unknown>> {
  return request('/userDetails/balanceTransfer', compact({
    fromBalanceType: 'HB',
    fromBalance: args.price,
    toBalanceType: 'RMB',
    toBalance: args.price,
  }))
}

/** The pay types offered for a payment purpose, in the order to show; ordinary goods give none. */
export function getPayType(args: { path?: PayPath } = {}): Promise<ServiceReply<PayType[]>> {
  // The codes as the service sent them: the picker shows the ones it knows.
  return request('/userDetails/getPayType', pick(args, ['path'])).then(readingData((data) => readList<PayType>(data)))
}

export interface PayStatusArgs {
  /** The `tradeNo` of the create-and-pay reply. */
  orderNo?: string
  /** Its `payment`. */
  payChannel?: string
  /** Its `paytype`. */
  payType?: string
  /** Callers leave it out. */
  tradeNo?: string
  /** Its `ID`. */
  id?: number
}

/** `data` is true once the order is paid (the service answers any truthy value). */
export function getPayStatus(args: PayStatusArgs): Promise<ServiceReply<boolean>> {
  return request('/userDetails/getPayStatus', pick(args, ['orderNo', 'payChannel', 'payType', 'tradeNo', 'id'])).then(readingData(Boolean))
}

/** No screen calls it: password changes go through `forgotPassword`. */
export function updPassword(args: PasswordChangeArgs): Promise<ServiceReply<unknown>> {
  return request('/userDetails/UpdPassword', pick(args, ['account', 'password', 'verifyCode']))
}
