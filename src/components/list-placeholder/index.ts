export { default as ListPlaceholder } from './ListPlaceholder.vue'
export type { ListPlaceholderProps } from './types'
