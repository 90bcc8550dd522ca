import dayjs from 'dayjs'
import { xssPayloads } from './xss-corpus'

/** A system message as the service keeps it for one user. */
export interface SeedMessage {
  id: number
  messageTitle: string
  messageContent: string
  createTime: string
  isRead: boolean
}

const time = (hoursAgo: number) => dayjs().subtract(hoursAgo, 'hour').format('YYYY-MM-DD HH:mm:ss')

// Newest first, as the service lists them; the first three are unread. One carries markup that
// a careless view would run, for the sanitiser to take apart.
export function seedMessages(): SeedMessage[] {
  const messages: Omit<SeedMessage, 'id'>[] = [
    { messageTitle: '您的订单已发货', messageContent: '<p>您购买的<b>明前龙井 特级绿茶</b>已由顺丰速运发出，请留意查收。</p>', createTime: time(2), isRead: false },
    { messageTitle: '拼团成功通知', messageContent: '<p>恭喜！您参与的<strong>五常大米</strong>拼团已中奖，商品将尽快为您发货。</p><p><img src="data:image/svg+xml;charset=utf-8,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22 viewBox=%220 0 300 120%22%3E%3Crect width=%22300%22 height=%22120%22 fill=%22%23fdecea%22/%3E%3Ctext x=%22150%22 y=%2270%22 font-size=%2232%22 text-anchor=%22middle%22 fill=%22%23cb332d%22%3E%E6%8B%BC%E5%9B%A2%E6%88%90%E5%8A%9F%3C/text%3E%3C/svg%3E" alt="拼团成功"></p>', createTime: time(6), isRead: false },
    { messageTitle: '安全提醒', messageContent: `<p>请勿向任何人透露验证码。</p>${xssPayloads.slice(0, 3).join('')}`, createTime: time(20), isRead: false },
    { messageTitle: '实名认证审核中', messageContent: '<p>您提交的实名认证资料已收到，我们将在 1 个工作日内完成审核。</p>', createTime: time(30), isRead: true },
    { messageTitle: '余额到账提醒', messageContent: '<p>您的拼团退款 <b>69.00</b> 元已退回账号余额。</p>', createTime: time(52), isRead: true },
  ]
  for (let index = 0; index < 8; index++) {
    messages.push({
      messageTitle: `平台活动公告（第 ${8 - index} 期）`,
      messageContent: `<p>本期<em>栗栗严选</em>精选好物限时特惠，满 99 元包邮，更有积分翻倍活动等你参加。活动时间以页面公示为准，数量有限，先到先得。</p>`,
      createTime: time(72 + index * 24),
      isRead: true,
    })
  }
  return messages.map((message, index) => ({ id: 3000 + messages.length - index, ...message }))
}
