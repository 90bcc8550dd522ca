export { default as GroupRow } from './GroupRow.vue'
export { ANONYMOUS, type GroupRowProps } from './types'
