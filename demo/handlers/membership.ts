import dayjs from 'dayjs'
import { http } from 'msw'
import { signedInUser, unauthorized } from '../auth'
import { demoTable } from '../db'
import { bodyOf, ok, refused } from '../envelope'
import { chargeOrder } from './payment'
import type { RoadAnswer } from './table'
import type { PayRecord, VipLevel } from '@/services/records'

// Membership on the demo service: the packages, their purchase (which makes the user a member
// or extends the membership) and the records of paid memberships. The records of the other
// paid identities are the identities' road.

export const vipLevels: VipLevel[] = [
  { vipLevel: 1, vipLevelName: '月度会员', vipPrice: 30, originalVipPrice: 45, vipExpireDay: 30 },
  { vipLevel: 2, vipLevelName: '季度会员', vipPrice: 68, originalVipPrice: 99, vipExpireDay: 90 },
  { vipLevel: 3, vipLevelName: '年度会员', vipPrice: 99, originalVipPrice: 199, vipExpireDay: 365 },
]

const MEMBERSHIP = 1
const timeFormat = 'YYYY-MM-DD HH:mm:ss'
// The seeded user was a member once; that month has run out.
const records = demoTable('membershipRecords', (): (PayRecord & { userId: number })[] => [
  { userId: 1001, createTime: '2026-09-01 20:15:32', orderName: '开通月度会员', payPrice: 30, count: 1 },
])

export const membershipHandlers = [
  http.post('*/api/Vip/GetVipLevelList', () => ok(vipLevels)),

  http.post('*/api/Vip/CreateOrderAndPay', async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return unauthorized()
    const { payType, payPrice, level } = await bodyOf<{ payType?: string; payPrice?: number; level?: number }>(request)
    const chosen = vipLevels.find((candidate) => candidate.vipLevel === level)
    if (!chosen) return refused('会员套餐不存在')
    if (Math.round(Number(payPrice) * 100) !== Math.round((chosen.vipPrice ?? 0) * 100)) return refused('支付金额有误')
    const charge = chargeOrder(user, String(payType ?? ''), chosen.vipPrice ?? 0)
    if ('refusal' in charge) return refused(charge.refusal)
    // The demo has no provider to confirm an in-app payment, so every created order counts as paid.
    const now = dayjs()
    const expiry = user.isVip && user.vipExpireTime && dayjs(user.vipExpireTime).isAfter(now) ? dayjs(user.vipExpireTime) : now
    user.isVip = true
    user.vipExpireTime = expiry.add(chosen.vipExpireDay ?? 0, 'day').format(timeFormat)
    records().unshift({ userId: user.id ?? 0, createTime: now.format(timeFormat), orderName: `开通${chosen.vipLevelName}`, payPrice: chosen.vipPrice, count: 1 })
    return ok(charge.reply)
  }),
]

/** The records of paid memberships (`orderType` 1). */
export const membershipRecordsAnswer: RoadAnswer = (body, request) => {
  if (Number(body.orderType) !== MEMBERSHIP) return undefined
  const user = signedInUser(request)
  if (!user) return unauthorized()
  const offset = Number(body.offset) || 0
  const own = records().filter((record) => record.userId === user.id && Number(body.status) === 2)
  return ok(own.slice(offset, offset + (Number(body.limit) || 10)).map(({ userId: _userId, ...record }) => record))
}
