import { expect, signIn, test } from './fixtures'
import { storedBytes, storeHost } from './object-store'

// The demo's object store takes a form only when it is signed with the credentials the demo
// service issued, for the very key it names; the signature itself is checked by the unit tests.
test('two files of one name are uploaded under two keys, each as a signed form, and served back', async ({ page }) => {
  await signIn(page, '/?harness=upload')

  await page.locator('[data-test="files"]').setInputFiles([
    { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('first phone') },
    { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('second phone') },
  ])

  const uploaded = page.locator('[data-test="uploaded"]')
  await expect(uploaded).toHaveCount(2)
  const paths = await uploaded.evaluateAll((items) => items.map((item) => item.getAttribute('data-path') ?? ''))
  expect(new Set(paths).size).toBe(2)
  const contents: string[] = []
  for (const path of paths) {
    expect(path).toMatch(/^\d{6}\/[0-9a-f]{24}_IMG_0001\.jpg$/)
    await expect(page.locator(`[data-path="${path}"]`)).toHaveAttribute('data-full-path', `${storeHost}/${path}`)
    contents.push((await storedBytes(page, `${storeHost}/${path}`)).toString())
  }
  expect(contents.sort()).toEqual(['first phone', 'second phone'])
  await expect(page.locator('[data-test="failures"]')).toHaveText('失败：0')
})
