export { default as GroupRow } from './GroupRow.vue'
export { DEFAULT_AVATAR, ANONYMOUS, type GroupRowProps } from './types'
