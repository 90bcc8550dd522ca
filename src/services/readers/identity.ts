// Virtual numbers, vanity codes, membership packages and the records of their purchases.
import type { BeautifulCode, PayRecord, PhoneBuyCountInfo, VipLevel, VirtualNumber } from '../records'
import { listOf, recordReader } from './shapes'

/** A virtual number with its id, rent and state as numbers and the number itself as text. */
export const readVirtualNumber = recordReader<VirtualNumber>({ numbers: ['id', 'price', 'status'], texts: ['phone'] })

export const readVirtualNumbers = listOf(readVirtualNumber)

export const readPhoneBuyCountInfo = recordReader<PhoneBuyCountInfo>({ numbers: ['phoneCount', 'canByPhoneCount', 'againRecommendCount', 'againCanByPhoneCount'] })

/** A vanity code with its id and prices as numbers and the code as text. */
export const readBeautifulCode = recordReader<BeautifulCode>({ numbers: ['id', 'orgPrice', 'finalPrice'], texts: ['recommendCode'] })

export const readBeautifulCodes = listOf(readBeautifulCode)

export const readVipLevels = listOf(recordReader<VipLevel>({ numbers: ['vipLevel', 'vipPrice', 'originalVipPrice', 'vipExpireDay'] }))

/** A paid purchase with its months and price as numbers and what was bought (a virtual number's digits) as text. */
export const readPayRecord = recordReader<PayRecord>({ numbers: ['count', 'payPrice'], texts: ['remarks'] })

export const readPayRecords = listOf(readPayRecord)
