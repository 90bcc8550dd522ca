/*
 * Builds fixed demo records from short word lists, taking ids and prices from each entry's
 * position, so reordering a list changes which id a number or code carries. The user's own numbers
 * are the exception: they are made afresh on each call, with dates counted from the current time.
 */
import dayjs from 'dayjs'
import type { BeautifulCode, VirtualNumber } from '@/services/records'

// Identities for sale in the demo: 12 premium numbers (a full page and a short one), exactly 9
// ordinary numbers (one full page, whose "换一批" comes back to the first), 20 vanity codes.

const timeFormat = 'YYYY-MM-DD HH:mm:ss'

const premiumTails = ['8888', '6666', '9999', '5200', '1314', '6688', '8899', '1688', '2888', '5678', '3333', '7777']
export const premiumNumbers: Required<Pick<VirtualNumber, 'id' | 'phone' | 'price'>>[] = premiumTails.map((tail, index) => ({
  id: 301 + index,
  phone: `1709000${tail}`,
  price: 30 + (index % 3) * 10,
}))

/**
 * The step of 7919 spreads the numbers out: index 1 gives 2054056, and so the phone 17192054056.
 */
export const ordinaryNumbers: Required<Pick<VirtualNumber, 'id' | 'phone' | 'price'>>[] = Array.from({ length: 9 }, (_, index) => ({
  id: 401 + index,
  phone: `1719${String(2046137 + index * 7919).padStart(7, '0')}`,
  price: 9.9,
}))

/** The signed-in user's own numbers in every state. */
export function seedOwnNumbers(): VirtualNumber[] {
  // One instant serves the three rows. Number 502 ran out 3 days ago, inside the 7-day renewal
  // that the rule text below promises, and 503 ran out 50 days ago, well past it.
  const now = dayjs()
  return [
    { id: 501, phone: '17090001234', price: 30, status: 1, buyTime: now.subtract(25, 'day').format(timeFormat), expireTime: now.add(5, 'day').format(timeFormat) },
    { id: 502, phone: '17090005678', price: 20, status: 2, buyTime: now.subtract(35, 'day').format(timeFormat), expireTime: now.subtract(3, 'day').format(timeFormat) },
    { id: 503, phone: '17090004321', price: 20, status: 3, buyTime: now.subtract(90, 'day').format(timeFormat), expireTime: now.subtract(50, 'day').format(timeFormat) },
  ]
}

const codeWords = ['LL8888', 'LL6666', 'VIP888', 'LL520', 'ABC123', 'LL1314', 'GOOD88', 'LL9999', 'LUCKY8', 'LL2026', 'LL0001', 'HAPPY6', 'LL7777', 'STAR99', 'LL3344', 'NICE66', 'LL5566', 'TOP100', 'LL8866', 'FUN123']
/**
 * The two prices move in step over a cycle of four, keeping finalPrice at 80% of orgPrice: index 3
 * gives 250 and 200.
 */
export const vanityCodes: Required<BeautifulCode>[] = codeWords.map((recommendCode, index) => ({
  id: 601 + index,
  recommendCode,
  orgPrice: 100 + (index % 4) * 50,
  finalPrice: 80 + (index % 4) * 40,
}))

export const identityRules: Record<string, { title: string; content: string }> = {
  virtualNumber: {
    title: '虚拟号规则',
    content: '<p>1. 虚拟号按月租用，到期后7日内可续费，逾期将被回收。</p><p>2. 购买后可用虚拟号与所设密码登录栗栗购物。</p>',
  },
  beautifulCode: {
    title: '邀请码规则',
    content: '<p>1. 靓码买断后永久作为您的邀请码使用。</p><p>2. 新用户注册时填写您的邀请码即成为您邀请的好友。</p>',
  },
}
