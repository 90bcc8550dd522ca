/*
 * Opens the poster popup on a harness screen and takes both ways of sharing, the saved picture and
 * the copied link, checking what each really delivers.
 */
import { expect, signIn, snap, test } from './fixtures'

test('the invitation posters: drawn for the user, saved as a picture, the link copied', async ({ page, context }) => {
  // Granted up front, since the test itself reads the clipboard at the end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page, '/?harness=posters')
  await page.getByRole('button', { name: '推荐码' }).click()

  const drawn = page.locator('.poster__image--drawn')
  await expect(drawn).toHaveCount(3)
  // Each drawn poster is a picture of the board's size, twice as many pixels as rpx.
  const size = await drawn.first().evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight])
  // At two pixels per rpx this is a board of 600 by 1068 rpx.
  expect(size).toEqual([1200, 2136])
  await snap(page, 'posters-popup')

  // Waits from before the click, or a quick download could be missed.
  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '保存图片分享' }).click()
  expect((await download).suggestedFilename()).toMatch(/^lili-image-\d+-[0-9a-z]+\.png$/)
  await expect(page.locator('.van-toast', { hasText: '保存成功' })).toBeVisible()

  await page.getByRole('button', { name: '保存链接分享' }).click()
  await expect(page.locator('.van-toast', { hasText: '复制成功' })).toBeVisible()
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  // Only the end of the link is fixed, so the host may differ.
  expect(copied).toMatch(/\/register\.html\?recommendCode=LL1001$/)
})
