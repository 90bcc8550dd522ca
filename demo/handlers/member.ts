import { http } from 'msw'
import dayjs from 'dayjs'
import { demoTable } from '../db'
import { signedInUser, unauthorized } from '../auth'
import { bodyOf, ok, refused } from '../envelope'
import { seedBuyerOrders } from '../seed/buyer-orders'
import { seedMessages } from '../seed/messages'
import { seedGroupFriends } from '../seed/group-friends'

// The member centre on the demo service: the user's own mall orders with receipt confirmation,
// the nickname and avatar, and the system messages with their read state.

const aboutArticle = {
  title: '关于栗栗购物',
  content:
    '<h3>栗栗购物</h3><p>栗栗购物是一款以<b>拼团</b>为特色的购物应用：几位好友一起拼，少数人得到商品，其余人退款并分得补贴。</p>' +
    '<p>同城好店、严选好物、积分兑换，一站购齐。</p><p>客服邮箱：service@lili.example</p>' +
    '<script>window.__aboutRan = 1</script>',
}

export const buyerOrders = demoTable('buyerOrders', seedBuyerOrders)
export const systemMessages = demoTable('systemMessages', seedMessages)
export const groupFriends = demoTable('groupFriends', seedGroupFriends)

type Paged = { offset?: number; limit?: number }

function page<T>(rows: T[], { offset = 0, limit = 10 }: Paged): T[] {
  return rows.slice(Number(offset) || 0, (Number(offset) || 0) + (Number(limit) || 10))
}

/** The tab "全部" (0) lists every order; any other status lists the orders that have a line in it. */
function matchesStatus(status: number, lines: { status?: number }[]): boolean {
  return status === 0 || lines.some((line) => line.status === status)
}

export const memberHandlers = [
  http.post('*/api/Order/GetOrderList', async ({ request }) => {
    if (!signedInUser(request)) return unauthorized()
    const body = await bodyOf<Paged & { orderStatus?: number; isIntegral?: unknown }>(request)
    const points = Boolean(Number(body.isIntegral ?? 0))
    const rows = buyerOrders().filter((order) => order.isIntegral === points && matchesStatus(Number(body.orderStatus ?? 0), order.orderList))
    return ok(page(rows, body))
  }),

  http.post('*/api/Order/GetOrderInfo', async ({ request }) => {
    if (!signedInUser(request)) return unauthorized()
    const { orderId } = await bodyOf<{ orderId?: number }>(request)
    const order = buyerOrders().find((candidate) => candidate.orderId === Number(orderId))
    return order ? ok(order) : refused('订单不存在')
  }),

  http.post('*/api/Order/confirmReceipt', async ({ request }) => {
    if (!signedInUser(request)) return unauthorized()
    const { id } = await bodyOf<{ id?: number }>(request)
    const line = buyerOrders()
      .flatMap((order) => order.orderList)
      .find((candidate) => candidate.id === Number(id))
    if (!line || line.status !== 4) return refused('该订单当前无法确认收货')
    line.status = 5
    line.confirmReceiptTime = dayjs().format('YYYY-MM-DD HH:mm:ss')
    return ok(null, '已确认收货')
  }),

  http.post('*/api/user/updateUserInfo', async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return unauthorized()
    const { nickName, avatarUrl } = await bodyOf<{ nickName?: string; avatarUrl?: string }>(request)
    if (typeof nickName === 'string') user.nickName = nickName
    // The app sends the object key; the record hands back the picture's public address.
    if (typeof avatarUrl === 'string') user.avatarUrl = /^https?:/.test(avatarUrl) ? avatarUrl : `https://demo-1250000000.cos.ap-shanghai.myqcloud.com/${avatarUrl}`
    return ok(null)
  }),

  // Id 0 names the signed-in virtual-number account's own number; other ids are the virtual
  // numbers' family's to answer.
  http.post('*/api/Phone/GetPhoneInfo', async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return unauthorized()
    const { id } = await bodyOf<{ id?: number }>(request)
    if (Number(id) !== 0 || !user.isPhone) return undefined
    return ok({ id: 7001, phone: user.userAccount, price: 10, status: 1, expireTime: user.phoneExpireTime })
  }),

  http.post('*/api/content/getContentInfoByCode', async ({ request }) => {
    const { code } = await bodyOf<{ code?: string }>(request.clone())
    return code === 'about' ? ok(aboutArticle) : undefined
  }),

  http.post('*/api/user/GetRecommendUserList', async ({ request }) => {
    if (!signedInUser(request)) return unauthorized()
    const friends = groupFriends()
    return ok({ count: friends.filter((friend) => friend.isValid).length, list: page(friends, await bodyOf<Paged>(request)) })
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
    message.isRead = true
    return ok(message)
  }),
]
