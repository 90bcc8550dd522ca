import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { receivedRequests, setFault } from '@demo/control'
import { ok } from '@demo/envelope'
import { useToastPresenter } from '@/platform/toast'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { fileNameOf, objectKey, objectStore } from './upload'
import { createRecordingToasts } from '@tests/kits/platform-fakes'

// A fresh module per test: the store's client keeps credentials until they near their expiry.
let postFile: typeof import('./upload').postFile

const storeHost = `https://${objectStore.bucket}.cos.${objectStore.region}.myqcloud.com`

/** The store: every object written, by key, and what each upload sent. */
function installStore(answer?: () => Response) {
  const written = new Map<string, string>()
  const uploads: { key: string; authorization: string | null; token: string | null }[] = []
  server.use(
    http.put(`${storeHost}/*`, async ({ request }) => {
      const key = decodeURIComponent(new URL(request.url).pathname.slice(1))
      uploads.push({ key, authorization: request.headers.get('Authorization'), token: request.headers.get('x-cos-security-token') })
      if (answer) return answer()
      written.set(key, await request.text())
      return new HttpResponse(null, { status: 200, headers: { ETag: '"demo"' } })
    }),
  )
  return { written, uploads }
}

beforeEach(async () => {
  useToastPresenter(createRecordingToasts())
  signIn()
  vi.resetModules()
  ;({ postFile } = await import('./upload'))
})

describe('object keys', () => {
  it.each([
    ['a path takes the name after its last "/"', '/storage/emulated/0/DCIM/IMG_0001.jpg', 'IMG_0001.jpg'],
    ['a path without "/" is the name itself', 'IMG_0001.jpg', 'IMG_0001.jpg'],
    ['a browser blob address ends in its id', 'blob:http://127.0.0.1/5f0c-77', '5f0c-77'],
  ])('%s', (_case, path, name) => {
    expect(fileNameOf(path)).toBe(name)
  })

  it.each([
    ['the last day of a month', '2024-01-31T23:59:59', '202401'],
    ['the first moment of the next', '2024-02-01T00:00:00', '202402'],
    ['a one-digit month, padded', '2024-09-15T12:00:00', '202409'],
  ])('takes the month of the upload: %s', (_case, time, month) => {
    expect(objectKey('a.jpg', new Date(time))).toMatch(new RegExp(`^${month}/[0-9a-f]{24}_a\\.jpg$`))
  })

  it('never gives two uploads of one name the same key', () => {
    const keys = new Set(Array.from({ length: 200 }, () => objectKey('IMG_0001.jpg')))
    expect(keys.size).toBe(200)
  })
})

describe('postFile', () => {
  it('uploads with the service credentials and gives the key and its https address', async () => {
    const store = installStore()
    const file = new File(['picture bytes'], 'avatar.png', { type: 'image/png' })

    const result = await postFile(file)

    expect(result.path).toMatch(/^\d{6}\/[0-9a-f]{24}_avatar\.png$/)
    expect(result.fullPath).toBe(`${storeHost}/${result.path}`)
    expect(store.written.has(result.path)).toBe(true)
    expect(store.uploads[0].token).toBe('demo-session-token')
    expect(store.uploads[0].authorization).toContain('q-ak=demo-secret-id')
    expect(receivedRequests('/file/genCredential')[0].body).toEqual({})
  })

  it('reads local paths into the upload, and keeps two files of one name apart', async () => {
    const store = installStore()
    // Two phones' pictures of one name, read from their paths (jsdom's own File bytes do not
    // survive its request objects, a node Response's do).
    const contents: Record<string, string> = { '/a/DCIM/IMG_0001.jpg': 'first phone', '/b/DCIM/IMG_0001.jpg': 'second phone' }
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (path) => new Response(contents[String(path)]))

    const [first, second] = await Promise.all(Object.keys(contents).map((path) => postFile(path)))

    expect(first.path).not.toBe(second.path)
    expect(first.path).toMatch(/_IMG_0001\.jpg$/)
    expect(second.path).toMatch(/_IMG_0001\.jpg$/)
    expect(store.written.get(first.path)).toBe('first phone')
    expect(store.written.get(second.path)).toBe('second phone')
  })
})

describe('postFile without usable credentials', () => {
  let log: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })
  afterEach(() => log.mockRestore())

  it.each([
    ['a reply without data', () => setFault('/file/genCredential', { kind: 'code', code: 'fail', message: '无权上传' })],
    ['data without Credentials', () => server.use(http.post('*/api/file/genCredential', () => ok({ StartTime: 1, ExpiredTime: 2 })))],
  ])('fails after "credentials invalid" for %s, and nothing reaches the store', async (_case, arrange) => {
    const store = installStore()
    arrange()
    await expect(postFile(new File(['x'], 'a.jpg'))).rejects.toBeTruthy()
    expect(log).toHaveBeenCalledWith('credentials invalid')
    expect(store.uploads).toEqual([])
  })

  it('fails without the log line when the credential request itself fails', async () => {
    const store = installStore()
    setFault('/file/genCredential', { kind: 'status', status: 500 })
    await expect(postFile(new File(['x'], 'a.jpg'))).rejects.toBeTruthy()
    expect(log).not.toHaveBeenCalledWith('credentials invalid')
    expect(store.uploads).toEqual([])
  })
})

it('fails with the store error when the store refuses the upload', async () => {
  installStore(() => new HttpResponse('<Error><Code>AccessDenied</Code></Error>', { status: 403, headers: { 'Content-Type': 'application/xml' } }))
  await expect(postFile(new File(['x'], 'a.jpg'))).rejects.toMatchObject({ statusCode: 403 })
})
