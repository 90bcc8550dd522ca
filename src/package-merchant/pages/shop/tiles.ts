const ICONS = '/package-merchant/static/icons'

/** The back office's ways out of the merchant home, in their order. */
export const MERCHANT_TILES: { label: string; icon: string; route: string; params?: Record<string, unknown> }[] = [
  { label: '产品管理', icon: `${ICONS}/product.png`, route: 'merchantProduct' },
  { label: '订单管理', icon: `${ICONS}/order.png`, route: 'merchantOrder' },
  { label: '提现', icon: `${ICONS}/withdrawal.png`, route: 'withdrawal', params: { type: 'StoreRMB' } },
  { label: '联系客服', icon: `${ICONS}/service.png`, route: 'customerService' },
  { label: '店铺押金', icon: `${ICONS}/deposit.png`, route: 'merchantDeposit' },
]
