/*
 * Drives the address book through the real screens, first as a manager of addresses and then as a
 * picker opened from an order. The first test is one long chain in which each stage uses the
 * records left by the one before, so its steps cannot be reordered. Screen changes are confirmed
 * with expectTop before the new screen is used, and toasts are waited out before some of the
 * snapshots.
 */
import type { Locator, Page } from '@playwright/test'
import { addAddress, chooseRegion, expect, expectTop, shopperAddress, signIn, snap, test, topScreen } from './fixtures'
import { startGroup } from './roads'

/** Swipes a row to the left with a finger, as far as `distance` pixels. */
async function swipeLeft(page: Page, row: Locator, distance = 160): Promise<void> {
  // boundingBox gives null for a row that is not visible, so the row must be on screen before the
  // swipe.
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  // Starts 40 pixels inside the right edge, which leaves the finger room to travel left within the
  // row.
  const startX = box.x + box.width - 40
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: startX, y }] })
  // The finger moves in eight equal steps, 20 pixels each for the default 160, so the page sees a
  // drag and not a single jump.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: startX - (distance * step) / 8, y }] })
  }
  // The protocol requires an empty list of points when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}


/**
 * Waiting for the list to be on top again lets callers check its rows straight away. It suits
 * valid forms, since a refused save stays in the editor.
 */
async function saveAddress(page: Page): Promise<void> {
  await topScreen(page).getByRole('button', { name: '保存地址' }).click()
  await expectTop(page, 'address')
}

test.describe('the address book', () => {
  test('add through the editor with the region picker, see it marked "默认", edit it, delete it by swipe', async ({ page }) => {
    await signIn(page, '/')
    // If the page has no __navigation, the optional call does nothing and the expectTop that
    // follows fails.
    await page.evaluate(() => window.__navigation?.push({ name: 'address', params: { type: 'view' } }))
    await expectTop(page, 'address')
    const list = topScreen(page)
    await expect(list.locator('.nav-bar')).toContainText('地址管理')
    await expect(list.getByRole('button', { name: '+新建地址' })).toBeVisible()
    await expect(list.locator('.address__row')).toHaveCount(0)
    await snap(page, 'address-empty')

    // A new address.
    await list.getByRole('button', { name: '+新建地址' }).click()
    await expectTop(page, 'addressEdit')
    const editor = topScreen(page)
    await expect(editor.locator('.nav-bar')).toContainText('新建地址')
    await snap(page, 'address-edit-new')
    // Saving the untouched form must be refused with a request for the name. The same editor is
    // then filled in.
    await editor.getByRole('button', { name: '保存地址' }).click()
    await expect(page.locator('.van-toast', { hasText: '请输入姓名' })).toBeVisible()

    await editor.getByPlaceholder('姓名').fill('张三')
    await editor.getByPlaceholder('手机号码').fill('13812345678')
    await editor.getByPlaceholder('省份、城市、区县').click()
    await chooseRegion(page, ['河北省', '唐山市', '路北区'])
    await expect(editor.getByPlaceholder('省份、城市、区县')).toHaveValue('河北省 唐山市 路北区')
    await editor.getByPlaceholder('详细地址，如楼道、楼盘号等').fill('建设北路 88 号 3 单元 502')
    await editor.getByText('设为默认地址').click()
    await expect(editor.locator('.van-checkbox__icon--checked')).toBeVisible()
    // A toast left from the refused save would otherwise show up in the snapshot.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await snap(page, 'address-edit-filled')
    await saveAddress(page)

    // A locator is looked up again at each use, so this one follows the list from one row to two
    // and back.
    const rows = list.locator('.address__row')
    await expect(rows).toHaveCount(1)
    await expect(rows.first().locator('.address__name')).toHaveText('张三')
    await expect(rows.first().locator('.van-tag')).toHaveText('默认')
    // The list joins the region without spaces, unlike the editor's field, which separates its
    // three parts.
    await expect(rows.first().locator('.address__text')).toHaveText('河北省唐山市路北区建设北路 88 号 3 单元 502')

    // A second one, not the default.
    await list.getByRole('button', { name: '+新建地址' }).click()
    await expectTop(page, 'addressEdit')
    await topScreen(page).getByPlaceholder('姓名').fill('李四')
    await topScreen(page).getByPlaceholder('手机号码').fill('13987654321')
    await topScreen(page).getByPlaceholder('省份、城市、区县').click()
    // Beijing appears as both province and city, so the picker still needs three choices.
    await chooseRegion(page, ['北京市', '北京市', '东城区'])
    await topScreen(page).getByPlaceholder('详细地址，如楼道、楼盘号等').fill('东直门内大街 1 号')
    await saveAddress(page)
    await expect(rows).toHaveCount(2)
    // Given an array, toHaveText checks the number of names and their order together.
    await expect(list.locator('.address__name')).toHaveText(['张三', '李四'])
    await expect(list.locator('.van-tag')).toHaveCount(1)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await snap(page, 'address-list')

    // Editing the first: the editor opens with its record and its region.
    await rows.first().locator('.address__edit').click()
    await expectTop(page, 'addressEdit')
    const edit = topScreen(page)
    await expect(edit.locator('.nav-bar')).toContainText('地址编辑')
    await expect(edit.getByPlaceholder('姓名')).toHaveValue('张三')
    await expect(edit.getByPlaceholder('省份、城市、区县')).toHaveValue('河北省 唐山市 路北区')
    await edit.getByPlaceholder('省份、城市、区县').click()
    // The picker starts at the address's own region.
    await expect(page.locator('.van-picker-column__item--selected')).toHaveText(['河北省', '唐山市', '路北区'])
    // A ratio of 1 waits until the whole popup has come into view, so the snapshot does not catch
    // it part way.
    await expect(page.locator('.van-popup--bottom')).toBeInViewport({ ratio: 1 })
    await snap(page, 'address-edit-region')
    // Cancelling keeps the region, so the name is the one field this edit changes.
    await page.locator('.van-picker__cancel').click()
    await edit.getByPlaceholder('姓名').fill('张三丰')
    await snap(page, 'address-edit-existing')
    await saveAddress(page)
    await expect(list.locator('.address__name')).toHaveText(['张三丰', '李四'])
    // Still two rows: the save replaced the record and did not add another.
    await expect(rows).toHaveCount(2)

    // Deleting the second by a swipe.
    await swipeLeft(page, rows.nth(1))
    const deleteButton = rows.nth(1).getByRole('button', { name: '删除' })
    // Checked before the click because click scrolls its target into view by itself and could hide
    // a swipe that did not open the row.
    await expect(deleteButton).toBeInViewport()
    await snap(page, 'address-swiped')
    await deleteButton.click()
    await expect(rows).toHaveCount(1)
    await expect(list.locator('.address__name')).toHaveText(['张三丰'])
  })

  test('in pick mode a tap on a row goes back to the screen that asked', async ({ page }) => {
    await signIn(page, '/')
    await addAddress(page, { ...shopperAddress, name: '王五', phone: '13712345678' })
    // Explicitly not the default, so the order is expected to open with 王五 and picking 赵六 makes a
    // visible change.
    await addAddress(page, { ...shopperAddress, name: '赵六', isDefault: false, address: '南京路 8 号' })
    await startGroup(page)
    const order = topScreen(page)
    await expect(order.locator('.order-address__receiver')).toContainText('王五')
    await order.locator('.order-address').click()
    await expectTop(page, 'address')
    await topScreen(page).locator('.address__item', { hasText: '赵六' }).click()
    await expectTop(page, 'fillOrder')
    // The order screen underneath must take over the picked address, street included, without
    // being opened again.
    await expect(order.locator('.order-address__receiver')).toContainText('赵六')
    await expect(order.locator('.order-address__street')).toHaveText('南京路 8 号')
  })
})
