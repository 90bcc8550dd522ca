export { default as Empty } from './Empty.vue'
export { emptyPicture, DEFAULT_PICTURE, type EmptyProps } from './types'
