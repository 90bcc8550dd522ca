import type { Article } from '@/services/records'

export interface NoticePopupProps {
  /** The notices of the pop-up; each new list opens it again at its first notice. */
  noticeList?: Article[]
}

/** Where "好的" leads from notice `index` of `count`: the next notice, or closed after the last. */
export function nextNotice(index: number, count: number): number | 'closed' {
  return index + 1 < count ? index + 1 : 'closed'
}
