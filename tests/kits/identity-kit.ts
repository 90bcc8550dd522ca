// Helpers for the tests of the paid-identity screens (virtual numbers, vanity codes).
import { vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { bodiesSent, flush } from '@tests/kits/screen-kit'

/** The label and value rows of a purchase screen, as a record. */
export function rowValues(screen: DOMWrapper<Element>): Record<string, string> {
  return Object.fromEntries(screen.findAll('[data-test="info-row"]').map((row) => [row.find('.info-rows__label').text(), row.find('.info-rows__value').text()]))
}

/** Chooses `payType` in the open picker and confirms, until the order reaches `orderPath`. */
export async function payWith(payType: string, orderPath: string): Promise<void> {
  await vi.waitFor(async () => {
    const row = document.querySelector<HTMLElement>(`.payment__row[data-pay-type="${payType}"]`)
    if (!row) throw new Error('no such pay type yet')
    row.click()
    document.querySelector<HTMLElement>('.payment__confirm')?.click()
    await flush()
    if (!bodiesSent(orderPath).length) throw new Error('not confirmed yet')
  })
}
