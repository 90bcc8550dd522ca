import { http } from 'msw'
import type { StoreType } from '@/services/records'
import { signedInUser, unauthorized } from '../auth'
import { demoTable } from '../db'
import { bodyOf, ok, refused } from '../envelope'
import { goodsRow, seedGoods } from '../seed/goods'
import { newStoreUsers, nextPushLevel, orderSum, seedPromoterRewards, storeCategories, storePayInfo } from '../seed/merchant'
import { chargeOrder } from './payment'
import { merchantGoodsHandlers } from './merchant-goods'
import type { RoadAnswer } from './table'

type Body = Record<string, unknown>
type DemoUser = NonNullable<ReturnType<typeof signedInUser>>

/** The code the store phone's SMS confirms with: the form asks for four digits. */
export const STORE_PHONE_CODE = '1234'
/** A store whose name holds this word is rejected by the demo's audit, to show that road. */
const REJECTED_WORD = '驳回'

/**
 * The record is loosely typed because the form's fields are merged into it as they arrive.
 */
interface DemoStore {
  userId: number
  record: Record<string, unknown>
}

const stores = demoTable('merchantStores', () => [] as DemoStore[])
/**
 * Deposit status by user id; a user without an entry counts as 0.
 */
const deposits = demoTable('merchantDeposits', () => ({}) as Record<number, number>)
const rewards = demoTable('promoterRewards', seedPromoterRewards)

/**
 * Creates the store on first use, so even a read leaves a record behind. With an empty table the
 * first store gets id 701, the next 702.
 */
function storeOf(user: DemoUser): DemoStore {
  let store = stores().find((candidate) => candidate.userId === user.id)
  if (!store) {
    store = { userId: user.id ?? 0, record: { id: 700 + stores().length + 1, categoryList: storeCategories } }
    stores().push(store)
  }
  return store
}

/**
 * Turns away requests without a user before the answer runs. The body is read from a clone, which
 * leaves the original request unread.
 */
function signedIn(path: string, answer: (body: Body, user: DemoUser) => unknown) {
  return http.post(`*/api${path}`, async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return unauthorized()
    return answer(await bodyOf(request.clone()), user) as Response
  })
}


/** Lets the demo's audit pass (10) or reject (3) the signed-in user's store. */
export function auditStore(user: DemoUser, verdict: 'pass' | 'reject', reason = '店铺照片不清晰，请重新上传'): void {
  // User and record are written together so that both copies of the status agree; passing also
  // clears an earlier reason.
  const store = storeOf(user)
  user.storeStatus = verdict === 'pass' ? 10 : 3
  store.record.status = user.storeStatus
  store.record.rejectReason = verdict === 'pass' ? '' : reason
}

/** How long the demo's audit takes to pass a submitted store. */
export const DEMO_AUDIT_MS = 10_000

/** A store under review long enough is passed, before the user record or the store is read. */
export function auditDue(user: DemoUser): void {
  const store = storeOf(user)
  const submittedAt = Number(store.record.submittedAt)
  if (user.storeStatus === 2 && submittedAt && Date.now() - submittedAt >= DEMO_AUDIT_MS) auditStore(user, 'pass')
}

/** The merchant's road in the demo: the fee, the store record and its audit, the home, the deposit, the promoter level. */
export const merchantHandlers = [
  ...merchantGoodsHandlers,
  signedIn('/store/getStorePayInfo', () => ok(storePayInfo)),
  signedIn('/store/getNewStoreUserList', (body) => ok(newStoreUsers.slice(Number(body.offset) || 0, (Number(body.offset) || 0) + (Number(body.limit) || 5)))),
  signedIn('/store/createOrderAndPay', (body, user) => {
    const storeType = Number(body.storeType)
    const fee = storeType === 2 ? storePayInfo.serviceAnnualFee : storeType === 1 ? storePayInfo.annualFee : undefined
    if (fee === undefined) return refused('店铺类型不正确')
    // Charged as sent, like every create-and-pay path of the demo; the fee the screen showed is
    // the one it sends.
    const charge = chargeOrder(user, String(body.payType ?? ''), Number(body.payPrice ?? 0))
    if ('refusal' in charge) return refused(charge.refusal)
    // The demo counts the fee as paid at once, whatever the provider.
    user.storeStatus = 1
    user.storeType = storeType as StoreType
    user.storeRecommendLevel = 1
    user.storeRecommendLevelName = '铜牌推手'
    storeOf(user).record.status = 1
    return ok(charge.reply)
  }),
  signedIn('/store/getStoreInfo', (_body, user) => {
    auditDue(user)
    const { submittedAt: _submitted, ...record } = storeOf(user).record
    return ok({ ...record, status: user.storeStatus ?? 0 })
  }),
  signedIn('/store/updStoreInfo', (body, user) => {
    const store = storeOf(user)
    const filling = 'realName' in body
    if (filling) {
      if (String(body.verifyCode ?? '') !== STORE_PHONE_CODE) return refused('验证码不正确')
      for (const key of ['realName', 'storeName', 'storePhone', 'logo', 'storeImg', 'idCardImg', 'idCardBackImg', 'businessLicenseImg']) {
        if (!String(body[key] ?? '')) return refused('请填写完整的店铺信息')
      }
    }
    const { verifyCode: _code, ...kept } = body
    Object.assign(store.record, kept)
    if (filling) {
      user.storeStatus = 2
      store.record.status = 2
      store.record.submittedAt = Date.now()
      if (String(body.storeName).includes(REJECTED_WORD)) auditStore(user, 'reject')
    }
    return ok(null)
  }),
  signedIn('/store/getOrderSum', () => ok(orderSum)),
  signedIn('/store/getDepositInfo', (_body, user) => ok({ status: deposits()[user.id ?? 0] ?? 0 })),
  signedIn('/store/depositPay', (body, user) => {
    const charge = chargeOrder(user, String(body.payType ?? ''), Number(body.payPrice ?? 0))
    if ('refusal' in charge) return refused(charge.refusal)
    deposits()[user.id ?? 0] = 2
    return ok(charge.reply)
  }),
  signedIn('/store/depositRefund', (_body, user) => {
    const status = deposits()[user.id ?? 0] ?? 0
    if (status !== 2 && status !== 10) return refused('暂无可取回的保证金')
    deposits()[user.id ?? 0] = 6
    return ok(null)
  }),
  signedIn('/store/getStoreNextPushLevel', () => ok(nextPushLevel)),
]

/** The promoter's earnings: the ledger asked with the promoter-earnings kind. */
export const promoterRewardsAnswer: RoadAnswer = (body) => {
  if (!Array.isArray(body.chargeType) || !body.chargeType.includes(10)) return undefined
  const offset = Number(body.offset) || 0
  return ok(rewards().slice(offset, offset + (Number(body.limit) || 10)))
}

/** The repurchase zone's goods: the goods list asked with a promoter level. */
export const repurchaseZoneGoodsAnswer: RoadAnswer = (body) => {
  if (body.storeRecommendLevel === undefined) return undefined
  const offset = Number(body.offset) || 0
  const goods = seedGoods.filter((candidate) => candidate.kind === 'ordinary').map(goodsRow)
  return ok(goods.slice(offset, offset + (Number(body.limit) || 10)))
}
