export { default as NoticeBar } from './NoticeBar.vue'
export type { NoticeBarProps, NoticeTap } from './types'
