import { readNumber } from '@/services/layer/read-reply'

const STATUS_TEXTS: Record<number, string> = { 1: '正常', 2: '已过期', 3: '已回收' }

/** "正常", "已过期", "已回收"; nothing for any other status. */
export function virtualNumberStatusText(status: unknown): string {
  return STATUS_TEXTS[readNumber(status)] ?? ''
}
