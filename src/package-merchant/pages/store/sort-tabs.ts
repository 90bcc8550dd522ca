/** The store page's sort tabs, in their order, with the `sort` each sends. */
export const SORT_TABS = [
  { label: '综合', sort: 'SalesCount' },
  { label: '上新', sort: 'ID' },
  { label: '价格', sort: 'FinalPrice' },
] as const

export const PRICE_TAB = 2

export interface SortState {
  current: number
  /** The price order: "asc", "desc", or the empty text until "价格" was first tapped. */
  order: string
}

/**
 * The tap on tab `index`: the chosen tab again does nothing, except "价格", whose every tap flips
 * the price order (the first sorts ascending). The order is kept when another tab is chosen.
 * Gives the new state, or undefined when nothing is to be reloaded.
 */
export function tapSortTab(state: SortState, index: number): SortState | undefined {
  if (index === state.current && index !== PRICE_TAB) return undefined
  if (index !== PRICE_TAB) return { current: index, order: state.order }
  return { current: index, order: state.order === 'asc' ? 'desc' : 'asc' }
}

/** The sort fields of every goods page request. */
export function sortFields(state: SortState): { sort: string; order: string } {
  return { sort: SORT_TABS[state.current]?.sort ?? SORT_TABS[0].sort, order: state.order }
}

export const SORT_ARROW_DESC = '/package-merchant/static/icons/sort-0.png'
export const SORT_ARROW_OTHER = '/package-merchant/static/icons/sort-1.png'
