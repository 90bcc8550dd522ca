import { GroupStatus, OrderStatus } from '@/services/records'

const orderStatusTexts: Record<number, string> = {
  [OrderStatus.pendingPayment]: '待付款',
  [OrderStatus.cancelled]: '已取消',
  [OrderStatus.pendingShipment]: '待发货',
  [OrderStatus.shipped]: '已发货',
  [OrderStatus.completed]: '已完成',
  [OrderStatus.refunding]: '退款中',
  [OrderStatus.refunding7]: '退款中',
  [OrderStatus.refunding11]: '退款中',
  [OrderStatus.refunding12]: '退款中',
  [OrderStatus.refundRequestCancelled]: '取消申请退款',
  [OrderStatus.refunded]: '已退款',
  [OrderStatus.refundRefused]: '拒绝退款',
  [OrderStatus.groupForming]: '拼团中',
}

const groupStatusTexts: Record<number, string> = {
  [GroupStatus.editing]: '编辑中',
  [GroupStatus.forming]: '拼团中',
  [GroupStatus.notWon]: '未中奖',
  [GroupStatus.won]: '已中奖',
  [GroupStatus.failed]: '拼团失败',
}

// Own-property lookups only: a value such as "constructor" must not find Object's members.
function lookup(texts: Record<number, string>, value: unknown): string | undefined {
  const key = typeof value === 'number' || typeof value === 'string' ? String(value) : undefined
  return key !== undefined && Object.hasOwn(texts, key) ? texts[Number(key)] : undefined
}

/** The text of an order line's status; nothing for a value the app does not know, so the view stays empty. */
export function statusMap(value: OrderStatus | number | null | undefined): string | undefined {
  return lookup(orderStatusTexts, value)
}

/** The text of a group's status; nothing for an unknown value. */
export function groupStatusMap(value: GroupStatus | number | null | undefined): string | undefined {
  return lookup(groupStatusTexts, value)
}
