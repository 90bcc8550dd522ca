/*
 * Exercises the mine tab and the screens reached from it: orders, account settings, the avatar
 * cropper, sign-out and the about page. Each test signs in through openMineTab, some with a record
 * of their own, changes something on a deeper screen, and mostly goes back to see the change on
 * the screens that were waiting below. The cropper tests also look past the interface, at the
 * drawn geometry and the uploaded bytes, since a wrong crop could still look plausible.
 */
import { expect, expectTop, openMineTab, snap, storedTokens, test, topScreen } from './fixtures'
import { expectStoredPicture, storedBytes } from './object-store'

test.describe('the mine tab', () => {
  test('shows the balance, verification and store state of the record, and routes the merchant pop-up', async ({ page }) => {
    // The record is chosen so that each value has a visible form of its own: 1234.5 must gain a
    // thousands comma and a second decimal, and the two statuses must come out as words.
    await openMineTab(page, { balanceRMB: 1234.5, realNameStatus: 1, storeStatus: 0, storeType: 1 })
    const mine = topScreen(page)
    await expect(mine.locator('.mine__cell', { hasText: '账号余额' })).toContainText('￥1,234.50')
    await expect(mine.locator('.mine__cell', { hasText: '实名认证' })).toContainText('待审核')
    await expect(mine.locator('.mine__cell', { hasText: '栗栗商户' })).toContainText('未开通')
    await expect(mine.locator('.mine-bar .van-badge')).toHaveText('3')
    await page.waitForLoadState('networkidle')
    await snap(page, 'mine')

    await mine.locator('.mine__cell', { hasText: '栗栗商户' }).click()
    const popup = page.locator('.merchant-popup')
    await expect(popup).toBeVisible()
    await expect(popup.locator('.merchant-popup__state')).toHaveText('未开通')
    await snap(page, 'mine-merchant-popup')
    // The click needs a single match, so this also requires the pop-up to offer just one row for
    // this record.
    await popup.locator('.merchant-popup__row').click()
    await expectTop(page, 'merchantUpgrade2')
  })
})

test.describe('the buyer orders', () => {
  test('"待发货" opens its tab; a shipped order is confirmed in its detail and the list shows it on the way back', async ({ page }) => {
    await openMineTab(page)
    const asked: unknown[] = []
    // The listener is attached before the tap, or the list's first request could slip by.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/Order/GetOrderList')) asked.push(request.postDataJSON())
    })
    await topScreen(page).locator('.mine__order', { hasText: '待发货' }).click()
    await expectTop(page, 'orderList')
    const list = topScreen(page)
    await expect(list.locator('.van-tab--active')).toHaveText('待发货')
    await expect(list.locator('.order-card').first()).toBeVisible()
    // Comparing with a one-element array demands that exactly one list request has gone out by
    // now: the screen opens directly on the asked tab, without loading another tab first.
    expect(asked).toEqual([expect.objectContaining({ orderStatus: 3 })])
    await page.waitForLoadState('networkidle')
    await snap(page, 'order-list-wait-send')

    await list.locator('.van-tab', { hasText: '已发货' }).click()
    const earphones = list.locator('.order-card', { hasText: '无线蓝牙耳机' })
    await expect(earphones.getByRole('button', { name: '确认收货' })).toBeVisible()
    await snap(page, 'order-list-sent')
    await earphones.click()
    await expectTop(page, 'orderDetail')
    const detail = topScreen(page)
    await expect(detail.getByText('物流公司：-')).toBeVisible()
    await page.waitForLoadState('networkidle')
    await snap(page, 'order-detail')
    await detail.getByRole('button', { name: '确认收货' }).click()
    // The vanished button and the receipt time both come from the updated order, shown in place on
    // the detail screen.
    await expect(detail.getByRole('button', { name: '确认收货' })).toBeHidden()
    await expect(detail.getByText(/^收货时间：\d{4}-/)).toBeVisible()

    await detail.locator('.nav-bar__back').click()
    await expectTop(page, 'orderList')
    // The list was kept below the detail and must still have dropped the order from the shipped
    // tab. The check under the finished tab then proves that it moved there and did not just
    // disappear.
    await expect(list.locator('.order-card', { hasText: '无线蓝牙耳机' })).toHaveCount(0)
    await list.locator('.van-tab', { hasText: '完成/结束' }).click()
    await expect(list.locator('.order-card', { hasText: '无线蓝牙耳机' }).locator('.order-card__state')).toHaveText('已完成')
  })
})


test.describe('account settings', () => {
  test('change the nickname, crop a new avatar from a picture, and see both on the mine tab', async ({ page }) => {
    await openMineTab(page)
    await topScreen(page).locator('.mine__card').click()
    await expectTop(page, 'accountSetting')
    const settings = topScreen(page)
    await expect(settings.locator('.account-setting__account')).toContainText('138****8000')
    await snap(page, 'account-setting')

    await settings.locator('.account-setting__nickname').click()
    const dialog = page.locator('.account-setting__dialog')
    await expect(dialog.getByText('昵称修改')).toBeVisible()
    // Waiting for the current name first makes sure the dialog has filled its field; a late
    // prefill would overwrite the typed one.
    await expect(dialog.locator('input')).toHaveValue('栗栗用户')
    await dialog.locator('input').fill('栗子同学')
    await expect(dialog.locator('input')).toHaveValue('栗子同学')
    await snap(page, 'account-setting-nickname')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(settings.locator('.account-setting__nickname .van-cell__value')).toHaveText('栗子同学')

    // The chooser belongs to the same tap that opens the cropper, so the wait begins before it.
    // The file is handed over only once the cropper is on top to receive it.
    const chooser = page.waitForEvent('filechooser')
    await settings.locator('.account-setting__avatar-cell').click()
    await expectTop(page, 'avatarCropper')
    await (await chooser).setFiles('public/static/images/logo.png')
    const cropper = topScreen(page)
    // A blob address means the chosen file is shown from the browser's own memory.
    await expect(cropper.locator('cropper-image')).toHaveAttribute('src', /^blob:/)
    // A pinch of the wheel, then a drag far beyond the picture's edge: the box stays covered.
    const area = cropper.locator('.avatar-cropper__area')
    const box = (await area.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.wheel(0, -400)
    await page.mouse.down()
    // The drag runs from the middle to 5 px from the corner. Its eight steps produce moves in
    // between, as a real finger would, rather than one leap.
    await page.mouse.move(box.x + box.width - 5, box.y + box.height - 5, { steps: 8 })
    await page.mouse.up()
    // The cropper draws the move on its next frames.
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))))
    await snap(page, 'avatar-cropper')
    // The picture sits in the shadow root of cropper-image, which an ordinary selector from the
    // screen does not enter. Each of its edges must lie on or outside the selection, give or take
    // half a pixel for rounding: with the selection's left at 95, a picture starting at 95.4
    // passes and one at 95.6 does not.
    const covered = await cropper.evaluate((screen) => {
      const picture = screen.querySelector('cropper-image')!.shadowRoot!.querySelector('img')!.getBoundingClientRect()
      const cut = screen.querySelector('cropper-selection')!.getBoundingClientRect()
      return picture.left <= cut.left + 0.5 && picture.top <= cut.top + 0.5 && picture.right >= cut.right - 0.5 && picture.bottom >= cut.bottom - 0.5
    })
    expect(covered).toBe(true)
    await cropper.getByRole('button', { name: '确定' }).click()
    await expectTop(page, 'accountSetting')
    const avatar = settings.locator('.account-setting__avatar img')
    await expectStoredPicture(avatar)
    // The bytes are fetched by the address the avatar now shows, so the file examined is the one
    // the user sees.
    const uploaded = await storedBytes(page, (await avatar.getAttribute('src'))!)
    // A 300 × 300 JPEG: its size sits in the frame header after the 0xFFC0 marker.
    const frame = uploaded.indexOf(Buffer.from([0xff, 0xc0]))
    // Every JPEG begins with these two bytes, so a PNG merely passed on from the chooser would
    // fail here.
    expect([uploaded[0], uploaded[1]]).toEqual([0xff, 0xd8])
    // After the two marker bytes come a two-byte length and one byte of precision, which puts the
    // height at offset 5 and the width at offset 7, both with the high byte first.
    expect([uploaded.readUInt16BE(frame + 5), uploaded.readUInt16BE(frame + 7)]).toEqual([300, 300])
    await snap(page, 'account-setting-new-avatar')

    await settings.locator('.nav-bar__back').click()
    await expectTop(page, 'mine')
    await expect(topScreen(page).locator('.mine__name')).toHaveText('栗子同学')
    await expectStoredPicture(topScreen(page).locator('.mine__avatar img'))
    // The demo keeps the uploaded file across a reload, as it keeps its data.
    await page.reload()
    // A reload starts the app from nothing, so the sign-in and the route have to be restored
    // before the picture can be looked for.
    await expectTop(page, 'mine')
    await expectStoredPicture(topScreen(page).locator('.mine__avatar img'))
  })

  test('a two-finger pinch on the avatar cropper zooms by the change of the finger distance', async ({ page }) => {
    await openMineTab(page)
    await topScreen(page).locator('.mine__card').click()
    await expectTop(page, 'accountSetting')
    const chooser = page.waitForEvent('filechooser')
    await topScreen(page).locator('.account-setting__avatar-cell').click()
    await expectTop(page, 'avatarCropper')
    await (await chooser).setFiles('public/static/images/logo.png')
    const cropper = topScreen(page)
    await expect(cropper.locator('cropper-image')).toHaveAttribute('src', /^blob:/)
    // The bounding box includes the zoom applied by a transform, so this is the width as drawn,
    // not the file's own width.
    const pictureWidth = () => cropper.evaluate((screen) => screen.querySelector('cropper-image')!.shadowRoot!.querySelector('img')!.getBoundingClientRect().width)
    // The picture starts just covering the 200-px box.
    await expect.poll(pictureWidth).toBeGreaterThanOrEqual(199.5)
    // The later width is divided by this one, which leaves only the zoom factor to check, whatever
    // size the picture started at.
    const fitted = await pictureWidth()

    // Two fingers 100 px apart about the middle of the box, spread to 150 px in five steps.
    const area = (await cropper.locator('.avatar-cropper__area').boundingBox())!
    const [x, y] = [area.x + area.width / 2, area.y + area.height / 2]
    // Playwright's own touchscreen offers taps only, so the two fingers are sent through the
    // Chrome DevTools Protocol, which needs a Chromium browser.
    const touch = await page.context().newCDPSession(page)
    // Both points move evenly about the middle: with x at 195, a gap of 100 puts them at 145 and
    // 245. The fixed ids make each move a continuation of the same two fingers.
    const fingers = (gap: number) => [
      { x: x - gap / 2, y, id: 1 },
      { x: x + gap / 2, y, id: 2 },
    ]
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(100) })
    // Five steps of 10 px add up to the 50 px of change that the expected factor is worked out
    // from.
    for (const gap of [110, 120, 130, 140, 150]) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) })
    // An empty list of points means that both fingers have been lifted. The check that follows
    // accepts a ratio within 0.005 of 1.4.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    // 1 + 0.001 × 8 × 50 = 1.4 times the fitted size (the library's own pinch would give 1.5).
    await expect.poll(async () => (await pictureWidth()) / fitted).toBeCloseTo(1.4, 2)
    await snap(page, 'avatar-cropper-pinched')
  })

  test('signing out with the service down lands on sign-in with the tokens gone', async ({ page }) => {
    await openMineTab(page)
    await topScreen(page).locator('.mine__card').click()
    await expectTop(page, 'accountSetting')
    // The fault is set before the tap, so signing out has to finish on the device even though the
    // logout call fails.
    await page.evaluate(() => window.__demo?.setFault('/userDetails/logout', { kind: 'none' }))
    await topScreen(page).getByRole('button', { name: '退出登录' }).click()
    await expectTop(page, 'login')
    // The stack must hold nothing but the sign-in screen, so going back cannot return to the
    // account.
    expect(await page.evaluate(() => window.__navigation?.stack())).toEqual(['login'])
    // The removal reaches the store a moment after the sign-in screen shows.
    await expect.poll(() => storedTokens(page)).toEqual({ token: '', refreshToken: '', expireAt: 0 })
  })

  test('about shows the version and says when it is the newest', async ({ page }) => {
    await openMineTab(page)
    await topScreen(page).locator('.mine__cell', { hasText: '关于栗栗购物' }).click()
    await expectTop(page, 'about')
    await expect(topScreen(page).getByText('版本号：v1.4.5')).toBeVisible()
    await expect(topScreen(page).locator('.about__content')).toContainText('拼团')
    // The version is shown without any request from the user, while the word on whether it is
    // current comes only after this tap.
    await topScreen(page).getByRole('button', { name: '检查更新' }).click()
    await expect(page.locator('.van-toast', { hasText: '已经是最新版本' })).toBeVisible()
    await snap(page, 'about')
  })
})
