export { default as DefaultPage } from './DefaultPage.vue'
export type { DefaultPageProps } from './types'
