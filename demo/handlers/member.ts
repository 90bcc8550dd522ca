/*
 * Serves the buyer's account pages: orders, profile, invited friends, complaints, service chat and
 * system messages. Every handler in the list turns away a request without a signed-in user, then
 * reads or edits table rows in place, so a change shows in the next answer. Orders have two
 * sources: purchases in `db.orders`, converted on each read, and seeded rows that are stored ready
 * to send. The list and the single-order answer both go through `ordersOf`, so they agree, while
 * confirming receipt writes to the seeded rows directly.
 */
import { http } from 'msw'
import { bucketAddress } from '@/services/layer/bucket'
import dayjs from 'dayjs'
import { db, demoTable, type DemoOrder } from '../db'
import { signedInUser, unauthorized } from '../auth'
import { bodyOf, ok, refused } from '../envelope'
import { seedBuyerOrders, type SeedOrder } from '../seed/buyer-orders'
import { findSeedGoods } from '../seed/goods'
import { seedMessages } from '../seed/messages'
import { seedGroupFriends } from '../seed/group-friends'
import { mallGroupStanding } from './mall-groups'
import { SERVICE_USER_ID, seedChat, type SeedChatMessage } from '../seed/chat'
import type { LastAnswer, RoadAnswer } from './table'

// The member centre on the demo service: the user's own mall orders with receipt confirmation,
// the nickname and avatar, and the system messages with their read state.

const aboutArticle = {
  title: '关于栗栗购物',
  content:
    '<h3>栗栗购物</h3><p>栗栗购物是一款以<b>拼团</b>为特色的购物应用：几位好友一起拼，少数人得到商品，其余人退款并分得补贴。</p>' +
    '<p>同城好店、严选好物、积分兑换，一站购齐。</p><p>客服邮箱：service@lili.example</p>' +
    '<script>window.__aboutRan = 1</script>',
}

/**
 * `AddComplaint` matches `value` but stores `text`, so rewording a kind leaves complaints already
 * filed as they were.
 */
const complaintKinds = [
  { text: '商品质量问题', value: 1 },
  { text: '物流配送问题', value: 2 },
  { text: '订单与支付问题', value: 3 },
  { text: '功能建议', value: 4 },
]

/**
 * A new complaint starts with status 0 and an empty reply; the seeded ones that have a reply carry
 * status 1.
 */
interface DemoComplaint {
  id: number
  createTime: string
  status: number
  complaintTypeName: string
  complaintContent: string
  replyContent: string
}

/**
 * Local time as text, which dayjs can parse back. stamp() is now, and stamp(50) is two days and
 * two hours ago.
 */
const stamp = (hoursAgo = 0) => dayjs().subtract(hoursAgo, 'hour').format('YYYY-MM-DD HH:mm:ss')

/**
 * Kept newest first, as the list is paged without sorting; new complaints are put in at the front.
 */
export const complaints = demoTable<DemoComplaint[]>('complaints', () => [
  { id: 3, createTime: stamp(5), status: 0, complaintTypeName: '物流配送问题', complaintContent: '订单 LL20261226009003 三天了还没有物流更新，麻烦帮忙催一下。', replyContent: '' },
  { id: 2, createTime: stamp(50), status: 1, complaintTypeName: '订单与支付问题', complaintContent: '拼团失败后退款一直没有到账，订单编号 LL20261226009004。', replyContent: '您好，退款已于今日原路退回账号余额，请查收。给您带来不便深表歉意。' },
  { id: 1, createTime: stamp(120), status: 1, complaintTypeName: '功能建议', complaintContent: '希望订单列表可以按时间筛选，方便查找以前的订单。', replyContent: '感谢您的建议，我们已记录并转交产品团队。' },
])

export const buyerOrders = demoTable('buyerOrders', seedBuyerOrders)
export const systemMessages = demoTable('systemMessages', seedMessages)
export const groupFriends = demoTable('groupFriends', seedGroupFriends)
export const chatMessages = demoTable<SeedChatMessage[]>('chatMessages', () => seedChat(1001))

/** How long after the newest message the customer service writes again on its own, in the demo. */
export const CHAT_ARRIVAL_MS = 25000

/**
 * The id is one above the highest, or 1 in an empty chat. Appending keeps the rows in rising id
 * order, which `getMessage` needs to find the newest message and to cut its pages.
 */
function addChatMessage(userID: number, msgType: number, msgContent: string): void {
  const rows = chatMessages()
  const id = rows.reduce((highest, row) => Math.max(highest, row.id), 0) + 1
  rows.push({ id, userID, msgType, msgContent, createTime: dayjs().format('YYYY-MM-DD HH:mm:ss') })
}

// When each order of the purchase road was first listed: the road keeps no time of its own.
const purchaseTimes = demoTable<Record<number, string>>('purchaseTimes', () => ({}))

/** An order made on the purchase road, as the order screens read it: waiting for shipment, or its group forming. */
function purchasedOrder(order: DemoOrder): SeedOrder {
  // The first read stamps the order and later reads keep that time; without `??=` the order's time
  // would move each time it is listed.
  const times = purchaseTimes()
  times[order.id] ??= dayjs().format('YYYY-MM-DD HH:mm:ss')
  const address = db.addresses.find((candidate) => candidate.id === order.addressId)
  const grouped = order.groupId !== undefined
  // The group as it now stands for the buyer: forming, then won (shipped next) or refunded.
  const groupStatus = grouped ? (mallGroupStanding(order.groupId!, order.userId) ?? 1) : undefined
  // A won group (3) puts its lines in status 3, like an order without a group. Not won (2) and
  // failed (4) both give 9. Still forming gives 101, as does a group that can't be found, whose
  // standing falls back to 1.
  const groupLineStatus = groupStatus === 3 ? 3 : groupStatus === 2 || groupStatus === 4 ? 9 : 101
  const orderList = order.lines.map((line, index) => {
    const goods = findSeedGoods(line.goodsId)
    // The spec row gives the picture and the spec text. `||` lets an empty picture fall through to
    // the goods' cover, and goods that are not found leave empty texts rather than failing the
    // whole list.
    const row = goods?.spec?.specsDetails?.find((candidate) => candidate.id === line.specDetailID)
    return {
      id: order.id * 10 + index,
      goodsID: line.goodsId,
      goodsName: goods?.goodsName ?? '',
      coverImage: row?.specImg || goods?.coverImage || '',
      specInfo: row?.specInfos ?? '',
      price: line.price,
      number: line.count,
      amount: Math.round(line.price * line.count * 100) / 100,
      status: grouped ? groupLineStatus : 3,
    }
  })
  // `isIntegral` is a real boolean, true once any line is points goods, because the order list
  // compares it strictly. The goods price is what was paid less the freight, rounded to cents: 0.3
  // - 0.1 comes out just under 0.2 and is sent as 0.2. An address no longer in the table leaves
  // its fields undefined or empty.
  return {
    orderId: order.id,
    orderNo: order.tradeNo,
    createTime: times[order.id],
    paiedTime: times[order.id],
    isIntegral: orderList.some((line) => findSeedGoods(line.goodsID)?.kind === 'points'),
    ...(grouped ? { groupID: order.groupId, groupStatus } : {}),
    recipients: address?.name,
    contactPhone: address?.phone,
    state: address?.state,
    city: address?.city,
    address: `${address?.zip ?? ''}${address?.address ?? ''}`,
    orgPrice: orderList[0]?.price,
    freight: order.freightPrice,
    goodsPrice: Math.round((order.payPrice - order.freightPrice) * 100) / 100,
    payPrice: order.payPrice,
    payType: order.payType,
    orderList,
  }
}

/** The user's orders, newest first: those bought in this session, then the seeded ones. */
function ordersOf(userId: number): SeedOrder[] {
  // Reversing gives newest first as long as `db.orders` grows at its end; it works on the mapped
  // copy, so the table keeps its order. Purchases are filtered by user, while the seeded orders
  // are listed for whoever is signed in.
  const bought = db.orders.filter((order) => order.userId === userId).map(purchasedOrder).reverse()
  return [...bought, ...buyerOrders()]
}

type Paged = { offset?: number; limit?: number }

/**
 * The defaults fill in only undefined, so the `||` catches null, 0 and text that is no number.
 * Offset 10 with limit 10 gives rows 10 to 19.
 */
function page<T>(rows: T[], { offset = 0, limit = 10 }: Paged): T[] {
  return rows.slice(Number(offset) || 0, (Number(offset) || 0) + (Number(limit) || 10))
}

/** The tab "全部" (0) lists every order; any other status lists the orders that have a line in it. */
function matchesStatus(status: number, lines: { status?: number }[]): boolean {
  // An order with lines in status 3 and 5 shows under both tabs.
  return status === 0 || lines.some((line) => line.status === status)
}

export const memberHandlers = [
  http.post('*/api/Order/GetOrderList', async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return unauthorized()
    const body = await bodyOf<Paged & { orderStatus?: number; isIntegral?: unknown }>(request)
    // Converted to a number first because the text "0" is truthy by itself. A missing flag means
    // ordinary orders.
    const points = Boolean(Number(body.isIntegral ?? 0))
    const rows = ordersOf(user.id ?? 0).filter((order) => order.isIntegral === points && matchesStatus(Number(body.orderStatus ?? 0), order.orderList))
    return ok(page(rows, body))
  }),

  http.post('*/api/Order/confirmReceipt', async ({ request }) => {
    if (!signedInUser(request)) return unauthorized()
    const { id } = await bodyOf<{ id?: number }>(request)
    // The id is that of an order line, not of an order, so the lines of all seeded orders are
    // searched together. The row found is the stored one, and writing to it is what saves the
    // change.
    const line = buyerOrders()
      .flatMap((order) => order.orderList)
      .find((candidate) => candidate.id === Number(id))
    // Only a line in status 4 can be confirmed, and it moves to 5, so a second confirmation is
    // refused.
    if (!line || line.status !== 4) return refused('该订单当前无法确认收货')
    line.status = 5
    line.confirmReceiptTime = dayjs().format('YYYY-MM-DD HH:mm:ss')
    return ok(null, '已确认收货')
  }),

  http.post('*/api/user/updateUserInfo', async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return unauthorized()
    const { nickName, avatarUrl } = await bodyOf<{ nickName?: string; avatarUrl?: string }>(request)
    // A field that was not sent stays as it is, while an empty nickname does overwrite the old
    // one.
    if (typeof nickName === 'string') user.nickName = nickName
    // The app sends the object key; the record hands back the picture's public address.
    if (typeof avatarUrl === 'string') user.avatarUrl = /^https?:/.test(avatarUrl) ? avatarUrl : `${bucketAddress()}/${avatarUrl}`
    return ok(null)
  }),

  http.post('*/api/user/GetRecommendUserList', async ({ request }) => {
    if (!signedInUser(request)) return unauthorized()
    const friends = groupFriends()
    // The count covers the valid friends of the whole list, not of the page, while the page holds
    // friends of either kind. The two numbers can therefore differ.
    return ok({ count: friends.filter((friend) => friend.isValid).length, list: page(friends, await bodyOf<Paged>(request)) })
  }),

  http.post('*/api/content/GetComplaintType', ({ request }) => (signedInUser(request) ? ok(complaintKinds) : unauthorized())),

  http.post('*/api/content/GetComplaintList', async ({ request }) => {
    if (!signedInUser(request)) return unauthorized()
    return ok(page(complaints(), await bodyOf<Paged>(request)))
  }),

  http.post('*/api/content/AddComplaint', async ({ request }) => {
    if (!signedInUser(request)) return unauthorized()
    const { complaintType, complaintContent } = await bodyOf<{ complaintType?: number; complaintContent?: string }>(request)
    // Compared strictly, so a type sent as the text "1" matches no kind and is refused.
    const kind = complaintKinds.find((candidate) => candidate.value === complaintType)
    const text = String(complaintContent ?? '')
    if (!kind) return refused('请选择投诉类型')
    // Lengths of exactly 10 and 500 pass; spaces count too, as the text is not trimmed.
    if (text.length < 10 || text.length > 500) return refused('投诉内容需为10到500字')
    const rows = complaints()
    rows.unshift({ id: rows.reduce((highest, row) => Math.max(highest, row.id), 0) + 1, createTime: stamp(), status: 0, complaintTypeName: kind.text, complaintContent: text, replyContent: '' })
    return ok(null, '提交成功')
  }),

  http.post('*/api/chat/getMessage', async ({ request }) => {
    if (!signedInUser(request)) return unauthorized()
    const { messageID = 0, limit = 10, order = 'desc' } = await bodyOf<{ messageID?: number; limit?: number; order?: string }>(request)
    // This is the array `addChatMessage` appends to, so a message added below is already part of
    // this answer.
    const rows = chatMessages()
    // While the user waits, the customer service writes now and then: a poll finds it.
    const newest = rows.at(-1)
    // Only a poll for newer messages (`asc`) sets this off, not scrolling back. With the newest
    // message at 12:00:00, a poll at 12:00:26 adds one; that becomes the newest, so the wait
    // starts over and a poll adds one at most.
    if (order === 'asc' && newest && Date.now() - dayjs(newest.createTime).valueOf() > CHAT_ARRIVAL_MS) {
      addChatMessage(SERVICE_USER_ID, 1, '温馨提示：今日 20:00 起严选专区限时特惠，欢迎选购。')
    }
    // The anchor is the message the app already has, and 0 means none. With ids 1 to 30 and limit
    // 10, `asc` from 28 gives 29 and 30. Otherwise, from 21, the ten nearest below it are cut from
    // the end and turned round, giving 20 down to 11; from 0 it gives 30 down to 21.
    const anchor = Number(messageID) || 0
    const picked =
      order === 'asc'
        ? rows.filter((row) => row.id > anchor).slice(0, Number(limit))
        : rows
            .filter((row) => anchor === 0 || row.id < anchor)
            .slice(-Number(limit))
            .reverse()
    return ok(picked)
  }),

  http.post('*/api/chat/sendMessage', async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return unauthorized()
    const { msgType, msgContent } = await bodyOf<{ msgType?: number; msgContent?: string }>(request)
    if (!msgContent || (msgType !== 1 && msgType !== 2)) return refused('消息不能为空')
    // The user's message goes in before the reply, so the reply has the higher id and an `asc`
    // poll from the user's message finds it.
    addChatMessage(user.id ?? 0, msgType, msgContent)
    addChatMessage(SERVICE_USER_ID, 1, msgType === 2 ? '图片已收到，我们会尽快查看。' : '您好，已收到您的消息，客服将尽快为您处理。')
    return ok(null)
  }),

  http.post('*/api/content/getMessageUnreadCount', ({ request }) => {
    if (!signedInUser(request)) return unauthorized()
    return ok(systemMessages().filter((message) => !message.isRead).length)
  }),

  http.post('*/api/content/getMessageList', async ({ request }) => {
    if (!signedInUser(request)) return unauthorized()
    return ok(page(systemMessages(), await bodyOf<Paged>(request)))
  }),

  // Opening a message marks it read on the service's side.
  http.post('*/api/content/getMessageInfo', async ({ request }) => {
    if (!signedInUser(request)) return unauthorized()
    const { id } = await bodyOf<{ id?: number }>(request)
    const message = systemMessages().find((candidate) => candidate.id === Number(id))
    if (!message) return refused('消息不存在')
    // Set on the stored row before answering, so the reply already shows the message as read and
    // the next unread count leaves it out.
    message.isRead = true
    return ok(message)
  }),
]

/** The buyer's own order; an order of no road is refused. */
export const buyerOrderAnswer: LastAnswer = ({ orderId }, request) => {
  const user = signedInUser(request)
  if (!user) return unauthorized()
  // Searching only this user's orders means another user's purchase gets the same refusal as an id
  // that does not exist.
  const order = ordersOf(user.id ?? 0).find((candidate) => candidate.orderId === Number(orderId))
  return order ? ok(order) : refused('订单不存在')
}

/** The "about" text of the account settings. */
export const aboutAnswer: RoadAnswer = ({ code }) => (code === 'about' ? ok(aboutArticle) : undefined)
