export { default as PosterSwiper } from './PosterSwiper.vue'
