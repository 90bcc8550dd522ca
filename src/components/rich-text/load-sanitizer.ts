import { shallowRef } from 'vue'
import type { sanitizeHtml } from './sanitize'

/**
 * The sanitiser, once fetched. It carries DOMPurify, which no first screen needs before its first
 * paint, so it is fetched when a rich text first shows; until then a rich text shows nothing
 * rather than anything unsanitised.
 */
export const sanitizer = shallowRef<typeof sanitizeHtml>()

let loading: Promise<void> | undefined

export function loadSanitizer(): Promise<void> {
  loading ??= import('./sanitize').then((module) => {
    sanitizer.value = module.sanitizeHtml
  })
  return loading
}
