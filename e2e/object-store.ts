import type { BrowserContext, Page } from '@playwright/test'
import { expect, topScreen } from './fixtures'

export const storeHost = 'https://demo-1250000000.cos.ap-shanghai.myqcloud.com'

/**
 * The object store is outside the app: this stands in for it, keeping each uploaded object and
 * serving it back, so that an uploaded picture shows. Answers the objects it holds by key.
 */
export async function serveObjectStore(context: BrowserContext): Promise<Map<string, Buffer>> {
  const stored = new Map<string, Buffer>()
  const types = new Map<string, string>()
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, PUT, POST, OPTIONS',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Expose-Headers': 'ETag, Location',
  }
  await context.route(`${storeHost}/**`, async (route) => {
    const request = route.request()
    const key = decodeURIComponent(new URL(request.url()).pathname.slice(1))
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 200, headers: cors })
    if (request.method() === 'PUT') {
      stored.set(key, request.postDataBuffer() ?? Buffer.alloc(0))
      types.set(key, request.headers()['content-type'] ?? 'image/*')
      return route.fulfill({ status: 200, headers: { ...cors, ETag: '"demo"' } })
    }
    if (request.method() === 'POST') {
      // A form upload names its object in the form's "key" field.
      const form = await new Response(new Uint8Array(request.postDataBuffer() ?? []), { headers: { 'Content-Type': request.headers()['content-type'] ?? '' } }).formData()
      const formKey = String(form.get('key') ?? key)
      const file = form.get('file')
      if (file && typeof file !== 'string') {
        stored.set(formKey, Buffer.from(await file.arrayBuffer()))
        types.set(formKey, file.type || 'image/*')
      }
      return route.fulfill({
        status: 201,
        headers: { ...cors, ETag: '"demo"', 'Content-Type': 'application/xml' },
        body: `<PostResponse><Location>${storeHost}/${formKey}</Location></PostResponse>`,
      })
    }
    return route.fulfill({ status: 200, headers: { ...cors, 'Content-Type': types.get(key) ?? 'image/*' }, body: stored.get(key) ?? Buffer.alloc(0) })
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
