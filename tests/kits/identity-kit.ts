// Helpers for the tests of the paid-identity screens (virtual numbers, vanity codes).
import type { DOMWrapper } from '@vue/test-utils'

/** The label and value rows of a purchase screen, as a record. */
export function rowValues(screen: DOMWrapper<Element>): Record<string, string> {
  return Object.fromEntries(screen.findAll('[data-test="info-row"]').map((row) => [row.find('.info-rows__label').text(), row.find('.info-rows__value').text()]))
}
