import dayjs from 'dayjs'
import { goodsPicture } from './goods-pictures'

/** A chat message as the service keeps it; user 0 is the customer service. */
export interface SeedChatMessage {
  id: number
  userID: number
  msgType: number
  msgContent: string
  createTime: string
}

export const SERVICE_USER_ID = 0

const lines: [number, string][] = [
  [1, '你好，我想问一下拼团没中奖的话多久退款？'],
  [0, '您好，拼团未中奖的订单会在开奖后 24 小时内原路退回，同时发放补贴到账号余额。'],
  [1, '好的，谢谢'],
  [0, '不客气，还有其他问题可以随时联系我们。'],
  [1, '我的订单显示已发货，但是物流一直没有更新'],
  [0, '请提供一下订单编号，我们帮您查询。'],
  [1, 'LL20261226009003'],
  [0, '已为您联系快递公司，预计明天更新物流信息。'],
  [1, '收到'],
  [0, '给您带来不便，非常抱歉。'],
]

/** Thirty messages over the last ten days, oldest first, with one picture. */
export function seedChat(userId: number): SeedChatMessage[] {
  const start = dayjs().subtract(10, 'day').hour(9).minute(0).second(0)
  return Array.from({ length: 30 }, (_, index) => {
    const [from, text] = lines[index % lines.length]
    // Three conversations (ten days ago, three days ago, yesterday), a few minutes apart within each.
    const day = [0, 7, 9][Math.floor(index / 10)]
    const time = start.add(day, 'day').add((index % 10) * 3 + (index % 10 > 5 ? 20 : 0), 'minute')
    const picture = index === 16
    return {
      id: 1000 + index,
      userID: from === 1 ? userId : SERVICE_USER_ID,
      msgType: picture ? 2 : 1,
      msgContent: picture ? goodsPicture('tea', '#2e7d32', '#e8f5e9') : text,
      createTime: time.format('YYYY-MM-DD HH:mm:ss'),
    }
  })
}
