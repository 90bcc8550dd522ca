import type { Locator, Page } from '@playwright/test'
import { closeNotices, expect, expectTop, openMineTab, signIn, snap, tapMineCell, test, topScreen } from './fixtures'

// What a screen draws stays on the phone's screen: bars where they belong, carousels and
// pop-ups within the width, measured at 390 × 844.

const SCREEN_WIDTH = 390

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox()
  expect(found).not.toBeNull()
  return found!
}

/** The screen in front scrolls only up and down. */
async function expectNoSideways(page: Page): Promise<void> {
  const body = topScreen(page).locator('.page__body')
  expect(await body.evaluate((element) => element.scrollWidth - element.clientWidth)).toBeLessThanOrEqual(0)
}

test('the first tab keeps its top bar in place while the stores scroll under it', async ({ page }) => {
  await signIn(page, '/')
  await closeNotices(page)
  const index = topScreen(page)
  await expect(index.locator('.store-item').first()).toBeVisible()
  const bar = index.locator('.index-bar')
  const barBox = await box(bar)
  expect(barBox.y).toBe(0)
  // The spacer under the bar: the notices start below it, not behind it.
  expect((await box(index.locator('.index__head'))).y).toBeGreaterThanOrEqual(barBox.y + barBox.height)

  await index.locator('.page__body').evaluate((body) => body.scrollTo({ top: 600 }))
  await expect.poll(async () => (await box(index.locator('.index__head'))).y).toBeLessThan(0)
  expect(await box(bar)).toEqual(barBox)
  await expect(index.getByText('推荐码')).toBeInViewport()
  await snap(page, 'index-scrolled-bar')
})

test('the advert carousel of both upgrade screens stays within the width', async ({ page }) => {
  await openMineTab(page, { storeStatus: 20, storeType: 2 })
  await tapMineCell(page, '栗栗商户')
  await expectTop(page, 'merchantUpgrade')
  for (const route of ['merchantUpgrade', 'merchantUpgrade2']) {
    if (route === 'merchantUpgrade2') {
      await topScreen(page).locator('.nav-bar__back').click()
      await openMineTab(page, { storeStatus: 0, storeType: 1 })
      await tapMineCell(page, '栗栗商户')
      await page.locator('.merchant-popup__row').click()
      await expectTop(page, route)
    }
    const carousel = topScreen(page).locator('.ad-swiper')
    await expect(carousel.locator('.ad-swiper__slide').first()).toBeVisible()
    const { x, width } = await box(carousel)
    // The same margin on both sides as the cards above and below it.
    expect(x).toBeGreaterThan(0)
    expect(Math.abs(x - (SCREEN_WIDTH - (x + width)))).toBeLessThanOrEqual(1)
    // One advert fills the carousel exactly: none starts cut at the left or runs on beyond it.
    expect(Math.abs((await box(carousel.locator('.ad-swiper__slide').first())).width - width)).toBeLessThanOrEqual(1)
    await expectNoSideways(page)
    await carousel.scrollIntoViewIfNeeded()
    await snap(page, `${route}-adverts`)
  }
})

test('the invitation-poster pop-up is centred and holds nothing but the posters', async ({ page }) => {
  async function expectCentredPoster(shot: string): Promise<void> {
    await topScreen(page).getByText('推荐码').first().click()
    const popup = page.locator('.van-popup:visible', { has: page.locator('.poster-swiper') })
    await expect(popup.locator('.poster').first()).toBeVisible()
    const outer = await box(popup)
    const carousel = await box(popup.locator('.poster-swiper'))
    expect(Math.abs(carousel.x - (SCREEN_WIDTH - (carousel.x + carousel.width)))).toBeLessThanOrEqual(1)
    // No strip beside the carousel.
    expect(Math.abs(outer.width - carousel.width)).toBeLessThanOrEqual(1)
    await snap(page, shot)
    await page.mouse.click(8, 8)
    await expect(popup).toBeHidden()
  }

  /** Steps through the pop-up notices of the screen in front. */
  async function closeOwnNotices(): Promise<void> {
    const notice = topScreen(page).locator('.notice-popup')
    await expect(notice).toBeVisible()
    while (await notice.isVisible()) {
      const shown = await notice.locator('.notice-popup__title').textContent()
      await notice.getByRole('button', { name: '好的' }).click()
      await expect.poll(async () => !(await notice.isVisible()) || (await notice.locator('.notice-popup__title').textContent()) !== shown).toBe(true)
    }
  }

  await signIn(page, '/mine')
  await expectTop(page, 'mine')
  await expectCentredPoster('mine-poster-popup')
  await topScreen(page).locator('.mine__cell', { hasText: /^栗栗购物$/ }).click()
  await expectTop(page, 'shop')
  await closeOwnNotices()
  await expectCentredPoster('shop-poster-popup')
  await page.goBack()
  await expectTop(page, 'mine')
  await page.locator('.tab-bar').getByText('栗栗同城').click()
  await expectTop(page, 'index')
  await closeOwnNotices()
  await expectCentredPoster('index-poster-popup')
})
