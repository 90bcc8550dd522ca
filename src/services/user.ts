import { request } from './layer/request'
import { paged, pick } from './layer/body'
import type { Address, BalanceRecord, BalanceType, ChargeType, PageQuery, ServiceReply, UserBrief } from './records'
import { readingData } from './readers/fields'
import { readAddress, readAddressList } from './readers/user'

/** A bound bank card. */
export interface BankCard {
  id?: number
  bankName?: string
  cardNo?: string
}

/** A paid purchase of a membership, a vanity code or a virtual number. */
export interface PayRecord {
  remarks?: string
  count?: number
  payPrice?: number
  createTime?: string
  orderName?: string
}

/** What a pay record was for (`orderType`). */
export const PayRecordType = {
  membership: 1,
  vanityCode: 2,
  virtualNumber: 3,
} as const
export type PayRecordType = (typeof PayRecordType)[keyof typeof PayRecordType]

/** A user who registered with the signed-in user's invite code. */
export interface GroupFriend {
  userInfo?: UserBrief
  /** Counts as a valid referral. */
  isValid?: boolean
  /** When the friend registered. */
  createTime?: string
  /** The friend's own valid direct referrals. */
  relationValidCount?: number
  /** All of the friend's direct referrals. */
  relationCount?: number
}

export interface GroupFriendPage {
  /** The signed-in user's valid direct referrals. */
  count?: number
  list?: GroupFriend[]
}

/** Changes the nickname or the avatar; callers send one of the two. */
export function putUser(args: { nickName?: string; avatarUrl?: string }): Promise<ServiceReply<unknown>> {
  return request('/user/updateUserInfo', pick(args, ['nickName', 'avatarUrl']))
}

export function getAddressList(): Promise<ServiceReply<Address[]>> {
  return request<Address[]>('/user/GetAddressList', {}).then(readingData(readAddressList))
}

/** One address, or the default address when no id is given. */
export function getAddress(args: { addressId?: number } = {}): Promise<ServiceReply<Address>> {
  return request<Address>('/user/GetAddressDetail', pick(args, ['addressId'])).then(readingData(readAddress))
}

export interface AddressArgs {
  /** Absent for a new address. */
  addressId?: number
  name: string
  phone: string
  state: string
  city: string
  /** The district. */
  zip: string
  address: string
  isDefault: boolean
}

/** Creates an address, or updates the one `addressId` names. */
export function postAddress(args: AddressArgs): Promise<ServiceReply<unknown>> {
  return request(
    '/user/CreateUserAddressOrUpdateUserAddress',
    pick(args, ['addressId', 'name', 'phone', 'state', 'city', 'zip', 'address', 'isDefault']),
  )
}

export function deleteAddress(args: { addressId: number }): Promise<ServiceReply<unknown>> {
  return request('/user/DeleteAddress', pick(args, ['addressId']))
}

export interface BalanceListQuery extends PageQuery {
  balanceType: BalanceType
  /** Only these kinds of rows; absent means every kind. */
  chargeType?: (ChargeType | number)[]
}

export function getBalanceList(query: BalanceListQuery): Promise<ServiceReply<BalanceRecord[]>> {
  return request<BalanceRecord[]>('/user/GetBalanceList', paged(query, pick(query, ['balanceType', 'chargeType'])))
}

/** The name of the bank a card number belongs to. */
export function getBankName(args: { cardNo: string }): Promise<ServiceReply<string>> {
  return request<string>('/user/GetBankName', pick(args, ['cardNo']))
}

export interface BindBankCardArgs {
  bankName: string
  cardHolder: string
  cardHolderPhone?: string
  cardHolderIDCard?: string
  cardNo: string
  phone?: string
  verifyCode: string
  /** The branch that keeps the account. */
  accountsBank: string
}

export function verifyAndBindBankCard(args: BindBankCardArgs): Promise<ServiceReply<unknown>> {
  return request(
    '/user/VerifyAndBindBankCard',
    pick(args, ['bankName', 'cardHolder', 'cardHolderPhone', 'cardHolderIDCard', 'cardNo', 'phone', 'verifyCode', 'accountsBank']),
  )
}

export function getUserBankList(): Promise<ServiceReply<BankCard[]>> {
  return request<BankCard[]>('/user/GetUserBankList', {})
}

export function unbindingCard(args: { cardId: number }): Promise<ServiceReply<unknown>> {
  return request('/user/UnbindingCard', pick(args, ['cardId']))
}

export interface RealNameArgs {
  idCard: string
  fullName: string
  /** Photo URLs of both sides of the identity card. */
  idCard_front: string
  idCard_backend: string
}

export function addRealNameAuthentication(args: RealNameArgs): Promise<ServiceReply<unknown>> {
  return request('/user/AddRealNameAuthentication', pick(args, ['idCard', 'fullName', 'idCard_front', 'idCard_backend']))
}

export interface PayRecordArgs {
  id?: number
  orderType: PayRecordType
  status: number
}

export function getUserPayInfo(args: PayRecordArgs): Promise<ServiceReply<PayRecord>> {
  return request<PayRecord>('/user/GetUserPayInfo', pick(args, ['id', 'orderType', 'status']))
}

export interface PayRecordQuery extends PageQuery {
  orderType: PayRecordType
  status: number
}

export function getUserPayList(query: PayRecordQuery): Promise<ServiceReply<PayRecord[]>> {
  return request<PayRecord[]>('/user/GetUserPayList', paged(query, pick(query, ['orderType', 'status'])))
}

/** The users the signed-in user has referred, a page at a time, with the count of valid ones. */
export function getRecommendUser(query: PageQuery): Promise<ServiceReply<GroupFriendPage>> {
  return request<GroupFriendPage>('/user/GetRecommendUserList', paged(query))
}
