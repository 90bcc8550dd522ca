import type { NavigationTarget, ScreenQuery } from '@/navigation/screen-navigation'

export interface ResultState {
  success: boolean
  /** Non-zero for a group purchase. */
  isGroup: number
  /** Non-zero for points goods. */
  isIntegral: number
  orderId: ScreenQuery<'payResult'>['orderId']
}

export interface ResultView {
  title: string
  /** The text, one entry per line. */
  lines: string[]
  button: string
  /** Where the button leads, and how. */
  next: { kind: 'push' | 'pushTab'; target: NavigationTarget }
}

/** What the pay result says and offers: a group purchase first, then points goods, then any other goods. */
export function resultView({ success, isGroup, isIntegral, orderId }: ResultState): ResultView {
  if (!success) return { title: '支付失败', lines: ['支付未完成'], button: '返回首页', next: { kind: 'pushTab', target: { name: 'index' } } }
  const lines = isGroup
    ? ['支付成功，期限内成团失败将返还支付款']
    : isIntegral
      ? ['兑换成功，我们会尽快安排发货', '请在兑换记录中留心物流信息']
      : ['支付成功，我们会尽快安排发货', '请留心物流信息']
  // The points mall is no tab: it opens above the result, and back returns here.
  const next: ResultView['next'] = isIntegral
    ? { kind: 'push', target: { name: 'mall' } }
    : { kind: 'push', target: { name: 'orderDetail', params: { orderId } } }
  return { title: '支付成功', lines, button: isIntegral ? '返回能量商城' : '查看订单', next }
}
