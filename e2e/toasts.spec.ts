/*
 * Holds back the reply to a refused sign-in so that the loading box can be measured, then releases
 * it and checks the message that follows. Meanwhile a watcher inside the page looks at every
 * animation frame, because an overlap lasting a few frames would slip past ordinary checks. The
 * watcher starts before the tap and its count is collected last, after the message has been up
 * long enough.
 */
import type { Page } from '@playwright/test'
import { expect, expectTop, holdReplies, openApp, snap, test, topScreen } from './fixtures'

// The masked loading box and the message that follows it, as a user sees them after a tap.

interface Box {
  x: number
  y: number
  width: number
  height: number
}

/**
 * Boxes that only touch do not overlap: with one ending at y = 100 and the other starting there,
 * 100 < 100 is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/**
 * Samples every frame until a message has been on screen for `frames` frames: counts frames where
 * a loading box and a message are both on screen.
 */
function watchBothShown(page: Page, frames = 30): Promise<number> {
  return page.evaluate(
    (messageFrames) =>
      new Promise<number>((resolve) => {
        let both = 0
        let messageShown = 0
        const shown = (selector: string) =>
          [...document.querySelectorAll<HTMLElement>(selector)].some((element) => {
            // The opacity limit leaves out an element that has all but faded away. Only the
            // element's own style is read, so a hidden parent would not be noticed.
            const style = getComputedStyle(element)
            return style.display !== 'none' && style.visibility !== 'hidden' && Number(style.opacity) > 0.05
          })
        const frame = () => {
          if (shown('.van-toast--loading') && shown('.van-toast--text')) both += 1
          if (shown('.van-toast--text')) messageShown += 1
          // The frames with a message are counted in total, not in a row. If no message ever
          // appears the promise stays open, and the test ends by its timeout.
          if (messageShown < messageFrames) requestAnimationFrame(frame)
          else resolve(both)
        }
        requestAnimationFrame(frame)
      }),
    frames,
  )
}

test('a slow refused sign-in: a compact loading box, then the message alone, clear of the button', async ({ demoPage: page }) => {
  await openApp(page, '/')
  await expectTop(page, 'login')
  const screen = topScreen(page)
  await screen.locator('input[name="account"]').fill('13800138000')
  await screen.locator('input[name="password"]').fill('wrong-password')
  await screen.locator('.login__agree').click()
  // The reply has to be held before the button is tapped, or it could arrive before the loading
  // box is measured.
  const signingIn = await holdReplies(page, '/userDetails/login')

  const button = screen.getByRole('button', { name: '登录', exact: true })
  // Deliberately not awaited here: the watcher must be running while the taps and checks below
  // happen, and awaiting it now would wait for a message that nothing has caused yet.
  const watching = watchBothShown(page)
  await button.click()
  await signingIn.arrived()
  const loading = page.locator('.van-toast--loading')
  await expect(loading).toBeVisible()
  await expect(loading).toContainText('提交中...')
  const box = (await loading.boundingBox())!
  expect(box.width).toBeLessThanOrEqual(140)
  expect(box.height).toBeLessThanOrEqual(120)
  await snap(page, 'toasts-loading')
  await signingIn.release()

  const message = page.locator('.van-toast--text', { hasText: '账号或密码错误' })
  await expect(message).toBeVisible()
  await snap(page, 'toasts-message')
  expect(overlaps((await message.boundingBox())!, (await button.boundingBox())!)).toBe(false)
  expect(await watching).toBe(0)
  await expect(screen.locator('input[name="password"]')).toHaveValue('wrong-password')
})
