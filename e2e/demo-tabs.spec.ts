import type { BrowserContext, Page, Response } from '@playwright/test'
import { closeNotices, expect, expectTop, openApp, signIn, snap, storedTokens, tapMineCell, test, type StoredTokens } from './fixtures'

const REFRESH = '/userDetails/refreshToken'

const noDialog = (page: Page) => expect(page.locator('.van-dialog:visible')).toHaveCount(0)
const isAnswerOf = (path: string) => (response: Response) => response.url().endsWith(`/api${path}`)

/** Every request of the service a tab sends, and every answer it gets, from now on. */
function watchService(page: Page) {
  const sent: string[] = []
  const statuses: number[] = []
  page.on('request', (request) => {
    const path = /\/api(\/.*)$/.exec(new URL(request.url()).pathname)?.[1]
    if (path) sent.push(path)
  })
  page.on('response', (response) => {
    if (/\/api\//.test(response.url())) statuses.push(response.status())
  })
  return { sent: (path: string) => sent.filter((candidate) => candidate === path).length, statuses }
}

/** Two tabs of one browser, both signed in with the same tokens, on the first tab with its notices closed. */
async function twoSignedInTabs(context: BrowserContext): Promise<[Page, Page]> {
  // The browser's clock, so that the tokens can run out without the test waiting for them.
  await context.clock.install()
  const first = await context.newPage()
  await signIn(first, '/')
  await expectTop(first, 'index')
  await closeNotices(first)
  const second = await context.newPage()
  await openApp(second, '/')
  await expectTop(second, 'index')
  await closeNotices(second)
  await noDialog(second)
  return [first, second]
}

/** Waits until the stored tokens are others than `spent` and expire in the future of the page's clock. */
async function expectRenewed(page: Page, spent: StoredTokens): Promise<StoredTokens> {
  await expect
    .poll(async () => {
      const stored = await storedTokens(page)
      const now = await page.evaluate(() => Date.now())
      return stored.token !== spent.token && stored.refreshToken !== spent.refreshToken && stored.expireAt > now
    })
    .toBe(true)
  return storedTokens(page)
}

test('two browser tabs of the demo both stay signed in, also when one of them renews the tokens', async ({ context }) => {
  const [first, second] = await twoSignedInTabs(context)
  const signedIn = await storedTokens(first)
  const secondTab = watchService(second)

  // The tokens run out in both tabs.
  await context.clock.fastForward('10:00')

  // The first tab renews the spent tokens at its launch ...
  await first.bringToFront()
  const renewal = first.waitForResponse(isAnswerOf(REFRESH))
  await first.reload()
  expect((await renewal).status()).toBe(200)
  const renewed = await expectRenewed(first, signedIn)
  await expectTop(first, 'index')
  await noDialog(first)

  // ... and the second goes on with them: its address list is a signed-in request.
  await second.bringToFront()
  await second.locator('.tab-bar').getByText('我的').click()
  await expectTop(second, 'mine')
  const addressList = second.waitForResponse(isAnswerOf('/user/GetAddressList'))
  await tapMineCell(second, '地址管理')
  expect((await addressList).status()).toBe(200)
  await expectTop(second, 'address')
  await noDialog(second)
  expect(secondTab.sent(REFRESH)).toBe(0)
  expect(secondTab.statuses).not.toContain(401)
  await snap(second, 'demo-second-tab-address')

  // The renewed tokens hold after the first tab's next launch too.
  const firstTab = watchService(first)
  await first.bringToFront()
  await first.reload()
  await expectTop(first, 'index')
  await closeNotices(first)
  const userRecord = first.waitForResponse(isAnswerOf('/userDetails/getUserInfoDetails'))
  await first.locator('.tab-bar').getByText('我的').click()
  expect((await userRecord).status()).toBe(200)
  await expectTop(first, 'mine')
  await noDialog(first)
  expect(firstTab.sent(REFRESH)).toBe(0)
  expect(firstTab.statuses).not.toContain(401)
  expect(await storedTokens(first)).toEqual(renewed)
})

test('two tabs holding a spent token that both send a request at the same moment renew it once and stay signed in', async ({ context }) => {
  const tabs = await twoSignedInTabs(context)
  const spent = await storedTokens(tabs[0])
  const watched = tabs.map(watchService)
  // Each tab's renewal is held at the service until the other tab is waiting to renew too.
  for (const tab of tabs) await tab.evaluate((path) => window.__demo?.hold(path), REFRESH)
  await context.clock.fastForward('10:00')

  const userRecords = tabs.map((tab) => tab.waitForResponse(isAnswerOf('/userDetails/getUserInfoDetails')))
  await Promise.all(tabs.map((tab) => tab.locator('.tab-bar').getByText('我的').click()))
  // One tab renews, held at the service; the other waits for the lock the renewing tab holds.
  await expect.poll(async () => (await Promise.all(tabs.map((tab) => tab.evaluate((path) => window.__demo?.heldCount(path) ?? 0, REFRESH)))).reduce((sum, count) => sum + count)).toBe(1)
  await expect
    .poll(() =>
      tabs[0].evaluate(async () => {
        const { held = [], pending = [] } = await navigator.locks.query()
        return [held, pending].map((locks) => locks.filter((lock) => lock.name === 'lili-token-refresh').length)
      }),
    )
    .toEqual([1, 1])
  for (const tab of tabs) await tab.evaluate((path) => window.__demo?.release(path), REFRESH)

  const answers = await Promise.all(userRecords)
  expect(answers.map((answer) => answer.status())).toEqual([200, 200])
  await expectRenewed(tabs[0], spent)
  for (const tab of tabs) {
    await expectTop(tab, 'mine')
    await noDialog(tab)
  }
  expect(watched.map((tab) => tab.sent(REFRESH)).sort()).toEqual([0, 1])
  expect(watched.flatMap((tab) => tab.statuses)).not.toContain(401)
})
