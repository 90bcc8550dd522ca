import { readText } from './layer/read-reply'
import { request } from './layer/request'
import { paged, pick } from './layer/body'
import type { Address, BalanceRecord, BalanceType, BankCard, ChargeType, GroupFriendPage, PageQuery, PayRecord, PayRecordType, ServiceReply } from './records'
import { readingData } from './readers/fields'
import { readPayRecord, readPayRecords } from './readers/identity'
import { readBalanceRecords, readBankCards } from './readers/money'
import { readAddress, readAddressList, readGroupFriendPage } from './readers/user'

/** Changes the nickname or the avatar; callers send one of the two. */
export function putUser(args: { nickName?: string; avatarUrl?: string }): Promise<ServiceReply<unknown>> {
  return request('/user/updateUserInfo', pick(args, ['nickName', 'avatarUrl']))
}

export function getAddressList(): Promise<ServiceReply<Address[]>> {
  return request('/user/GetAddressList', {}).then(readingData(readAddressList))
}

/** One address, or the default address when no id is given. */
export function getAddress(args: { addressId?: number } = {}): Promise<ServiceReply<Address>> {
  return request('/user/GetAddressDetail', pick(args, ['addressId'])).then(readingData(readAddress))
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
  return request('/user/GetBalanceList', paged(query, pick(query, ['balanceType', 'chargeType']))).then(readingData(readBalanceRecords))
}

/** The name of the bank a card number belongs to; empty when the reply holds no name. */
export function getBankName(args: { cardNo: string }): Promise<ServiceReply<string>> {
  return request('/user/GetBankName', pick(args, ['cardNo'])).then(readingData((data) => readText(data)))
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
  return request('/user/GetUserBankList', {}).then(readingData(readBankCards))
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
  return request('/user/GetUserPayInfo', pick(args, ['id', 'orderType', 'status'])).then(readingData(readPayRecord))
}

export interface PayRecordQuery extends PageQuery {
  orderType: PayRecordType
  status: number
}

export function getUserPayList(query: PayRecordQuery): Promise<ServiceReply<PayRecord[]>> {
  return request('/user/GetUserPayList', paged(query, pick(query, ['orderType', 'status']))).then(readingData(readPayRecords))
}

/** The users the signed-in user has referred, a page at a time, with the count of valid ones. */
export function getRecommendUser(query: PageQuery): Promise<ServiceReply<GroupFriendPage>> {
  return request('/user/GetRecommendUserList', paged(query)).then(readingData(readGroupFriendPage))
}
