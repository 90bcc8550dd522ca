// Roads that several browser tests walk to reach the screen they are about.
import type { Page } from '@playwright/test'
import { expect, expectTop, signIn, snap, topScreen } from './fixtures'

export const sku = (page: Page) => page.locator('.sku')

/** Opens the apple group goods by its address, starts a group with the 5斤装 and arrives at order filling. */
export async function startGroup(page: Page, shotPrefix?: string): Promise<void> {
  await signIn(page, '/goods-detail/101')
  await expectTop(page, 'goodsDetail')
  const detail = topScreen(page)
  await expect(detail.locator('.goods-price-title__group-tag')).toHaveText('3人团')
  await expect(detail.locator('.goods-price-title__name')).toContainText('烟台红富士苹果')
  for (const image of await detail.locator('.goods-price-title__rule-icon').all()) {
    await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0)
  }
  if (shotPrefix) await snap(page, `${shotPrefix}-goods-detail-group`)

  await detail.getByRole('button', { name: /立即开团/ }).click()
  await expect(sku(page)).toBeVisible()
  await sku(page).getByRole('button', { name: '5斤装' }).click()
  await expect(sku(page).locator('.sku__selection')).toHaveText('已选择：5斤装')
  if (shotPrefix) await snap(page, `${shotPrefix}-sku`)
  await sku(page).getByRole('button', { name: '确定' }).click()
  await expectTop(page, 'fillOrder')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
}

