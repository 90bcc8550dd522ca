import type { PagedListState } from '@/composables/use-paged-list'

export interface ListPlaceholderProps {
  /** The paged list's `infiniteState`. */
  state: PagedListState
}

export const LIST_LOADING_TEXT = '加载中...'
