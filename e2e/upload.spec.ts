/*
 * Uploads two files that share a name and proves that neither replaces the other. A route handler
 * plays the object store: it answers the preflight, takes each form apart, keeps the content under
 * its key and replies with an XML location. The checks then compare three views of the same
 * uploads: the paths shown on the page, the stored keys and contents, and the signing fields of
 * each form.
 */
import { expect, signIn, test } from './fixtures'

const storeHost = 'https://demo-1250000000.cos.ap-shanghai.myqcloud.com'
/**
 * The store has a different origin from the app, so the browser withholds its answers from the
 * page unless these headers allow it.
 */
const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'PUT, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Expose-Headers': 'ETag',
}

test('two files of one name are uploaded under two keys, each as a signed form', async ({ page, context }) => {
  // Keyed by object key, so two files sent under one key would leave a single entry and fail the
  // content check.
  const stored = new Map<string, string>()
  const forms: Record<string, string>[] = []
  // The object store is outside the app: the test answers its form uploads.
  await context.route(`${storeHost}/**`, async (route) => {
    const request = route.request()
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 200, headers: cors })
    // `Response` is used as a multipart parser. It needs the request's own content type, since
    // that header carries the boundary between the parts.
    const form = await new Response(new Uint8Array(request.postDataBuffer() ?? []), { headers: { 'Content-Type': request.headers()['content-type'] } }).formData()
    const fields: Record<string, string> = {}
    let content = ''
    for (const [name, value] of form.entries()) {
      // Plain fields arrive as strings; the one part that does not is the file itself.
      if (typeof value === 'string') fields[name] = value
      else content = await value.text()
    }
    forms.push(fields)
    stored.set(fields.key, content)
    return route.fulfill({
      status: 201,
      headers: { ...cors, 'Content-Type': 'application/xml' },
      body: `<PostResponse><Location>${storeHost.replace('https://', 'http://')}/${fields.key}</Location></PostResponse>`,
    })
  })
  await signIn(page, '/?harness=upload')

  // The names are equal and only the contents differ, which is how the two files are told apart
  // later.
  await page.locator('[data-test="files"]').setInputFiles([
    { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('first phone') },
    { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('second phone') },
  ])

  const uploaded = page.locator('[data-test="uploaded"]')
  await expect(uploaded).toHaveCount(2)
  const paths = await uploaded.evaluateAll((items) => items.map((item) => item.getAttribute('data-path') ?? ''))
  expect(new Set(paths).size).toBe(2)
  for (const path of paths) {
    // Six digits, a slash, 24 hexadecimal digits and then the original name, so the name alone
    // never decides the key.
    expect(path).toMatch(/^\d{6}\/[0-9a-f]{24}_IMG_0001\.jpg$/)
    await expect(page.locator(`[data-path="${path}"]`)).toHaveAttribute('data-full-path', `${storeHost}/${path}`)
  }
  // Both sides are sorted because the two uploads may finish in either order.
  expect([...stored.values()].sort()).toEqual(['first phone', 'second phone'])
  expect([...stored.keys()].sort()).toEqual([...paths].sort())
  await expect(page.locator('[data-test="failures"]')).toHaveText('失败：0')
  for (const fields of forms) {
    // Further fields, such as the key, are allowed beside these three. The signature after it is
    // checked for its form only: 40 hexadecimal digits, the length of a SHA-1 value.
    expect(fields).toMatchObject({ 'q-sign-algorithm': 'sha1', 'q-ak': 'demo-secret-id', 'x-cos-security-token': 'demo-session-token' })
    expect(fields['q-signature']).toMatch(/^[0-9a-f]{40}$/)
  }
})
