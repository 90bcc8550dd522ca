/** A rented number's state: in use, expired (still renewable), or taken back. */
export const VirtualNumberStatus = { inUse: 1, expired: 2, reclaimed: 3 } as const

const STATUS_TEXTS: Record<number, string> = {
  [VirtualNumberStatus.inUse]: '正常',
  [VirtualNumberStatus.expired]: '已过期',
  [VirtualNumberStatus.reclaimed]: '已回收',
}

/** "正常", "已过期", "已回收"; nothing for any other status. */
export function virtualNumberStatusText(status: number | undefined): string {
  return status !== undefined && Object.hasOwn(STATUS_TEXTS, status) ? STATUS_TEXTS[status] : ''
}
