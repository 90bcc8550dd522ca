import { groupStatusMap, statusMap } from './status-texts'
import { GroupStatus, OrderStatus, type Order, type OrderLine } from '@/services/records'
import type { NavigationTarget } from '@/navigation/screen-navigation'

/** The order has a group; 0 or none means it was bought alone. */
export function isGroupOrder(order: Order): boolean {
  return Boolean(order.groupID)
}

/** The group has been drawn: the stamp lies over the card, whether or not the order names its group. */
export function showsStamp(order: Order): boolean {
  return order.groupStatus === GroupStatus.notWon || order.groupStatus === GroupStatus.won
}

/** A shipped line offers "确认收货" in the list. */
export function offersReceipt(line: OrderLine): boolean {
  return line.status === OrderStatus.shipped
}

/** A drawn or failed group's state, in the brackets after the line's state. */
export function groupBracket(order: Order): string {
  const shown: (number | undefined)[] = [GroupStatus.notWon, GroupStatus.won, GroupStatus.failed]
  if (!isGroupOrder(order) || !shown.includes(order.groupStatus)) return ''
  return `【${groupStatusMap(order.groupStatus) ?? ''}】`
}

/** The state at the right of a card's header: the line's own, then the group's where it tells something. */
export function lineStateText(order: Order, line: OrderLine): string {
  return `${statusMap(line.status) ?? ''}${groupBracket(order)}`
}

/** A price in points mode reads as points, else as money after "￥". */
export function priceText(points: boolean, amount: string | number | undefined): string {
  return points ? `栗栗优贝 × ${amount ?? ''}` : `￥${amount ?? ''}`
}

/** Only WeChat and Alipay are named; everything else was paid from a balance. */
export function payTypeText(payType: unknown): string {
  if (payType === 'alipay_app') return '支付宝'
  if (payType === 'wechat_app') return '微信'
  return '余额'
}

/** Opening the group of a group order: its first line names the goods. */
export function groupDetailTarget(order: Order): NavigationTarget {
  return { name: 'grounpDetail', params: { goodsID: order.orderList?.[0]?.goodsID ?? 0, id: order.groupID } }
}

export const GROUP_STAMP = '/static/images/group-stamp.png'
