/*
 * Answers the signed-in user's requests to browse, rent and renew virtual numbers, to buy vanity
 * codes, and to read back what was paid. What is for sale is a fixed seed list less the ids in the
 * sold tables, so a sale never edits the seed rows. A purchase finds the item, compares the price,
 * charges, and only then changes any table or the user. The charge's id then keys a purchase
 * record of order type 3 for numbers or 2 for codes, which the record lookups filter by.
 */
import { http } from 'msw'
import dayjs from 'dayjs'
import { signedInUser, unauthorized } from '../auth'
import { demoTable } from '../db'
import { bodyOf, ok, refused } from '../envelope'
import { DEMO_SMS_CODE } from './user-details'
import { chargeOrder } from './payment'
import type { LastAnswer, RoadAnswer } from './table'
import { identityRules, ordinaryNumbers, premiumNumbers, seedOwnNumbers, vanityCodes } from '../seed/identities'
import type { PayRecord, VirtualNumber } from '@/services/records'

type Body = Record<string, unknown>
type PaidPurchase = PayRecord & { id: number; orderType: number }

const ownNumbers = demoTable('ownNumbers', seedOwnNumbers)
const soldNumbers = demoTable('soldNumbers', () => [] as number[])
const soldCodes = demoTable('soldCodes', () => [] as number[])
const purchases = demoTable('identityPurchases', () => [] as PaidPurchase[])

const timeFormat = 'YYYY-MM-DD HH:mm:ss'

/**
 * A missing, zero or non-numeric offset counts as 0 and such a limit as 10. Offset 20 with limit
 * 10 gives rows 20 to 29, and an offset past the end gives an empty list.
 */
function page<T>(rows: T[], body: Body): T[] {
  const offset = Number(body.offset) || 0
  const limit = Number(body.limit) || 10
  return rows.slice(offset, offset + limit)
}

/**
 * Prices are compared in whole cents because decimal products drift: 0.1 * 3 is not 0.3, but
 * cents(0.1) * 3 and cents(0.3) are both 30. Text that is no number becomes NaN, which equals
 * nothing, so the price check refuses it.
 */
const cents = (value: unknown) => Math.round(Number(value) * 100)

/**
 * The user is checked before the body is read, so `answer` can count on both. Its result is cast
 * to Response, so the compiler will not notice an `answer` that returns something else.
 */
function signedIn(path: string, answer: (body: Body, user: NonNullable<ReturnType<typeof signedInUser>>) => unknown) {
  return http.post(`*/api${path}`, async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return unauthorized()
    return answer(await bodyOf(request), user) as Response
  })
}

/** The number a virtual-number account signs in with, renewed by the month like any other. */
const ACCOUNT_NUMBER_ID = 7001
/**
 * Built anew from the user on each call, so changing the returned object renews nothing; a renewal
 * has to write `user.phoneExpireTime`. Undefined for users without `isPhone`.
 */
function accountNumber(user: NonNullable<ReturnType<typeof signedInUser>>): VirtualNumber | undefined {
  return user.isPhone ? { id: ACCOUNT_NUMBER_ID, phone: String(user.userAccount ?? ''), price: 10, status: 1, expireTime: String(user.phoneExpireTime ?? '') } : undefined
}

/**
 * The newest record goes first, which is the order the record list is paged in. `record` is spread
 * last, so a field it shares with the ones before it wins.
 */
function remember(id: number, orderType: number, record: PayRecord): void {
  purchases().unshift({ id, orderType, createTime: dayjs().format(timeFormat), ...record })
}

/** Virtual numbers, vanity codes and the record of one purchase. */
export const identityHandlers = [
  signedIn('/Phone/GetPhoneList', (body) => {
    const forSale = (body.isBeautiful === true ? premiumNumbers : ordinaryNumbers).filter((number) => !soldNumbers().includes(number.id))
    return ok(page(forSale, body).map(({ id, phone }) => ({ id, phone })))
  }),
  signedIn('/Phone/getPhoneBuyCountInfo', () => {
    // Numbers of status 3 do not count as held. With 3 held, 2 more may be bought; the floor of 0
    // covers holding more than 5.
    const held = ownNumbers().filter((number) => number.status !== 3).length
    return ok({ phoneCount: held, canByPhoneCount: Math.max(0, 5 - held), againRecommendCount: 3, againCanByPhoneCount: 2 })
  }),
  signedIn('/Phone/GetPhoneInfo', (body, user) => {
    const id = Number(body.id)
    // 0 names the signed-in account's own number: a virtual-number account's, else the demo's
    // first number in use.
    const found =
      id === 0
        ? (accountNumber(user) ?? ownNumbers().find((number) => number.status === 1))
        : [...premiumNumbers, ...ordinaryNumbers, ...ownNumbers(), ...(accountNumber(user) ? [accountNumber(user)!] : [])].find((number) => number.id === id)
    return found ? ok(found) : refused('虚拟号不存在')
  }),
  signedIn('/Phone/CreateOrderAndPay', (body, user) => {
    const id = Number(body.id)
    const count = Number(body.count)
    // The account's own number is renewed on the user, not in `ownNumbers`, so it is dealt with
    // before the tables are searched.
    const account = accountNumber(user)
    if (account && id === account.id) {
      if (cents(body.payPrice) !== cents(account.price) * count) return refused('支付金额不正确')
      const charge = chargeOrder(user, String(body.payType ?? ''), Number(body.payPrice))
      if ('refusal' in charge) return refused(charge.refusal)
      // Time still running is kept: the months are added to an expiry in the future, and to the
      // present moment if it has passed or cannot be read.
      const expiry = dayjs(user.phoneExpireTime)
      user.phoneExpireTime = (expiry.isValid() && expiry.isAfter(dayjs()) ? expiry : dayjs()).add(count, 'month').format(timeFormat)
      remember(charge.reply.ID, 3, { remarks: account.phone, count, payPrice: Number(body.payPrice), orderName: `虚拟号 ${account.phone}` })
      return ok(charge.reply)
    }
    // A held number is a renewal. It is looked up apart from the numbers for sale, because one
    // bought here is also in `soldNumbers` and would otherwise count as gone.
    const own = ownNumbers().find((number) => number.id === id)
    const forSale = [...premiumNumbers, ...ordinaryNumbers].find((number) => number.id === id && !soldNumbers().includes(id))
    const number = own ?? forSale
    if (!number) return refused('该虚拟号已被抢购')
    if (!Number.isInteger(count) || count < 1) return refused('租用时间不正确')
    if (cents(body.payPrice) !== cents(number.price) * count) return refused('支付金额不正确')
    if (!own && !String(body.password ?? '')) return refused('请设置虚拟号密码')
    const charge = chargeOrder(user, String(body.payType ?? ''), Number(body.payPrice))
    // Nothing has been changed up to here, so a refused payment leaves the number for sale and its
    // expiry as it was.
    if ('refusal' in charge) return refused(charge.refusal)
    if (own) {
      // A number in use is extended from its expiry; any other starts again from now and goes back
      // to status 1.
      const from = own.status === 1 && own.expireTime ? dayjs(own.expireTime) : dayjs()
      own.expireTime = from.add(count, 'month').format(timeFormat)
      own.status = 1
    } else {
      // Both tables change together: the sold id takes the number off the list, and the new row
      // makes it the user's. Without the id it could be sold again.
      soldNumbers().push(id)
      const bought: VirtualNumber = { id, phone: number.phone, price: number.price, status: 1, buyTime: dayjs().format(timeFormat), expireTime: dayjs().add(count, 'month').format(timeFormat) }
      ownNumbers().unshift(bought)
    }
    remember(charge.reply.ID, 3, { remarks: number.phone, count, payPrice: Number(body.payPrice), orderName: `虚拟号 ${number.phone}` })
    return ok(charge.reply)
  }),
  signedIn('/Phone/GetMyPhoneList', () => ok(ownNumbers())),
  signedIn('/Phone/UpdPhonePassword', (body) => {
    if (String(body.verifyCode ?? '') !== DEMO_SMS_CODE) return refused('验证码不正确')
    if (!String(body.password ?? '')) return refused('请输入您的新密码')
    return ownNumbers().some((number) => number.id === Number(body.phoneID)) ? ok(null) : refused('虚拟号不存在')
  }),

  signedIn('/RecommendCode/GetRecommendCodeList', (body) =>
    ok(page(vanityCodes.filter((code) => !soldCodes().includes(code.id)), body).map(({ id, recommendCode }) => ({ id, recommendCode }))),
  ),
  signedIn('/RecommendCode/GetRecommendCodeInfo', (body) => {
    const code = vanityCodes.find((candidate) => candidate.id === Number(body.id))
    return code ? ok(code) : refused('靓码不存在')
  }),
  signedIn('/RecommendCode/CreateOrderAndPay', (body, user) => {
    const code = vanityCodes.find((candidate) => candidate.id === Number(body.id) && !soldCodes().includes(candidate.id))
    if (!code) return refused('该靓码已被抢购')
    if (cents(body.payPrice) !== cents(code.finalPrice)) return refused('支付金额不正确')
    // The charge and the record use the seed's price; the price sent was only compared with it.
    const charge = chargeOrder(user, String(body.payType ?? ''), code.finalPrice)
    if ('refusal' in charge) return refused(charge.refusal)
    soldCodes().push(code.id)
    user.recommendCode = code.recommendCode
    remember(charge.reply.ID, 2, { remarks: code.recommendCode, payPrice: code.finalPrice, orderName: `靓码 ${code.recommendCode}` })
    return ok(charge.reply)
  }),

  signedIn('/user/GetUserPayInfo', (body) => {
    // Both the id and the order type must match, so a code's record is not found when asked for as
    // a number's.
    const found = purchases().find((purchase) => purchase.id === Number(body.id) && purchase.orderType === Number(body.orderType))
    return found ? ok(found) : refused('订单不存在')
  }),
]

/** The rules of the virtual numbers and the vanity codes, by content code. */
export const identityRulesAnswer: RoadAnswer = ({ code }) => {
  // The own-key test keeps a code such as "constructor" from finding something inherited from
  // Object. Undefined means this answer does not take the request.
  const rule = typeof code === 'string' && Object.hasOwn(identityRules, code) ? identityRules[code] : undefined
  return rule ? ok(rule) : undefined
}

/** The records of paid vanity codes and virtual numbers. */
export const identityRecordsAnswer: LastAnswer = (body, request) => {
  if (!signedInUser(request)) return unauthorized()
  return ok(page(purchases().filter((purchase) => purchase.orderType === Number(body.orderType)), body))
}
