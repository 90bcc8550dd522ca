export { default as SearchHistory } from './SearchHistory.vue'
export { useSearchHistory } from './use-search-history'
