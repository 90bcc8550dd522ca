export { default as NoticePopup } from './NoticePopup.vue'
export { nextNotice, type NoticePopupProps } from './types'
