import type { Locator, Page } from '@playwright/test'
import { expect, topScreen } from './fixtures'

/** The demo's object store, which takes the app's signed upload forms and serves the files back. */
export const storeHost = 'https://demo-1250000000.cos.ap-shanghai.myqcloud.com'

/** A small picture of one colour, as a file the chooser is given. */
export function picture(colour: string): Buffer {
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="${colour}"/></svg>`)
}

/** Waits until the picture `image` shows a file of the store, loaded (served back by the demo). */
export async function expectStoredPicture(image: Locator): Promise<void> {
  await expect(image).toHaveAttribute('src', new RegExp(`^${storeHost}/`))
  await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth)).toBeGreaterThan(0)
}

/** The bytes of the store's object at `address`, as the page reads them. */
export async function storedBytes(page: Page, address: string): Promise<Buffer> {
  const bytes = await page.evaluate(async (url) => Array.from(new Uint8Array(await (await fetch(url)).arrayBuffer())), address)
  return Buffer.from(bytes)
}

/** Chooses one picture for the upload tiles `[data-test=section]` of the screen in front and waits for its tile. */
export async function addPicture(page: Page, section: string, colour: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await topScreen(page).locator(`[data-test="${section}"] .b-upload__add-tile`).click()
  await (await chooser).setFiles({ name: `${section}.svg`, mimeType: 'image/svg+xml', buffer: picture(colour) })
  await expect(topScreen(page).locator(`[data-test="${section}"] .b-upload__tile`)).toHaveCount(1)
  await expectStoredPicture(topScreen(page).locator(`[data-test="${section}"] .b-upload__tile img`))
}
