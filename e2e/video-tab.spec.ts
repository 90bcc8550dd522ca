/*
 * Moves a simulated clock forward and counts the credit requests sent on and off the tab, then
 * reads which calls the advert view received.
 */
import { expect, expectTop, signIn, snap, test, topScreen } from './fixtures'

// The video tab under a fast clock: half a minute on the tab earns one credit and its toast;
// leaving earlier earns nothing.

test.describe('the video tab', () => {
  test('30 s on the tab credits once and toasts; a switch away pauses the view', async ({ page }) => {
    // Installed before the app loads, so its timers run on the simulated clock from the start.
    await page.clock.install()
    const credits: string[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/api/store/addVideoAdProfit')) credits.push(request.url())
    })
    await signIn(page, '/mine')
    await page.locator('.tab-bar').getByRole('button', { name: '栗栗视界' }).click()
    await expectTop(page, 'adContent')
    const tab = topScreen(page)
    await expect(tab.locator('.ad-content__view img')).toBeVisible()

    // One second short of the limit nothing may be sent; the next second completes the 30.
    await page.clock.fastForward(29_000)
    expect(credits).toHaveLength(0)
    await page.clock.fastForward(1_000)
    await expect(page.getByText('恭喜获得5积分')).toBeVisible()
    expect(credits).toHaveLength(1)
    await snap(page, 'video-tab-credit')

    await page.locator('.tab-bar').getByRole('button', { name: '我的' }).click()
    // Another full half minute passes away from the tab, and the count must stay at 1.
    await page.clock.fastForward(30_000)
    expect(credits).toHaveLength(1)
    const calls = await page.evaluate(() => window.__demo?.contentAdvert?.calls())
    // The view was shown once and hidden once, with no repeated call in between.
    expect(calls?.map((entry) => entry.call)).toEqual(['show', 'hide'])
  })
})
