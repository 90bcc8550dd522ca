import { mkdirSync } from 'node:fs'
import { test as base, expect, type Page } from '@playwright/test'

export { expect }

const screensDir = 'test-results/screens'
mkdirSync(screensDir, { recursive: true })

/** Saves a screenshot of the phone screen for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${screensDir}/${name}.png` })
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

/** Stores a demo session's tokens the way the sign-in screen does, then reloads at `path`. */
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

/** Stores an address for the signed-in user, the way the address editor does. */
export async function addAddress(page: Page, fields: AddressFields): Promise<void> {
  const saved = await page.evaluate(async (body) => {
    const token = JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '""') as string
    const response = await fetch('/api/user/CreateUserAddressOrUpdateUserAddress', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    })
    return ((await response.json()) as { code: string }).code
  }, fields)
  expect(saved).toBe('success')
}

export const test = base.extend<{ demoPage: Page }>({
  demoPage: async ({ page }, use) => {
    page.on('pageerror', (error) => console.error('[page error]', error.message))
    await use(page)
  },
})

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
