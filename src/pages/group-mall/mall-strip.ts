import type { Category } from '@/services/records'

/** The strip's first entry, which shows the newest goods rather than a category. */
const RECOMMENDED: Category = { categoryName: '推荐' }

/** "推荐" followed by the service's promotion categories, in their order. */
export function buildStrip(categories: Category[]): Category[] {
  return [RECOMMENDED, ...categories]
}

/** The chips under the selected entry: its sub-categories, or none. */
export function chipsOf(strip: Category[], current: number): Category[] {
  const children = strip[current]?.childrenList
  return Array.isArray(children) ? children : []
}

/**
 * The category whose goods the grid lists: the active chip's where the entry has chips, else
 * the entry's own, so an entry with sub-categories never lists by its own id.
 */
export function listedCategoryId(strip: Category[], current: number, subCurrent: number): number | undefined {
  const chips = chipsOf(strip, current)
  return chips.length > 0 ? chips[subCurrent]?.id : strip[current]?.id
}
