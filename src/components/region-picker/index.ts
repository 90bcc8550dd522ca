export { default as RegionPopup } from './RegionPopup.vue'
export { regionCode, regionLabels } from './region'
