import type { Page } from '@playwright/test'
import { addAddress, expect, expectTop, holdReplies, payByBalance, signIn, snap, test, topScreen } from './fixtures'

// The purchase road against an imperfect service: numbers as text, a list as a record, null
// variants, a slow order while the buyer moves on. Each ends in a sound screen or a message,
// with no page error, no loading mask left and no order for a wrong amount.

const RICE = { goodsID: 102, price: 69, orgPrice: 99, groupInfoID: 2, goodsName: '东北五常稻花香大米 10kg 当季新米' }

function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

async function setFault(page: Page, path: string, fault: unknown): Promise<void> {
  await page.evaluate(([faultPath, value]) => window.__demo?.setFault(faultPath as string, value as never), [path, fault] as const)
}

/** The rice's picker confirmed: order filling opens with a new cart line; gives its id. */
async function buyRice(page: Page): Promise<number> {
  await topScreen(page).getByRole('button', { name: /立即开团/ }).click()
  await page.locator('.sku').getByRole('button', { name: '确定' }).click()
  await expectTop(page, 'fillOrder')
  return Number(new URL(page.url()).searchParams.get('ids'))
}

/**
 * Signed in with a Shanghai address (postage ￥6), on the rice's order filling with its cart line
 * as `line` changes it and, when given, the postage reply as `postage`.
 */
async function openOrderWith(page: Page, line: Record<string, unknown>, postage?: unknown): Promise<void> {
  await signIn(page, '/goods-detail/102')
  await addAddress(page, { name: '张三', phone: '13800138000', state: '上海市', city: '上海市', zip: '浦东新区', address: '世纪大道 100 号', isDefault: true })
  const first = await buyRice(page)
  await topScreen(page).getByRole('button', { name: '返回' }).click()
  await expectTop(page, 'goodsDetail')
  // The next cart line is the one after the first; the service sends it oddly.
  await setFault(page, '/Cart/GetUserCartList', { kind: 'data', data: [{ ...RICE, id: first + 1, number: 1, ...line }] })
  if (postage) await setFault(page, '/Goods/GetGoodsFreightPrice', { kind: 'data', data: postage })
  await buyRice(page)
}

async function payOrderByBalance(page: Page): Promise<void> {
  await topScreen(page).getByRole('button', { name: '立即支付' }).click()
  await payByBalance(page)
}

test.describe('order filling with odd replies', () => {
  for (const [label, line, postage] of [
    ['a count sent as text', { number: '1' }, undefined],
    ['a postage sent as text', {}, { goodsList: [{ freightPrice: '6' }] }],
  ] as const) {
    test(`${label}: the amounts shown are the ones paid`, async ({ demoPage: page }) => {
      const errors = watchErrors(page)
      await openOrderWith(page, line, postage)
      const order = topScreen(page)
      await expect(order.locator('.order-line__count')).toHaveText('x1')
      await expect(order.locator('[data-test="goods-amount"]')).toHaveText('￥69.00')
      await expect(order.locator('[data-test="postage"]')).toHaveText('￥6')
      await expect(order.locator('.order-pay-bar__due')).toHaveText('应付:￥75.00')
      await payOrderByBalance(page)
      await expectTop(page, 'payResult')
      await expect(topScreen(page).locator('[data-test="paid"]')).toHaveText('实付：￥75.00')
      await expect(page.locator('.van-toast--loading')).toBeHidden()
      expect(errors).toEqual([])
    })
  }

  test('a postage list sent as a record: no order, a message, the screen still works', async ({ demoPage: page }) => {
    const errors = watchErrors(page)
    await signIn(page, '/goods-detail/102')
    await addAddress(page, { name: '张三', phone: '13800138000', state: '上海市', city: '上海市', zip: '浦东新区', address: '世纪大道 100 号', isDefault: true })
    await setFault(page, '/Goods/GetGoodsFreightPrice', { kind: 'data', data: { goodsList: { freightPrice: 6 } } })
    await buyRice(page)
    await expect(topScreen(page).locator('.order-address__street')).toHaveText('世纪大道 100 号')
    await payOrderByBalance(page)
    await expect(page.locator('.van-toast--text', { hasText: '邮费获取失败，请稍后重试' })).toBeVisible()
    await snap(page, 'odd-replies-postage-record')
    await expectTop(page, 'fillOrder')
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(topScreen(page).getByRole('button', { name: '立即支付' })).toBeEnabled()
    expect(errors).toEqual([])
  })

  test('a slow order while the buyer goes back: the goods detail stays in front', async ({ demoPage: page }) => {
    const errors = watchErrors(page)
    await signIn(page, '/goods-detail/102')
    await addAddress(page, { name: '张三', phone: '13800138000', state: '上海市', city: '上海市', zip: '浦东新区', address: '世纪大道 100 号', isDefault: true })
    await buyRice(page)
    await expect(topScreen(page).locator('.order-address__street')).toHaveText('世纪大道 100 号')
    const order = await holdReplies(page, '/Order/CreateOrderAndPay')
    await payOrderByBalance(page)
    await order.arrived()
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    await expectTop(page, 'goodsDetail')
    const ordered = page.waitForResponse((response) => response.url().endsWith('/api/Order/CreateOrderAndPay'))
    await order.release()
    expect((await ordered).status()).toBe(200)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expectTop(page, 'goodsDetail')
    expect(await page.evaluate(() => window.__navigation?.stack())).toEqual(['index', 'goodsDetail'])
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    expect(errors).toEqual([])
  })
})

test('a goods whose variants come as null is bought like one without variants', async ({ demoPage: page }) => {
  const errors = watchErrors(page)
  await signIn(page, '/')
  await setFault(page, '/Goods/GetGoodDetail', {
    kind: 'data',
    data: { id: 102, ...RICE, finalPrice: 69, stock: 500, carouseImage: [], spec: { specs: null, specsDetails: null } },
  })
  // No tab leads to the goods yet: the detail is opened as a goods cell would open it.
  await page.evaluate(() => window.__navigation?.push({ name: 'goodsDetail', params: { id: 102 } }))
  await expectTop(page, 'goodsDetail')
  await expect(topScreen(page).locator('.goods-price-title__name')).toContainText('五常')
  await buyRice(page)
  await expect(topScreen(page).locator('.order-line__name')).toContainText('五常')
  expect(errors).toEqual([])
})
