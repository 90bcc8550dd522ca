import type { Page } from '@playwright/test'
import { animationsDone, expect, expectTop, openMineTab, snap, tapMineCell, test, topScreen } from './fixtures'
import { expectStoredPicture } from './object-store'

// The community as a member meets it: the feed of posts and news, sharing and saving a post,
// and writing posts of one's own.


/** A small picture of one colour, as a phone's photo would arrive. */
function tinyPicture(colour: string): Buffer {
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="${colour}"/></svg>`)
}

/** Counts the requests of the service path (below "/api") the page sends from now on. */
function countRequests(page: Page, path: string): () => number {
  let count = 0
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api${path}`) count += 1
  })
  return () => count
}

/** A pull-down on the feed in front, as a finger draws it. */
async function pullDown(page: Page, selector: string): Promise<void> {
  await page.locator(selector).evaluate((area) => {
    // A pull starts only at the top of the feed.
    area.scrollTop = 0
    const target = area.querySelector('.van-pull-refresh__track') ?? area
    const touch = (y: number) => new Touch({ identifier: 1, target, clientX: 200, clientY: y })
    const fire = (type: string, y: number) =>
      target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }))
    fire('touchstart', 200)
    for (let y = 210; y <= 420; y += 30) fire('touchmove', y)
    fire('touchend', 420)
  })
}

test('the community opens on its posts, shares a post and reads a news text', async ({ demoPage: page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const newsPages = countRequests(page, '/content/GetNewsList')
  const postPages = countRequests(page, '/UserDynamic/getDynamicList')
  await openMineTab(page)
  await tapMineCell(page, '分享圈')
  await expectTop(page, 'find')
  const screen = topScreen(page)
  await expect(screen.locator('.find__tab--active')).toHaveText('圈子')
  await expect(screen.locator('[data-test="feed-posts"] [data-test="post-card"]')).toHaveCount(4)
  expect(newsPages()).toBe(1)
  expect(postPages()).toBe(1)
  await expect(screen.locator('[data-test="post-tile"]').first()).toBeVisible()
  await snap(page, 'community-posts')

  // A three-picture post: its text on the clipboard, only its first picture shared.
  const threePictures = screen.locator('[data-test="post-card"]').filter({ hasText: '今天到店的新米' })
  await expect(threePictures.locator('[data-test="post-tile"]')).toHaveCount(3)
  await threePictures.locator('[data-test="post-share"]').click()
  await expect(page.getByText('已将文字复制到剪贴板中')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('今天到店的新米')
  const shares = await page.evaluate(() => window.__demo?.wechatShares?.() ?? [])
  expect(shares).toHaveLength(1)
  expect(shares[0]).toMatchObject({ kind: 'image', scene: 'timeline' })
  const firstPicture = await threePictures.locator('[data-test="post-tile"]').first().getAttribute('src')
  expect(shares[0]?.imageUrl).toBe(firstPicture)
  // Its pictures are files of the object store, and "一键保存" hands each to the user (a browser
  // has no album: they come as downloads).
  for (const picture of await threePictures.locator('[data-test="post-tile"]').all()) await expectStoredPicture(picture)
  const downloads: string[] = []
  page.on('download', (download) => void downloads.push(download.suggestedFilename()))
  await threePictures.locator('[data-test="post-save"]').click()
  await expect(page.locator('.van-toast', { hasText: '保存成功' })).toBeVisible()
  await expect.poll(() => downloads.length).toBe(3)

  // The video post shows its cover frame and plays in a pop-up.
  const videoPost = screen.locator('[data-test="post-card"]').filter({ hasText: '门店小视频' })
  await videoPost.scrollIntoViewIfNeeded()
  await expect.poll(() => videoPost.locator('[data-test="post-cover"]').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0)
  await videoPost.locator('[data-test="post-cover"]').click()
  await expect(page.locator('[data-test="post-video"]')).toBeVisible()
  await snap(page, 'community-video')
  await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
  await expect(page.locator('[data-test="post-video"]')).toHaveCount(0)

  // Two pulls within a second reload once.
  await pullDown(page, '[data-test="feed-posts"]')
  await pullDown(page, '[data-test="feed-posts"]')
  await expect.poll(postPages).toBe(2)
  // The pull's reload has landed and its indicator is back: no second reload came of it.
  await expect(screen.locator('[data-test="post-card"]').first()).toBeVisible()
  await animationsDone(page)
  expect(postPages()).toBe(2)

  await screen.locator('[data-test="find-tab-0"]').click()
  await expect(screen.locator('[data-test="news-row"]')).toHaveCount(3)
  await snap(page, 'community-news')
  await screen.locator('[data-test="news-row"]').nth(1).click()
  await expectTop(page, 'articleDetail')
  await expect(topScreen(page).locator('.custom-bar__title')).toContainText('拼团小贴士')
  await expect(topScreen(page).locator('[data-test="news-content"] img')).toBeVisible()
  await snap(page, 'community-news-detail')
  await topScreen(page).locator('[data-test="bar-back"]').click()
  await expectTop(page, 'find')
  // Coming back keeps both feeds as they were.
  expect(newsPages()).toBe(1)
})

test('a member publishes a post with two pictures and deletes one of their own', async ({ demoPage: page }) => {
  const published = countRequests(page, '/UserDynamic/AddDynamic')
  // Only a member with the post right sees "发圈素材".
  await openMineTab(page, { isDynamicAuthority: true })
  await tapMineCell(page, '发圈素材')
  await expectTop(page, 'articleResource')
  const list = topScreen(page)
  await expect(list.locator('[data-test="post-card"]')).toHaveCount(2)
  await expect(list.locator('[data-test="post-state"]').first()).toHaveText('审核中')
  await snap(page, 'own-posts')

  await list.locator('[data-test="resource-publish"]').click()
  await expectTop(page, 'articleRelease')
  const editor = topScreen(page)
  await editor.locator('[data-test="release-publish"]').click()
  await expect(page.getByText('请输入内容')).toBeVisible()
  await editor.locator('[data-test="release-text"]').fill('两张图的新素材')

  const chooser = page.waitForEvent('filechooser')
  await editor.locator('[data-test="release-add"]').click()
  await page.locator('.van-action-sheet__item').filter({ hasText: '上传照片' }).click()
  await (await chooser).setFiles([
    { name: 'one.svg', mimeType: 'image/svg+xml', buffer: tinyPicture('#cb332d') },
    { name: 'two.svg', mimeType: 'image/svg+xml', buffer: tinyPicture('#2f9e6e') },
  ])
  await expect(editor.locator('[data-test="release-picture"]')).toHaveCount(2)
  await expect(page.locator('.van-action-sheet')).toBeHidden()
  await snap(page, 'post-editor')

  await editor.locator('[data-test="release-publish"]').click()
  // A second tap, if the editor is still there; once it has closed there is nothing to tap.
  await editor.locator('[data-test="release-publish"]').click({ force: true, timeout: 1000 }).catch(() => undefined)
  await expectTop(page, 'articleResource')
  await expect(page.getByText('发布成功待审核')).toHaveCount(1)
  await expect(list.locator('[data-test="post-card"]')).toHaveCount(3)
  await expect(list.locator('[data-test="post-card"]').first()).toContainText('两张图的新素材')
  expect(published()).toBe(1)
  const newPictures = list.locator('[data-test="post-card"]').first().locator('[data-test="post-tile"]')
  await expect(newPictures).toHaveCount(2)
  for (const picture of await newPictures.all()) await expectStoredPicture(picture)

  page.on('dialog', () => undefined)
  await list.locator('[data-test="post-card"]').first().locator('[data-test="post-delete"]').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(list.locator('[data-test="post-card"]')).toHaveCount(2)
  await snap(page, 'own-posts-after-delete')
})
