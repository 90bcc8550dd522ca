/*
 * Drives the message, group-friend, complaint and customer-service screens in a real browser page.
 * Each test signs in afresh, moves by a tap or by a route pushed through window.__navigation, and
 * waits with expectTop before it reads the new screen, so that no check lands on the screen being
 * left. Locators taken from topScreen are kept in variables and used again after a trip to another
 * screen. scrollStill serves the chat test, which compares scroll positions and therefore needs a
 * list at rest.
 */
import { expect, expectTop, openMineTab, signIn, snap, test, topScreen } from './fixtures'
import { expectStoredPicture } from './object-store'
import type { Locator } from '@playwright/test'

/** Waits until `area` has not scrolled for ten frames: a wheel's smooth scroll has ended. */
async function scrollStill(area: Locator): Promise<void> {
  // The loop runs inside the page and compares scrollTop from one frame to the next; any change
  // sets the count back to zero, so ten equal frames in a row are needed. It cannot tell a scroll
  // that has ended from one that has not begun, so a caller must first see the scroll take effect.
  await area.evaluate(
    (element) =>
      new Promise<void>((still) => {
        let last = element.scrollTop
        let unmoved = 0
        const frame = () => {
          unmoved = element.scrollTop === last ? unmoved + 1 : 0
          last = element.scrollTop
          // Resolving asks for no further frame, which ends the loop. There is no limit of its
          // own: an area that kept moving would hold the caller until the test's timeout.
          if (unmoved >= 10) still()
          else requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      }),
  )
}

test.describe('messages', () => {
  test('the bell with its badge opens the messages; an unread one opened loses its dot on the way back', async ({ page }) => {
    await openMineTab(page)
    const bell = topScreen(page).getByRole('button', { name: '消息' })
    await expect(bell.locator('.van-badge')).toHaveText('3')
    await bell.click()
    await expectTop(page, 'message')
    const list = topScreen(page)
    const second = list.locator('.message__item').nth(1)
    await expect(second.locator('.message__dot')).toBeVisible()
    // Pictures still loading would make the snapshot differ from run to run.
    await page.waitForLoadState('networkidle')
    await snap(page, 'messages')

    await second.locator('.message__card').click()
    await expectTop(page, 'messageDetail')
    await expect(topScreen(page).locator('.message-detail__title')).toHaveText('拼团成功通知')
    await page.waitForLoadState('networkidle')
    await snap(page, 'message-detail')
    await topScreen(page).locator('.nav-bar__back').click()
    await expectTop(page, 'message')
    // The second row must lose its dot while the first keeps one: opening a message marks that
    // message alone, not the whole list. A count of 0 means the dot has left the page rather than
    // being merely hidden.
    await expect(list.locator('.message__item').nth(1).locator('.message__dot')).toHaveCount(0)
    await expect(list.locator('.message__item').first().locator('.message__dot')).toBeVisible()
  })

  test('hostile markup in a message runs nothing', async ({ page }) => {
    await openMineTab(page)
    // The recorder has to be in place before the message opens, because a handler calling a
    // missing __xss would only throw and leave no trace in ran. It lives on window, so it lasts
    // only while the app moves between screens without a page load.
    await page.evaluate(() => {
      ;(window as unknown as { __xss: (n: number) => void; ran: number[] }).ran = []
      ;(window as unknown as { __xss: (n: number) => void; ran: number[] }).__xss = (n) => (window as unknown as { ran: number[] }).ran.push(n)
    })
    await topScreen(page).getByRole('button', { name: '消息' }).click()
    await expectTop(page, 'message')
    await topScreen(page).locator('.message__card', { hasText: '安全提醒' }).click()
    await expectTop(page, 'messageDetail')
    const detail = topScreen(page)
    // The title is awaited before the pictures are polled, since every() is true of an empty list
    // and would pass at once on a detail screen not yet filled in.
    await expect(detail.locator('.message-detail__title')).toHaveText('安全提醒')
    // Whatever the markup would run on, its pictures loading or failing, has happened.
    await expect.poll(() => detail.locator('img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete))).toBe(true)
    expect(await page.evaluate(() => (window as unknown as { ran: number[] }).ran)).toEqual([])
  })
})

test.describe('group friends', () => {
  test('"我的团友" pages 20, 20 and 5 friends as the user scrolls, each phone masked', async ({ page }) => {
    await openMineTab(page)
    await topScreen(page).locator('.mine__cell', { hasText: '我的团友' }).click()
    await expectTop(page, 'group-friend')
    const screen = topScreen(page)
    const rows = screen.locator('.group-friend__row')
    await expect(rows).toHaveCount(20)
    await expect(screen.locator('.group-friend__header')).toContainText('推荐码：LL1001')
    await expect(screen.locator('.group-friend__header')).toContainText(/当前有效直推：\d+人/)
    await page.waitForLoadState('networkidle')
    await snap(page, 'group-friend')
    // Scrolled down by finger-sized steps, as a user reads on.
    await page.mouse.move(195, 500)
    // The first 20 rows are already there, so the totals to reach are 20 + 20 = 40 and then 40 + 5
    // = 45.
    for (const expected of [40, 45]) {
      await expect(async () => {
        // A wheel event goes to whatever lies under the pointer, which is why the pointer was
        // placed over the list beforehand. One turn may not reach the end of the list, so the
        // whole block is repeated until the count is right.
        await page.mouse.wheel(0, 700)
        // The short timeout makes a miss fail quickly, so that toPass turns the wheel again
        // instead of waiting out the default time.
        await expect(rows).toHaveCount(expected, { timeout: 300 })
      }).toPass()
    }
    const phones = await screen.locator('.group-friend__ids').allTextContents()
    // allTextContents does not wait for rows, but the count of 45 has just been confirmed. The
    // pattern is anchored at the end, so a row must finish with three digits, four asterisks and
    // four digits, as in 138****8000.
    expect(phones.every((text) => /手机号：\d{3}\*{4}\d{4}$/.test(text))).toBe(true)
  })
})

test.describe('complaints', () => {
  // No control of the app leads here; the screen is opened by its route, as a link would.
  test('nine characters are refused, a failed submission keeps the text, ten characters are filed and listed', async ({ page }) => {
    await openMineTab(page)
    // If the navigation hook were absent, the optional call would do nothing and the expectTop
    // below would fail.
    await page.evaluate(() => window.__navigation?.push({ name: 'complaint' }))
    await expectTop(page, 'complaint')
    const form = topScreen(page)
    await expect(form.locator('.nav-bar__title')).toHaveText('投诉建议')
    await form.getByRole('button', { name: '物流配送问题' }).click()
    await expect(form.locator('.complaint__kind', { hasText: '物流配送问题' }).locator('img')).toHaveAttribute('src', '/static/icon/radio-1.png')
    const text = form.locator('textarea')
    await text.fill('快递三天没有更新了')
    // The counter confirms that the text has nine characters, one short of the ten that the toast
    // asks for; the full stop-like mark "！" added later makes the tenth.
    await expect(form.locator('.complaint__counter')).toHaveText('9/500')
    await form.getByRole('button', { name: '确认投诉' }).click()
    await expect(page.locator('.van-toast', { hasText: '请填写10字以上的问题描述' })).toBeVisible()
    await snap(page, 'complaint')

    await text.fill('快递三天没有更新了！')
    // The last argument limits the fault to one call: the first tap meets the 502, and the second
    // tap gets through with nothing reset in between.
    await page.evaluate(() => window.__demo?.setFault('/content/AddComplaint', { kind: 'status', status: 502 }, 1))
    await form.getByRole('button', { name: '确认投诉' }).click()
    await expect(page.locator('.van-toast', { hasText: '网关错误。' })).toBeVisible()
    await expectTop(page, 'complaint')
    await expect(text).toHaveValue('快递三天没有更新了！')

    // Nothing is typed again before this tap, so the text found later in the records is the text
    // that survived the failure.
    await form.getByRole('button', { name: '确认投诉' }).click()
    await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()
    await expectTop(page, 'mine')
    // A successful submission leaves for the mine tab, so the complaint screen is opened anew to
    // reach its records button.
    await page.evaluate(() => window.__navigation?.push({ name: 'complaint' }))
    await expectTop(page, 'complaint')
    await topScreen(page).getByRole('button', { name: '投诉记录' }).click()
    await expectTop(page, 'complaintRecords')
    // The new complaint must head the list, still pending and without a reply. The last check
    // searches the whole screen instead, where an earlier complaint does show one.
    const first = topScreen(page).locator('.complaint-records__card').first()
    await expect(first).toContainText('快递三天没有更新了！')
    await expect(first.locator('.complaint-records__status')).toHaveText('待处理')
    await expect(first.locator('.complaint-records__reply')).toHaveCount(0)
    await expect(topScreen(page).locator('.complaint-records__reply').first()).toContainText('投诉回复')
    await snap(page, 'complaint-records')
  })
})

test.describe('the customer-service chat', () => {
  // The chat is opened from the merchant home, which lands with another family; here it is
  // opened by its route. The page clock stands in for the 30-second wait between polls.
  test('send "你好" and a picture, read older messages, and let a poll add one without moving the view', async ({ page }) => {
    // The clock is installed before the app loads, so the timers the app starts belong to it. Time
    // still runs on by itself afterwards, which keeps replies and animation frames going until a
    // jump is made.
    await page.clock.install()
    await signIn(page, '/')
    await page.evaluate(() => window.__navigation?.push({ name: 'customerService' }))
    await expectTop(page, 'customerService')
    const chat = topScreen(page)
    const bubbles = chat.locator('.chat-bubble')
    await expect(bubbles).toHaveCount(10)
    const area = chat.locator('.customer-service__messages')
    // At the end of the list these three figures cancel out: 1500 high, 600 visible and scrolled
    // by 900 gives 0. The margin below 2 px allows for fractional scroll positions.
    const atBottom = () => area.evaluate((element) => Math.abs(element.scrollHeight - element.clientHeight - element.scrollTop) < 2)
    await expect.poll(atBottom).toBe(true)
    await page.waitForLoadState('networkidle')
    await snap(page, 'customer-service')

    await chat.getByPlaceholder('请输入消息...').fill('你好')
    // Without the exact match, "发送" would also find the "发送图片" button, and a click on two matches
    // is an error.
    await chat.getByRole('button', { name: '发送', exact: true }).click()
    await expect(bubbles.filter({ hasText: '你好' }).last()).toHaveClass(/chat-bubble--own/)
    await expect(chat.getByPlaceholder('请输入消息...')).toHaveValue('')
    await expect(bubbles.last()).toContainText('已收到您的消息')

    // The wait is started before the tap and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await chat.getByRole('button', { name: '发送图片' }).click()
    await (await chooser).setFiles('public/static/images/logo.png')
    await expectStoredPicture(chat.locator('.chat-bubble--own .chat-bubble__picture').last())
    await expect(bubbles.last()).toContainText('图片已收到')
    await expect.poll(atBottom).toBe(true)
    await snap(page, 'customer-service-sent')

    // Reading older messages: the finger moves the list down, the top brings ten more.
    const box = (await area.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    const before = await bubbles.count()
    // The count is read straight after each turn of the wheel, so a batch that arrives late is
    // simply noticed on a later attempt.
    await expect(async () => {
      await page.mouse.wheel(0, -800)
      expect(await bubbles.count()).toBeGreaterThan(before)
    }).toPass()
    await scrollStill(area)
    const top = await area.evaluate((element) => element.scrollTop)
    // The view is moved back down from where the older messages loaded, to a place in the middle
    // that is neither the top, which would ask for more, nor the end, which would follow new
    // messages.
    await page.mouse.wheel(0, 300)
    // The smooth scroll may not start at once. Waiting for the first movement keeps scrollStill
    // from counting ten frames of a list that has yet to move.
    await expect.poll(() => area.evaluate((element) => element.scrollTop)).not.toBe(top)
    await scrollStill(area)
    const reading = await area.evaluate((element) => element.scrollTop)
    const shown = await bubbles.count()

    // A fast-forward fires a due timer at most once, so the jump of 30 seconds lets one poll
    // through and exactly one bubble is added.
    await page.clock.fastForward(30000)
    await expect(bubbles).toHaveCount(shown + 1)
    await expect(bubbles.last()).toContainText('温馨提示')
    // The position must be identical, not merely near: a bubble added below may not shift what the
    // user is reading.
    expect(await area.evaluate((element) => element.scrollTop)).toBe(reading)
    await snap(page, 'customer-service-older')

    // Back at the end, the next poll's news is followed again. The screen learns where the user
    // reads from the scroll event: the poll is let through only once that event has been handled.
    await area.evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          // Listening starts before scrollTo so that the event cannot be missed. One is sure to
          // come, because the view rests above the end and the position really changes.
          element.addEventListener('scroll', () => resolve(), { once: true })
          element.scrollTo(0, element.scrollHeight)
        }),
    )
    await page.clock.fastForward(30000)
    await expect(bubbles).toHaveCount(shown + 2)
    await expect.poll(atBottom).toBe(true)
  })
})
