import { StoreStatus, StoreType, type UserRecord, AddressListMode } from '@/services/records'
import type { NavigationTarget, RouteName } from '@/navigation/screen-navigation'

/** Where a cell of the mine tab leads: a route with its parameters, or the merchant routing. */
export type MineTarget = NavigationTarget | 'merchant'

export interface MineCell {
  title: string
  icon: string
  /** The text at the right end, when the cell has one. */
  value?: string
  target: MineTarget
}

const REAL_NAME_TEXTS: Record<number, string> = { 1: '待审核', 2: '已实名', 3: '审核未通过' }

/** The verification state as the cell shows it; anything unknown reads as not verified. */
export function realNameText(status: unknown): string {
  return typeof status === 'number' && Object.hasOwn(REAL_NAME_TEXTS, status) ? REAL_NAME_TEXTS[status] : '未实名'
}

/** The merchant cell's value: "未开通" only for the number 0, else the store type's name. */
export function merchantText(user: Pick<UserRecord, 'storeStatus' | 'storeType'>): string {
  if (user.storeStatus === StoreStatus.notOpened) return '未开通'
  if (user.storeType === StoreType.store) return '店铺'
  if (user.storeType === StoreType.superStore) return '超级店铺'
  return ''
}

/** The user runs a super store that has left the "not opened" state. */
export function providerOpen(user: Pick<UserRecord, 'storeStatus' | 'storeType'>): boolean {
  return user.storeType === StoreType.superStore && user.storeStatus !== StoreStatus.notOpened
}

/** The merchant screens a store status leads to. */
export type MerchantRoute = Extract<RouteName, 'merchantUpgrade' | 'merchantInfoFill' | 'merchantAuditResult' | 'merchantShop'>

/** The merchant screen a store status leads to; none for a status the app does not know. */
export function merchantRoute(storeStatus: unknown): MerchantRoute | undefined {
  switch (storeStatus) {
    case StoreStatus.notOpened:
    case StoreStatus.treatedAsNotOpened:
      return 'merchantUpgrade'
    case StoreStatus.infoDue:
      return 'merchantInfoFill'
    case StoreStatus.underAudit:
    case StoreStatus.rejected:
      return 'merchantAuditResult'
    case StoreStatus.open:
    case StoreStatus.treatedAsOpen:
      return 'merchantShop'
    default:
      return undefined
  }
}

/**
 * What a tap on the merchant cell does. The service sends these fields sometimes as text, so the
 * test is the loose one: a missing status counts as neither 0 nor 1 and routes at once.
 */
export function merchantCellAction(user: Pick<UserRecord, 'storeStatus' | 'storeType'>): 'route' | 'popup' {
  // "0" and 0 alike mean the store is not opened.
  const notOpened = user.storeStatus == 0
  const ordinaryStore = user.storeType == 1
  return notOpened || ordinaryStore ? 'popup' : 'route'
}

/** The first group of cells for this user, in screen order, with their values. */
export function mineCells(user: UserRecord, balanceText: string): MineCell[] {
  const cells: (MineCell | false)[] = [
    { title: '栗栗购物', icon: '/static/icon/shop.png', target: { name: 'shop' } },
    { title: '地址管理', icon: '/static/icon/address.png', target: { name: 'address', params: { type: AddressListMode.view } } },
    { title: '我的团友', icon: '/static/icon/friend.png', target: { name: 'group-friend' } },
    { title: '账号余额', icon: '/static/icon/balance1.png', value: `￥${balanceText}`, target: { name: 'balance' } },
    { title: '栗栗优贝', icon: '/static/icon/youbei.png', target: { name: 'redEnvelope' } },
    { title: '实名认证', icon: '/static/icon/real-name.png', value: realNameText(user.realNameStatus), target: { name: 'authentication' } },
    { title: '栗栗商户', icon: '/static/icon/merchant.png', value: merchantText(user), target: 'merchant' },
    // Loose: shown also while the record lacks the field.
    user.storeStatus != 0 && {
      title: '栗栗推手',
      icon: '/static/icon/pushing_hands.png',
      value: user.storeRecommendLevelName ?? '',
      target: { name: 'pushingHands' },
    },
    !user.isPhone && { title: '精选虚拟号', icon: '/static/icon/virtualNumber.png', target: { name: 'virtualNumber' } },
    { title: '靓码选购', icon: '/static/icon/beautiful_code.png', target: { name: 'beautifulCode' } },
    user.isDynamicAuthority === true && { title: '发圈素材', icon: '/static/icon/article.png', target: { name: 'articleResource' } },
    { title: '分享圈', icon: '/static/icon/find.png', target: { name: 'find' } },
  ]
  return cells.filter((cell): cell is MineCell => cell !== false)
}

/** The three order shortcuts: each opens the order list on the tab at `index`. */
export const ORDER_SHORTCUTS = [
  { label: '全部订单', icon: '/static/icon/all-order.png', index: 0 },
  { label: '待发货', icon: '/static/icon/wait-send.png', index: 2 },
  { label: '已发货', icon: '/static/icon/sent-out.png', index: 3 },
] as const
