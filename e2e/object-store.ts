import type { BrowserContext, Page } from '@playwright/test'
import { expect, topScreen } from './fixtures'

export const storeHost = 'https://demo-1250000000.cos.ap-shanghai.myqcloud.com'

export interface StoredObjects extends Map<string, Buffer> {
  /** The fields of each signed upload form, in the order they came. */
  forms: Record<string, string>[]
}

/**
 * The object store is outside the app: this stands in for it. It takes the app's signed upload
 * forms (POST Object), keeps each object under its key and serves it back, so that an uploaded
 * picture shows on the screens that use it.
 */
export async function serveObjectStore(context: BrowserContext): Promise<StoredObjects> {
  const stored = Object.assign(new Map<string, Buffer>(), { forms: [] as Record<string, string>[] })
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, PUT, POST, OPTIONS',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Expose-Headers': 'ETag, Location',
  }
  await context.route(`${storeHost}/**`, async (route) => {
    const request = route.request()
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 200, headers: cors })
    if (request.method() === 'POST') {
      const form = await new Response(new Uint8Array(request.postDataBuffer() ?? []), { headers: { 'Content-Type': request.headers()['content-type'] ?? '' } }).formData()
      const fields: Record<string, string> = {}
      let content = Buffer.alloc(0)
      for (const [name, value] of form.entries()) {
        if (typeof value === 'string') fields[name] = value
        else content = Buffer.from(await value.arrayBuffer())
      }
      stored.forms.push(fields)
      stored.set(fields.key ?? '', content)
      return route.fulfill({
        status: 201,
        headers: { ...cors, 'Content-Type': 'application/xml' },
        body: `<PostResponse><Location>${storeHost.replace('https://', 'http://')}/${fields.key}</Location></PostResponse>`,
      })
    }
    const key = decodeURIComponent(new URL(request.url()).pathname.slice(1))
    const body = stored.get(key) ?? Buffer.alloc(0)
    const type = body.subarray(0, 5).toString() === '<svg ' ? 'image/svg+xml' : 'image/*'
    return route.fulfill({ status: 200, headers: { ...cors, 'Content-Type': type }, body })
  })
  return stored
}

/** A small picture of one colour, as a file the chooser is given. */
export function picture(colour: string): Buffer {
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="${colour}"/></svg>`)
}

/** Chooses one picture for the upload tiles `[data-test=section]` of the screen in front and waits for its tile. */
export async function addPicture(page: Page, section: string, colour: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await topScreen(page).locator(`[data-test="${section}"] .b-upload__add-tile`).click()
  await (await chooser).setFiles({ name: `${section}.svg`, mimeType: 'image/svg+xml', buffer: picture(colour) })
  await expect(topScreen(page).locator(`[data-test="${section}"] .b-upload__tile`)).toHaveCount(1)
}
