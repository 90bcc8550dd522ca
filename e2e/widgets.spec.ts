/*
 * Exercises shared widgets on a harness sheet, where a tap shows up in one of three ways: a line
 * in the sheet's log, a new entry on the navigation stack, or a message. Every test loads the
 * sheet afresh, so choices and stack entries do not leak from one test to the next. The variant
 * picker tests go further and follow how a choice changes the price, the stock and the options
 * still open.
 */
import type { Page } from '@playwright/test'
import { expect, signIn, snap, test } from './fixtures'

// The shared goods and home widgets on seed data, on the demo-only widgets sheet.

async function openWidgets(page: Page): Promise<void> {
  await signIn(page, '/')
  // This is a full page load after the sign-in, so the app starts again with an untouched stack.
  // The goods cells are awaited because they come later than the sheet itself.
  await page.goto('/?harness=widgets')
  await expect(page.locator('.goods-group .goods-cell').first()).toBeVisible()
}

/**
 * An empty list stands in while the app has not yet set up its navigation, so a poll can keep
 * trying instead of failing on undefined.
 */
const stack = (page: Page) => page.evaluate(() => window.__navigation?.stack() ?? [])
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

test.describe('goods and home widgets', () => {
  test('show group cells, goods rows and the menu strip from the seed', async ({ page }) => {
    await openWidgets(page)

    const firstCell = page.locator('.goods-group').first().locator('.goods-cell').first()
    await expect(page.locator('.goods-group').first().locator('.goods-cell')).toHaveCount(4)
    await expect(firstCell.locator('.goods-cell__tag')).toHaveText('3人团')
    await expect(firstCell.locator('.goods-cell__tip-line')).toHaveText(['3人拼团，1人得商品', '2人瓜分10%安慰奖'])
    await expect(firstCell.locator('.goods-cell__price')).toHaveText('￥29.90')
    await expect(firstCell.locator('.goods-cell__sales')).toHaveText('已团5件')
    // Two cells a row: the second sits beside the first.
    const [first, second] = await Promise.all([firstCell.boundingBox(), page.locator('.goods-group').first().locator('.goods-cell').nth(1).boundingBox()])
    // An equal top edge puts both cells in one row, and the check after it rules out that they
    // overlap.
    expect(second!.y).toBe(first!.y)
    expect(second!.x).toBeGreaterThan(first!.x + first!.width)

    const menuRows = page.locator('.menu-scroll__row')
    await expect(menuRows).toHaveCount(3)
    await expect(menuRows.nth(0).locator('.menu-scroll__text')).toHaveText(['排队', '话费充值', '加油卡'])
    await expect(menuRows.nth(2).locator('.menu-scroll__text')).toHaveText(['红包', '视频会员'])
    await expect(page.locator('.notice-bar__slide').first()).toContainText('端午节')
    await snap(page, 'widgets-home')

    const rows = page.locator('.goods-item')
    await expect(rows).toHaveCount(4)
    // The element holds two prices and its text runs them together, hence no space between the
    // 59.00 and the 99.00.
    await expect(rows.nth(0).locator('.goods-item__price')).toHaveText('￥59.00￥99.00')
    await expect(rows.nth(0).locator('.goods-item__avatar').first()).toBeVisible()
    await expect(rows.nth(2).locator('.goods-item__title')).toHaveText(/^【复购专区】/)
    await expect(rows.nth(3).locator('.goods-item__price')).toHaveText('栗栗优贝 × 3200')
    await expect(rows.nth(3).locator('.goods-item__button')).toHaveText('立即兑换')
    await rows.nth(3).scrollIntoViewIfNeeded()
    await snap(page, 'widgets-goods')
  })

  test('taps open their routes, emit to the screen, or explain', async ({ page }) => {
    await openWidgets(page)

    await page.locator('.goods-item__button').first().click()
    // The log shows just the latest event: the next tap replaces this line with "more" instead of
    // adding to it.
    await expect(page.locator('.harness__log')).toHaveText('item 201')
    await page.locator('.module__more').click()
    await expect(page.locator('.harness__log')).toHaveText('more')
    // The ticker plays by itself: whichever notice is up hands its id over.
    await page.locator('.notice-bar').click()
    // The tap may meet either notice, so both ids, 11 and 12, are accepted.
    await expect(page.locator('.harness__log')).toHaveText(/^notice 1[12]$/)

    // The sheet stands in for the first tab: what a widget opens lands above it.
    await page.locator('.menu-scroll__entry', { hasText: '话费充值' }).click()
    // A locked entry explains itself and opens nothing, which the unchanged stack confirms.
    await expect(toast(page, '购买栗栗严选商品后解锁')).toBeVisible()
    expect(await stack(page)).toEqual(['index'])

    await page.locator('.menu-scroll__entry', { hasText: '团购专区' }).click()
    // The stack changes some time after the tap, so it is polled rather than read once.
    await expect.poll(() => stack(page)).toEqual(['index', 'groupbuy'])
    // Covered by the screen it opened, the sheet opens nothing more (the harness draws no
    // stack, so its widgets stay tappable); a fresh sheet does.
    await page.locator('.goods-group .goods-cell').first().click()
    expect(await stack(page)).toEqual(['index', 'groupbuy'])
    await openWidgets(page)
    await page.locator('.goods-group .goods-cell').first().click()
    await expect.poll(() => stack(page)).toEqual(['index', 'goodsDetail'])
  })

  test('the menu strip shows five columns a screen and keeps its thumb still when all fit', async ({ page }) => {
    await openWidgets(page)
    const area = page.locator('.menu-scroll__area')
    // Seven entries in three rows make three columns: all fit in five, so the thumb stays put.
    await expect(page.locator('.menu-scroll__thumb')).toHaveCSS('left', '0px')
    // Scroll width and client width are equal only when nothing overflows, which is the case in
    // which the thumb has nowhere to move.
    const widths = await area.evaluate((element) => ({ scroll: element.scrollWidth, client: element.clientWidth }))
    expect(widths.scroll).toBe(widths.client)
    // The expected width follows from the measured strip: one 350px wide would give entries of
    // 70px each.
    await expect(page.locator('.menu-scroll__entry').first()).toHaveCSS('width', `${widths.client / 5}px`)
  })
})

test.describe('variant picker', () => {
  test('on colour by size: 蓝 disables M, 蓝 S shows its row and buys it', async ({ page }) => {
    await openWidgets(page)
    await page.locator('.harness__open-shirt').click()
    const sheet = page.locator('.harness__sku-shirt')
    await expect(sheet).toBeVisible()
    await expect(sheet.locator('.sku__selection')).toHaveText('请选择规格属性')
    await expect(sheet.locator('.sku__price')).toHaveText('￥59.00')
    await expect(sheet.locator('.sku__stock')).toHaveText('库存：300')
    // Let the slide-up finish before the picture.
    await expect.poll(() => sheet.evaluate((element) => element.getBoundingClientRect().bottom)).toBe(844)
    await snap(page, 'widgets-sku-open')

    // Confirming with nothing chosen must only ask for a choice; the sheet stays open for the
    // steps below.
    await sheet.locator('.sku__confirm').click()
    await expect(toast(page, '请选择规格')).toBeVisible()

    // The name is matched as the option's whole text, apart from spaces around it. A plain text
    // filter matches parts, so S would also find an option such as XS.
    const option = (name: string) => sheet.locator('.sku__option', { hasText: new RegExp(`^\\s*${name}\\s*$`) })
    await option('蓝').click()
    // Choosing a colour closes off the sizes it cannot be had in, but leaves the other colour open
    // so that the choice can still be changed.
    await expect(option('M')).toBeDisabled()
    await expect(option('红')).toBeEnabled()
    await option('S').click()
    await expect(sheet.locator('.sku__selection')).toHaveText('已选择：蓝；S')
    // With both parts chosen, the figures come from the matching row: the price goes from 59.00 to
    // 65.00 and the stock from 300 to 12.
    await expect(sheet.locator('.sku__price')).toHaveText('￥65.00')
    await expect(sheet.locator('.sku__stock')).toHaveText('库存：12')
    // One step up from a quantity of 1 gives the 2 that the log shows after the purchase.
    await sheet.locator('.van-stepper__plus').click()
    await expect(toast(page, '请选择规格')).toBeHidden()
    await snap(page, 'widgets-sku-chosen')

    await sheet.locator('.sku__confirm').click()
    await expect(page.locator('.harness__log')).toHaveText('buy 2013 x 2')

    // Confirming a purchase leaves the sheet open, so it is closed here by its icon before being
    // opened again.
    await sheet.locator('.van-popup__close-icon').click()
    await expect(sheet).toBeHidden()
    // The choice survives closing and reopening.
    await page.locator('.harness__open-shirt').click()
    await expect(sheet.locator('.sku__selection')).toHaveText('已选择：蓝；S')
  })

  test('a group goods bought alone shows the row’s list price; a row without price falls back', async ({ page }) => {
    await openWidgets(page)
    await page.locator('.harness__open-apple').click()
    const apple = page.locator('.harness__sku-apple')
    await expect(apple.locator('.sku__price')).toHaveText('￥49.90')
    // Choosing the only option needed moves the price from the opening 49.90 to this row's 88.00.
    await apple.locator('.sku__option', { hasText: '10斤装' }).click()
    await expect(apple.locator('.sku__price')).toHaveText('￥88.00')
    await expect(apple.locator('.sku__stock')).toHaveText('库存：80')
    // The first sheet is closed before the second is opened, since an open sheet would cover the
    // button that opens the other.
    await apple.locator('.van-popup__close-icon').click()

    await page.locator('.harness__open-shirt').click()
    const shirt = page.locator('.harness__sku-shirt')
    await shirt.locator('.sku__option', { hasText: '红' }).click()
    await shirt.locator('.sku__option', { hasText: 'M' }).click()
    // 红 M carries neither price nor stock of its own.
    await expect(shirt.locator('.sku__price')).toHaveText('￥59.00')
    // With no figures in the chosen row, the sheet keeps the goods' own 59.00 and 300, the same
    // values it shows before any choice.
    await expect(shirt.locator('.sku__stock')).toHaveText('库存：300')
  })
})
