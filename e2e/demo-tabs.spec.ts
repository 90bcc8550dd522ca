import type { Page } from '@playwright/test'
import { expect, expectTop, openApp, signIn, snap, test } from './fixtures'

const noDialog = (page: Page) => expect(page.locator('.van-dialog:visible')).toHaveCount(0)

test('two browser tabs of the demo both stay signed in, also when one of them renews the tokens', async ({ context }) => {
  const first = await context.newPage()
  await openApp(first, '/login')
  // Tokens that run out soon (after the second tab has opened with them), so that the tabs
  // renew them while the test runs.
  await first.evaluate(() => window.__demo?.setTokenLifetime?.(5))
  await signIn(first, '/')
  await expectTop(first, 'index')

  const second = await context.newPage()
  await openApp(second, '/')
  await expectTop(second, 'index')
  await noDialog(second)

  await first.waitForTimeout(5500)
  // The first tab renews the spent tokens at its launch ...
  await first.reload()
  await expectTop(first, 'index')
  await noDialog(first)
  // ... and the second goes on with them: its address list is a signed-in request.
  await second.evaluate(() => window.__navigation?.push({ name: 'address' }))
  await expectTop(second, 'address')
  await noDialog(second)
  await snap(second, 'demo-second-tab-address')

  await first.reload()
  await expectTop(first, 'index')
  await noDialog(first)
})
