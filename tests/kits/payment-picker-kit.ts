import { vi } from 'vitest'
import { bodiesSent, flush } from './screen-kit'

/** Picks a pay type in the open payment picker and confirms, once the sheet takes taps and until `path` was sent. */
export async function payInPicker(payType: string, path: string): Promise<void> {
  await vi.waitFor(async () => {
    const row = document.querySelector<HTMLElement>(`.payment__row[data-pay-type="${payType}"]`)
    if (!row) throw new Error('no such pay type yet')
    row.click()
    document.querySelector<HTMLElement>('.payment__confirm')?.click()
    await flush()
    if (!bodiesSent(path).length) throw new Error('not confirmed yet')
  })
}
