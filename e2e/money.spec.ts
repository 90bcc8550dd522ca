/*
 * Carries the money paths through the interface and checks the sums on each screen they touch. The
 * long first test goes from balance to withdrawal, is sent off to prove the real name and bind a
 * card, and then follows the 300 back up to the mine tab. The shorter tests check that a screen
 * waiting below, the queue carousel and a transfer keep up with changes. openScreen and toast cut
 * the repetition, and each test signs in for itself.
 */
import type { Page } from '@playwright/test'
import { closeNotices, expect, expectTop, openApp, openMineTab, signIn, snap, tapMineCell, test, topScreen } from './fixtures'
import { expectStoredPicture } from './object-store'

// The money of the member centre as a user meets it: a first withdrawal that asks for the real
// name and a bank card on the way, a card unbound while the withdrawal waits below, the queue
// fund with the user's seat, and a red-envelope transfer.


/** A photo of one colour, as a phone's camera would hand it over. */
function photo(colour: string): Buffer {
  // The picture is a few lines of SVG built in memory, so no image file is needed and each colour
  // gives different bytes.
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect width="320" height="200" fill="${colour}"/></svg>`)
}

async function openScreen(page: Page, name: string): Promise<void> {
  // The route is passed as an argument because the callback runs in the browser and cannot see
  // this function's variables. A missing hook throws here at once.
  await page.evaluate((route) => window.__navigation!.push({ name: route }), name)
  await expectTop(page, name)
}

/**
 * This only describes the toast and waits for nothing, so the same helper serves checks that it
 * appears and that it has gone.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

test('a first withdrawal: the real name, a bank card, then 300 withdrawn to it', async ({ page }) => {
  // The minute covers the test as a whole, with all its waits and the second opening of the app.
  test.setTimeout(60_000)
  await openMineTab(page)
  await tapMineCell(page, '账号余额')
  await expectTop(page, 'balance')
  await expect(topScreen(page).locator('.balance__amount')).toHaveText('1,288.50')
  await snap(page, 'money-balance')
  await topScreen(page).getByText('提现', { exact: true }).click()

  await expectTop(page, 'withdrawal')
  const withdrawal = topScreen(page)
  // The lower amount leaves the button disabled and 300 enables it, before the missing real name
  // is brought up at all.
  await withdrawal.getByPlaceholder('请输入金额').fill('150')
  await expect(withdrawal.getByRole('button', { name: '立即提现' })).toBeDisabled()
  await withdrawal.getByPlaceholder('请输入金额').fill('300')
  await withdrawal.getByRole('button', { name: '立即提现' }).click()
  await expect(page.locator('.van-dialog', { hasText: '进行实名认证后才可提现' })).toBeVisible()
  await snap(page, 'money-real-name-dialog')
  await page.getByRole('button', { name: '立即前往' }).click()

  // The real name, with both sides of the identity card. The first photo fails to go up, and
  // the user is told so; chosen again, it goes up.
  await expectTop(page, 'authentication')
  const form = topScreen(page)
  // The label names both the button and the file, and the wait for the chooser starts before the
  // tap. The helper returns once the file is handed over, not once it is uploaded, so callers
  // check the result themselves.
  const choosePhoto = async (label: string, colour: string) => {
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: label }).click()
    await (await chooser).setFiles({ name: `${label}.svg`, mimeType: 'image/svg+xml', buffer: photo(colour) })
  }
  // Only one credential request is to fail. The same photo chosen again below then goes through
  // with no further setup.
  await page.evaluate(() => window.__demo?.setFault('/file/genCredential', { kind: 'none' }, 1))
  await choosePhoto('身份证正面', '#cb332d')
  await expect(toast(page, '上传失败，请重试')).toBeVisible()
  // After the failure the tile has to show its placeholder again, so the user does not take the
  // photo for uploaded.
  await expect(form.locator('.authentication__tile-picture').first()).toHaveAttribute('src', /IDCard_front\.png$/)
  for (const [label, colour] of [['身份证正面', '#cb332d'], ['身份证反面', '#2f6fcb']]) await choosePhoto(label!, colour!)
  // Both uploads must be complete before the form is submitted. all() takes the tiles present at
  // that moment without waiting, which works because they are on the form from the start.
  for (const picture of await form.locator('.authentication__tile-picture').all()) await expectStoredPicture(picture)
  // The toast of the first failure must have faded, or it would stand in the snapshot beside two
  // good pictures.
  await expect(toast(page, '上传失败，请重试')).toBeHidden()
  await form.getByPlaceholder('请输入姓名').fill('张三')
  await form.getByPlaceholder('请输入身份证').fill('11010519491231002X')
  await snap(page, 'money-real-name')
  await form.getByRole('button', { name: '我已确认无误，确认提交' }).click()
  // Submitting returns to the withdrawal that asked for the name, not to the mine tab.
  await expectTop(page, 'withdrawal')

  // The review passes at once on the demo service; the app reads it when it is opened again.
  await openMineTab(page)
  await tapMineCell(page, '实名认证')
  await expectTop(page, 'authentication')
  await expect(topScreen(page).getByText('您已完成实名认证')).toBeVisible()
  await snap(page, 'money-real-name-done')
  await topScreen(page).getByRole('button', { name: '返回' }).click()
  await expectTop(page, 'mine')
  await expect(topScreen(page).locator('.mine__cell', { hasText: '实名认证' })).toContainText('已实名')
  await tapMineCell(page, '账号余额')
  await expectTop(page, 'balance')
  await topScreen(page).getByText('提现', { exact: true }).click()
  await expectTop(page, 'withdrawal')

  // A new card, bound with the SMS code.
  await expect(withdrawal.locator('.card-tiles__tile')).toHaveCount(1)
  // This locator was made before the app was opened again. It still works because a locator looks
  // up its elements at each use instead of holding on to old ones.
  await withdrawal.locator('.card-tiles__add-link').click()
  await expectTop(page, 'bankCardAdd')
  const binding = topScreen(page)
  // The digits are typed one by one so that the field groups them as it would for a user, turning
  // sixteen digits into four blocks of four.
  await binding.getByPlaceholder('填写银行卡号').pressSequentially('6222021000123451')
  await expect(binding.getByPlaceholder('填写银行卡号')).toHaveValue('6222 0210 0012 3451')
  await binding.getByPlaceholder('填写开户网点').fill('杭州西湖支行')
  await binding.getByRole('button', { name: '下一步' }).click()
  // The number has the right length but fails the Luhn check used for card numbers: its weighted
  // digits add up to 31, while ending in 0 they add up to 30, a multiple of ten.
  await expect(toast(page, '请输入正确的银行卡号')).toBeVisible()
  // The last digit corrected, at the end of the number.
  await binding.getByPlaceholder('填写银行卡号').press('End')
  // Deleting and retyping the digit also checks that the grouping survives an edit: the last block
  // shrinks to three digits and fills up again.
  await binding.getByPlaceholder('填写银行卡号').press('Backspace')
  await binding.getByPlaceholder('填写银行卡号').press('0')
  await expect(binding.getByPlaceholder('填写银行卡号')).toHaveValue('6222 0210 0012 3450')
  await binding.getByRole('button', { name: '下一步' }).click()
  // The bank's name was not typed; it appears once the number has been accepted.
  await expect(binding.locator('.van-field', { hasText: '卡类型' }).locator('input')).toHaveValue('中国工商银行')
  await binding.getByPlaceholder('填写持卡人姓名').fill('张三')
  await binding.getByPlaceholder('填写手机号').fill('13800138000')
  await binding.getByRole('button', { name: '下一步' }).click()
  // The steps of the binding change within one screen, so the title is what tells them apart, and
  // the binding locator stays good throughout.
  await expect(topScreen(page).locator('.nav-bar')).toContainText('验证手机号')
  // The pattern accepts 59 down to 50, so the countdown must be running and be read within about
  // ten seconds of its start.
  await expect(binding.locator('.bank-card-add__countdown')).toHaveText(/^5\d秒后重发$/)
  await binding.getByPlaceholder('填写校验码').fill('123456')
  await snap(page, 'money-bind-code')
  await binding.getByRole('button', { name: '下一步' }).click()
  await expect(binding.getByText('添加成功')).toBeVisible()
  await binding.getByRole('button', { name: '完成' }).click()

  // Back on the withdrawal, which shows the new card too.
  await expectTop(page, 'withdrawal')
  await expect(withdrawal.locator('.card-tiles__tile')).toHaveCount(2)
  // The tile is picked by its last four digits, which are those of the corrected number.
  await withdrawal.locator('.card-tiles__tile', { hasText: '尾号3450' }).click()
  await withdrawal.getByPlaceholder('请输入金额').fill('300')
  await withdrawal.getByRole('button', { name: '立即提现' }).click()
  const confirmation = page.locator('.withdrawal__confirm')
  await expect(confirmation).toContainText('中国工商银行(尾号3450)')
  // Of the 300 asked for, 296.20 reaches the card, so 3.80 is held back. The result screen must
  // repeat the same net amount.
  await expect(confirmation.locator('[data-test="net"]')).toHaveText('296.20')
  // A toast left over from the binding would otherwise be caught in the snapshot.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await snap(page, 'money-withdrawal-confirm')
  await confirmation.getByRole('button', { name: '确定' }).click()

  await expectTop(page, 'withdrawalResult')
  await expect(topScreen(page).getByText('提交成功')).toBeVisible()
  await expect(topScreen(page).locator('.withdrawal-result__amount')).toHaveText('￥296.20')
  await snap(page, 'money-withdrawal-result')
  await topScreen(page).getByRole('button', { name: '知道了' }).click()
  await expectTop(page, 'balance')
  // The balance falls by the full 300, not by the net amount: 1,288.50 − 300 = 988.50.
  await expect(topScreen(page).locator('.balance__amount')).toHaveText('988.50')
  await expect(topScreen(page).locator('[data-test="total-withdrawal"]')).toHaveText('2,900.00')
  // Back through the screens to the mine tab, which shows the lowered balance too.
  for (const route of ['withdrawalResult', 'withdrawal', 'balance', 'mine']) {
    // The balance was opened on top of the result, so the way back passes the result, the
    // withdrawal and the first balance screen before it reaches the mine tab.
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    await expectTop(page, route)
  }
  await expect(topScreen(page).locator('.mine__cell', { hasText: '账号余额' })).toContainText('￥988.50')
  await snap(page, 'money-mine-after')
})

test('a card unbound while the withdrawal waits below is no longer chosen there', async ({ page }) => {
  await signIn(page)
  await openScreen(page, 'withdrawal')
  const withdrawal = topScreen(page)
  // The card is already chosen when the screen opens, without a tap; that is the choice which must
  // not outlive the card.
  await expect(withdrawal.locator('.card-tiles__tile--chosen')).toContainText('尾号6789')
  await openScreen(page, 'bankCard')
  await expect(topScreen(page).locator('.bank-card__number')).toHaveText('************6789')
  await snap(page, 'money-bank-cards')
  await topScreen(page).getByRole('button', { name: '解绑' }).click()
  // The button is sought inside the dialog that asks this question, so no other "确定" on the page
  // can be pressed.
  await page.locator('.van-dialog', { hasText: '是否解绑该银行卡？' }).getByRole('button', { name: '确定' }).click()
  await expect(topScreen(page).getByText('暂无银行卡')).toBeVisible()
  // The browser's own back step closes the card list and uncovers the withdrawal, which was open
  // all along and has to notice the change by itself.
  await page.goBack()
  await expectTop(page, 'withdrawal')
  // No tile at all may remain, chosen or not, and the empty state has to take its place.
  await expect(withdrawal.locator('.card-tiles__tile')).toHaveCount(0)
  await expect(withdrawal.locator('.card-tiles__empty')).toBeVisible()
})

test('the queue fund shows the seat in the running level', async ({ page }) => {
  // Unlocked, as the goods search leaves the app; reached from the first tab's menu.
  await signIn(page)
  // localStorage belongs to the page's origin, so the app must be open before the flag can be
  // written. Opening it again afterwards lets the start-up find the flag.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.showQueue', 'true'))
  await openApp(page, '/')
  await closeNotices(page)
  await topScreen(page).getByText('排队', { exact: true }).click()
  await expectTop(page, 'queue')
  const queue = topScreen(page)
  await expect(queue.locator('.level-carousel__card')).toHaveCount(3)
  // Scrolling by the width of one slot moves the carousel from its first level to the second,
  // whose seat is then checked.
  await queue.locator('.level-carousel').evaluate((scroller) => scroller.scrollTo({ left: (scroller.querySelector('.level-carousel__slot') as HTMLElement).offsetWidth }))
  // The label and the number are separate to the eye but read as one text, hence no space before
  // the 8.
  await expect(queue.locator('[data-test="seat"]')).toHaveText('我的位置8')
  await expect(queue.locator('.queue-tree__avatar')).toHaveCount(5)
  await snap(page, 'money-queue')
  await queue.getByText('进度明细 >').click()
  await expectTop(page, 'progressDetail')
  await expect(topScreen(page).locator('.ledger-rows__row').first()).toBeVisible()
})

test('a red-envelope transfer to the balance', async ({ page }) => {
  await openMineTab(page)
  await tapMineCell(page, '栗栗优贝')
  await expectTop(page, 'redEnvelope')
  const envelope = topScreen(page)
  await expect(envelope.locator('.red-envelope__amount')).toHaveText('266.60')
  await envelope.getByText('转至余额').click()
  const amount = page.getByPlaceholder('请输入转存金额')
  // The balance of 266.60 would cover 105, so it is not a lack of funds that keeps the button
  // disabled; 100 is accepted.
  await amount.fill('105')
  await expect(page.getByRole('button', { name: '立即转存' })).toBeDisabled()
  await amount.fill('100')
  await snap(page, 'money-red-envelope-transfer')
  await page.getByRole('button', { name: '立即转存' }).click()
  // The amount falls by exactly what was moved, 266.60 − 100 = 166.60, on the screen that stayed
  // open beneath the pop-up.
  await expect(envelope.locator('.red-envelope__amount')).toHaveText('166.60')
  await expect(page.locator('.red-envelope__popup')).toBeHidden()
  await envelope.getByText('明细', { exact: true }).click()
  await expectTop(page, 'redEnvelopeDetail')
  // The first row must be the transfer just made, so the newest entry leads the list.
  await expect(topScreen(page).locator('.ledger-rows__remark').first()).toHaveText('红包转存至余额')
})
