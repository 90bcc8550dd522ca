import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, signIn, test } from './fixtures'

// Every screen of the registry opens by its screen path, signed in, on demo data, and draws
// something of its own: text, a picture, a field or a framed page. A screen without its file would
// open as an empty page body, which is what this walk is there to find.

const registry = readFileSync(join(process.cwd(), 'src/navigation/screens.ts'), 'utf8')
const screens = [...registry.matchAll(/name: '([\w-]+)',\s*path: '([^']+)'/g)].map(([, name, path]) => ({ name, path }))

/** Parameters a screen is opened with: seeded demo records where the screen shows one. */
const QUERIES: Record<string, Record<string, string>> = {
  register: { type: '1' },
  goodsDetail: { id: '101' },
  grounpDetail: { id: '1', goodsID: '101' },
  fillOrder: { ids: '101', isSingle: 'true' },
  article: { code: 'zone' },
  articleDetail: { id: '1' },
  messageDetail: { id: '3013' },
  webview: { url: '/static/images/logo.png' },
  search: { type: '1' },
}
const DEFAULT_QUERY = { id: '1' }

/** Screens that draw no page of their own: the blank start screen hands over to the first tab. */
const HANDS_OVER: Record<string, string> = { blank: 'index' }

function address(name: string, path: string): string {
  return `${path}?${new URLSearchParams(QUERIES[name] ?? DEFAULT_QUERY).toString()}`
}

test('the registry is read whole', () => {
  expect(screens.length).toBe(registry.match(/path: '\/(?:pages|package-)/g)?.length)
  expect(new Set(screens.map((screen) => screen.name)).size).toBe(screens.length)
})

for (const { name, path } of screens) {
  test(`${name} opens a screen of its own`, async ({ demoPage: page }) => {
    expect(existsSync(join(process.cwd(), `src${path}.vue`)), `${name} has no screen file`).toBe(true)
    await signIn(page, address(name, path))
    const expected = HANDS_OVER[name] ?? name
    const body = page.locator(`section.page[data-route="${expected}"]:visible .page__body`).last()
    await expect(body).toBeVisible()
    await expect
      .poll(() => body.evaluate((element) => (element as HTMLElement).innerText.trim().length + element.querySelectorAll('img, canvas, video, input, textarea, iframe').length), {
        message: `${name} shows nothing`,
      })
      .toBeGreaterThan(0)
  })
}
