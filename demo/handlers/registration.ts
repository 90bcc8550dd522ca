/*
 * Creates accounts, resets passwords and serves the agreement texts. Both account handlers run the
 * form through `refusalOf` before touching `db.users`, then look the phone up with opposite
 * expectations: registering needs it free, a reset needs it taken. A new account must also name an
 * existing inviter, whose id is stored with it.
 */
import { http } from 'msw'
import type { UserRecord } from '@/services/records'
import { db } from '../db'
import { bodyOf, ok, refused } from '../envelope'
import { DEMO_SMS_CODE } from './user-details'
import type { RoadAnswer } from './table'

// Making an account, setting a new password, and the two texts a user agrees to before signing in.
// The SMS code for every phone is the demo's one code; "/userDetails/sendSms" answers in ./user-details.

const MOBILE = /^1[3-9]\d{9}$/

/**
 * Matches the phone exactly, without trimming; both callers have already passed it through the
 * `MOBILE` pattern.
 */
function userByPhone(phone: unknown) {
  return db.users.find((user) => user.userAccount === phone)
}

/** The inviter named by an invite code or a phone number, as the registration form lets one type either. */
function inviterOf(codeOrPhone: unknown) {
  const text = String(codeOrPhone ?? '').trim()
  // A blank entry stops here, as it would otherwise match a user whose code is an empty string.
  if (!text) return undefined
  // Codes match in either case, so " ll8888 " finds LL8888. The code is the user's current one,
  // while the phone keeps working after the code changes.
  return db.users.find((user) => user.recommendCode?.toUpperCase() === text.toUpperCase() || user.userAccount === text)
}

function newUser(phone: string, password: string, inviterId: number | undefined) {
  // One above the highest id in use, and never below 1001: with 1004 as the highest, the new user
  // gets 1005 and the invite code LL1005.
  const id = Math.max(1000, ...db.users.map((user) => user.id ?? 0)) + 1
  const user: UserRecord = {
    id,
    userAccount: phone,
    nickName: `栗栗用户${phone.slice(-4)}`,
    avatarUrl: '',
    recommendCode: `LL${id}`,
    balanceRMB: 0,
    balanceHB: 0,
    balanceStoreRMB: 0,
    balanceNLQ: 0,
    balanceGPJ: 0,
    balanceXFJ: 0,
    isPhone: false,
    realNameStatus: 0,
    storeStatus: 0,
  } as UserRecord
  // The password and the inviter are kept on the demo's record, beside the fields of `UserRecord`.
  return { ...user, password, inviterId }
}

interface AccountForm {
  account?: string
  password?: string
  verifyCode?: string
  recommendCode?: string
}

/** What every account form must carry; undefined when it does. */
function refusalOf({ account, password, verifyCode }: AccountForm) {
  if (!MOBILE.test(account ?? '')) return refused('手机号码格式不正确')
  if (verifyCode !== DEMO_SMS_CODE) return refused('验证码错误')
  if (!password) return refused('请输入密码')
  return undefined
}

const SERVICE_AGREEMENT = {
  title: '栗栗购物服务协议',
  content: [
    '<p>欢迎使用栗栗购物！在注册和使用本应用前，请您仔细阅读本协议的全部内容。您勾选“同意”并登录，即表示您已阅读并接受本协议。</p>',
    '<h4>一、账号注册与使用</h4>',
    '<p>1. 您应使用本人的手机号码注册账号，并对账号下的一切行为负责。</p>',
    '<p>2. 账号仅限本人使用，不得转让、出借或出售；请妥善保管密码和短信验证码。</p>',
    '<p>3. 发现账号被他人使用时，请立即修改密码并联系客服。</p>',
    '<h4>二、商品与订单</h4>',
    '<p>1. 商品的价格、库存和配送范围以下单时页面显示为准。</p>',
    '<p>2. 拼团、团购专区等活动的规则以活动页面说明为准，参与即视为同意该规则。</p>',
    '<p>3. 您付款成功后，订单方才成立；因不可抗力无法发货的，我们将退还已付款项。</p>',
    '<h4>三、余额、红包与积分</h4>',
    '<p>1. 账户余额、红包和栗栗优贝仅限在本应用内按规则使用或提现。</p>',
    '<p>2. 以不正当手段获取的奖励，我们有权收回并限制相关账号的使用。</p>',
    '<h4>四、用户行为规范</h4>',
    '<p>您不得发布违法、侵权、虚假或骚扰他人的内容，不得利用本应用从事任何违法活动。</p>',
    '<h4>五、协议的变更</h4>',
    '<p>我们可能根据业务调整修改本协议，修改后的协议将在应用内公布；您继续使用即视为接受修改后的协议。</p>',
    '<p>如对本协议有任何疑问，请通过“我的 - 客服”与我们联系。</p>',
  ].join(''),
}

const PRIVACY_POLICY = {
  title: '隐私政策',
  content: [
    '<p>栗栗购物重视您的个人信息保护。本政策说明我们收集哪些信息、如何使用以及您享有的权利。</p>',
    '<h4>一、我们收集的信息</h4>',
    '<p>1. 注册和登录时：手机号码、密码（加密保存）和短信验证码。</p>',
    '<p>2. 购物时：收货人姓名、电话、地址和订单信息。</p>',
    '<p>3. 实名认证时：姓名和身份证信息，仅用于核验身份。</p>',
    '<p>4. 使用同城功能时：经您同意后的位置信息。</p>',
    '<h4>二、信息的使用</h4>',
    '<p>我们仅在提供服务所必需的范围内使用您的信息，例如完成订单配送、处理退款和保障账号安全。</p>',
    '<h4>三、信息的共享</h4>',
    '<p>除配送、支付等完成交易所必需的合作方外，未经您同意，我们不会向任何第三方提供您的个人信息。</p>',
    '<h4>四、您的权利</h4>',
    '<p>您可以在“我的 - 设置”中查看和修改个人资料，也可以联系客服注销账号。</p>',
    '<h4>五、未成年人保护</h4>',
    '<p>未满十八周岁的用户，请在监护人的陪同下阅读本政策并使用本应用。</p>',
  ].join(''),
}

/**
 * The keys are the content codes that `agreementAnswer` is asked for.
 */
const AGREEMENTS: Record<string, { title: string; content: string }> = { rsa: SERVICE_AGREEMENT, pa: PRIVACY_POLICY }

export const registrationHandlers = [
  http.post('*/api/userDetails/register', async ({ request }) => {
    const body = await bodyOf<AccountForm>(request)
    const refusal = refusalOf(body)
    if (refusal) return refusal
    // Phones must stay unique, since `userByPhone` returns the first match and a reset would reach
    // only that account.
    if (userByPhone(body.account)) return refused('该手机号已注册，请直接登录')
    const inviter = inviterOf(body.recommendCode)
    if (!inviter) return refused('推荐码不存在，请核对推荐人的推荐码或手机号')
    // `refusalOf` has made sure of the account and the password, which the two assertions rely on.
    // Once pushed, the new user can invite others too.
    db.users.push(newUser(body.account!, body.password!, inviter.id))
    return ok(null, '注册成功')
  }),

  http.post('*/api/userDetails/forgotPassword', async ({ request }) => {
    const body = await bodyOf<AccountForm>(request)
    const refusal = refusalOf(body)
    if (refusal) return refusal
    const user = userByPhone(body.account)
    if (!user) return refused('该手机号尚未注册')
    // Changes the stored record in place, so the new password holds for later lookups of this
    // user.
    user.password = body.password!
    return ok(null, '密码已修改')
  }),
]

/** The two agreements a user agrees to before signing in, by content code. */
export const agreementAnswer: RoadAnswer = ({ code }) => {
  // `Object.hasOwn` keeps a code such as "constructor" from finding an inherited property. An
  // unknown code gives undefined, which lets the next answer for this path try.
  const agreement = typeof code === 'string' && Object.hasOwn(AGREEMENTS, code) ? AGREEMENTS[code] : undefined
  return agreement ? ok(agreement) : undefined
}
