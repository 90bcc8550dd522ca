import { mkdirSync } from 'node:fs'
import { test as base, expect, type Page } from '@playwright/test'

export { expect }

const screensDir = 'test-results/screens'
mkdirSync(screensDir, { recursive: true })

/** Saves a screenshot of the phone screen for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  // Transitions are ended, not waited for: the picture shows where they end.
  await page.screenshot({ path: `${screensDir}/${name}.png`, animations: 'disabled' })
}

/** The screen in front: the page section that is displayed last. */
export function topScreen(page: Page) {
  return page.locator('section.page:visible').last()
}

/** Waits until the screen named `route` is the one in front. */
export async function expectTop(page: Page, route: string): Promise<void> {
  await expect(topScreen(page)).toHaveAttribute('data-route', route)
}

/** Opens the app at `path` once the demo service is ready; waits for the first screen. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path)
  await page.locator('section.page:visible').first().waitFor()
}

export interface StoredTokens {
  token: string
  refreshToken: string
  /** Unix time in milliseconds; 0 when none is stored. */
  expireAt: number
}

/**
 * The sign-in the app keeps in the page's browser: in IndexedDB, shared by the browser's tabs.
 * Opened as the app opens it, so that a first look creates the store the app expects.
 */
export function storedTokens(page: Page): Promise<StoredTokens> {
  return page.evaluate(async () => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('lili-tokens', 1)
      opening.onupgradeneeded = () => opening.result.createObjectStore('items')
      opening.onsuccess = () => resolve(opening.result)
      opening.onerror = () => reject(opening.error)
    })
    const read = (key: string) =>
      new Promise<unknown>((resolve, reject) => {
        const request = database.transaction('items', 'readonly').objectStore('items').get(key)
        request.onsuccess = () => resolve(typeof request.result === 'string' ? JSON.parse(request.result) : '')
        request.onerror = () => reject(request.error)
      })
    const [token, refreshToken, expireAt] = await Promise.all(['token', 'refreshToken', 'expireAt'].map(read))
    database.close()
    return { token: String(token), refreshToken: String(refreshToken), expireAt: Number(expireAt) || 0 }
  })
}

/**
 * Stores a demo session's tokens, then reloads at `path`. They are left where an older version
 * of the app kept them, in local storage; the app moves them to its own store at launch.
 */
export async function signIn(page: Page, path = '/'): Promise<void> {
  await openApp(page, '/login')
  await page.evaluate(async () => {
    const response = await fetch('/api/userDetails/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ account: '13800138000', password: '123456' }),
    })
    const reply = (await response.json()) as { data: { token: string; refreshToken: string; expireAt: number } }
    const store = (key: string, value: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value))
    store('token', reply.data.token)
    store('refreshToken', reply.data.refreshToken)
    store('expireAt', reply.data.expireAt * 1000)
  })
  await openApp(page, path)
}

export interface AddressFields {
  name: string
  phone: string
  state: string
  city: string
  zip: string
  address: string
  isDefault: boolean
}

/** A default delivery address in 上海 (postage 6) for the roads that only need one to pay. */
export const shopperAddress: AddressFields = { name: '王小明', phone: '13912345678', state: '上海市', city: '上海市', zip: '浦东新区', address: '世纪大道 100 号', isDefault: true }

/** Stores an address for the signed-in user, the way the address editor does. */
export async function addAddress(page: Page, fields: AddressFields): Promise<void> {
  const { token } = await storedTokens(page)
  const saved = await page.evaluate(async ({ body, token }) => {
    const response = await fetch('/api/user/CreateUserAddressOrUpdateUserAddress', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    })
    return ((await response.json()) as { code: string }).code
  }, { body: fields, token })
  expect(saved).toBe('success')
}

export const test = base.extend<{ demoPage: Page }>({
  demoPage: async ({ page }, use) => {
    page.on('pageerror', (error) => console.error('[page error]', error.message))
    await use(page)
  },
})

/** Posts `body` to the demo service's `path` (below "/api") as the signed-in user; answers the envelope. */
export async function callService<T = unknown>(page: Page, path: string, body: unknown = {}): Promise<{ code: string; data: T }> {
  const { token } = await storedTokens(page)
  return page.evaluate(
    async ({ path, body, token }) => {
      const response = await fetch(`/api${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      })
      return (await response.json()) as { code: string; data: T }
    },
    { path, body, token },
  )
}

/** Steps through the first tab's pop-up notices with "好的" until the pop-up has closed. */
export async function closeNotices(page: Page): Promise<void> {
  const popup = page.locator('.notice-popup')
  const title = popup.locator('.notice-popup__title')
  await expect(popup).toBeVisible()
  for (let step = 0; step < 10; step++) {
    const shown = await title.textContent()
    await popup.getByRole('button', { name: '好的' }).click()
    // Each tap shows the next notice, or after the last one closes the pop-up.
    await expect.poll(async () => !(await popup.isVisible()) || (await title.textContent()) !== shown).toBe(true)
    if (!(await popup.isVisible())) return
  }
  await expect(popup).toBeHidden()
}

/** Signs in, gives the seeded user `fields` on the service, steps through the first tab's notices and taps the tab "我的". */
export async function openMineTab(page: Page, fields: Record<string, unknown> = {}): Promise<void> {
  await signIn(page, '/')
  await closeNotices(page)
  await page.evaluate((user) => window.__demo?.setUser?.(user), fields)
  await page.locator('.tab-bar').getByText('我的').click()
  await expectTop(page, 'mine')
}

/** Taps the mine tab's cell `title` (the mine tab in front). */
export async function tapMineCell(page: Page, title: string): Promise<void> {
  await topScreen(page).locator('.mine__cell', { hasText: title }).click()
}

/** Chooses one option in each column of the open region picker, then confirms. */
export async function chooseRegion(page: Page, labels: [string, string, string]): Promise<void> {
  const picker = page.locator('.van-popup .van-picker')
  await expect(picker).toBeVisible()
  for (const [column, label] of labels.entries()) {
    const option = picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${label}$`) })
    await option.click()
    await expect(option).toHaveClass(/van-picker-column__item--selected/)
  }
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

/**
 * Holds the demo service's replies of `path` (below "/api") in this tab until `release`: the
 * test looks at the screen while the service is busy, then lets the reply come.
 */
export async function holdReplies(page: Page, path: string) {
  await page.evaluate((held) => window.__demo?.hold(held), path)
  return {
    /** Resolves once a request of `path` is being held. */
    arrived: () => expect.poll(() => page.evaluate((held) => window.__demo?.heldCount(held) ?? 0, path)).toBeGreaterThan(0),
    release: (fault?: unknown) => page.evaluate(({ held, fault }) => window.__demo?.release(held, fault), { held: path, fault }),
  }
}

/** Waits until every transition and finite animation on the page has ended (a sheet has slid in, a dialog faded in). */
export async function animationsDone(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () => document.getAnimations().filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity).length,
      ),
    )
    .toBe(0)
}

/** In the payment picker already open: 余额, then "确认支付". */
export async function payByBalance(page: Page): Promise<void> {
  await page.locator('.payment [data-pay-type="balance"]').click()
  await page.locator('.payment').getByRole('button', { name: '确认支付' }).click()
}
