export { default as MenuScroll } from './MenuScroll.vue'
export { menuEntries, dealIntoRows, type MenuEntry, type MenuScrollProps } from './types'
