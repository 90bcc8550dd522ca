export { default as PosterSwiper } from './PosterSwiper.vue'
export { default as Poster } from './Poster.vue'
export { posterBoard, DEFAULT_AVATAR } from './poster-board'
export type { PosterProps, PosterHandle } from './types'
