import type { Article } from '@/services/records'

export interface NoticeBarProps {
  /** The notices, one a slide. */
  noticeList?: Article[]
}

/** What a tap on a notice hands to the screen. */
export interface NoticeTap {
  id: number | undefined
}

export const HORN_ICON = '/static/icon/horn.png'
