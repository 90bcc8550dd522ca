import type { NavigationTarget } from '@/navigation/screen-navigation'
import { BalanceType } from '@/services/records'

const ICONS = '/package-merchant/static/icons'

/** The back office's ways out of the merchant home, in their order. */
export const MERCHANT_TILES: { label: string; icon: string; target: NavigationTarget }[] = [
  { label: '产品管理', icon: `${ICONS}/product.png`, target: { name: 'merchantProduct' } },
  { label: '订单管理', icon: `${ICONS}/order.png`, target: { name: 'merchantOrder' } },
  { label: '提现', icon: `${ICONS}/withdrawal.png`, target: { name: 'withdrawal', params: { type: BalanceType.storeIncome } } },
  { label: '联系客服', icon: `${ICONS}/service.png`, target: { name: 'customerService' } },
  { label: '店铺押金', icon: `${ICONS}/deposit.png`, target: { name: 'merchantDeposit' } },
]
