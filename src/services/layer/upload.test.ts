/*
 * Exercises the upload from object key to signed form to stored bytes, with the object store and
 * the credential service answered by msw handlers. The stateless helpers come from the static
 * import, while `postFile` is taken from a module graph loaded again before each test, so
 * credentials held in one test do not reach the next. `installStore` records what arrives at the
 * store, the demo controls record or break the credential request, and the toast recorder shows
 * what the user was told. Together they let the tests compare what was sent, what was returned and
 * what was said.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { receivedRequests, setFault, type Fault } from '@demo/control'
import { ok } from '@demo/envelope'
import { issueTokens } from '@demo/auth'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { fileNameOf, formUploadFields, objectKey, objectStore } from './upload'
import { createMemoryBackend, createRecordingToasts } from '@fakes/platform'

// jsdom's FormData, Blob and File are not the ones node's fetch knows how to send: the upload
// runs here on node's own, as it runs on the browser's own in a browser.
const NodeFormData = (await new Response(new URLSearchParams()).formData()).constructor
// `node:buffer` exports Blob and File but no FormData, so its constructor is taken from a form
// that node's own Response parsed. The upload looks these globals up when it runs, so stubbing
// them after the static import is still early enough.
vi.stubGlobal('FormData', NodeFormData)
vi.stubGlobal('Blob', NodeBlob)
vi.stubGlobal('File', NodeFile)

// A fresh module per test: the store's client keeps credentials until they near their expiry.
let postFile: typeof import('./upload').postFile

const storeHost = `https://${objectStore.bucket}.cos.${objectStore.region}.myqcloud.com`

interface FormUpload {
  fields: Record<string, string>
  fileName: string
  content: string
}

/** The store: every object written, by key, and the form fields of each upload. */
function installStore(answer?: () => Response) {
  // `uploads` gets an entry for each form that arrives, even one the store then refuses; `written`
  // gets only the accepted ones. Both are filled while `postFile` runs, so read them after
  // awaiting it.
  const written = new Map<string, string>()
  const uploads: FormUpload[] = []
  server.use(
    http.post(`${storeHost}/`, async ({ request }) => {
      const form = await request.formData()
      const fields: Record<string, string> = {}
      let fileName = ''
      let content = ''
      // Text parts arrive as strings and the picture as a File, which is how the two are told
      // apart without relying on the part's name.
      for (const [name, value] of form.entries()) {
        if (typeof value === 'string') fields[name] = value
        else {
          fileName = value.name
          content = await value.text()
        }
      }
      uploads.push({ fields, fileName, content })
      // A custom answer returns before the write, so a refused upload leaves its form in `uploads`
      // and nothing in `written`.
      if (answer) return answer()
      written.set(fields.key, content)
      // The Location is deliberately http: `postFile` strips the scheme and puts https in front,
      // which the `fullPath` expectation below depends on.
      return new HttpResponse(`<PostResponse><Location>http://${objectStore.bucket}.cos.${objectStore.region}.myqcloud.com/${fields.key}</Location><Key>${fields.key}</Key></PostResponse>`, {
        status: 201,
        headers: { 'Content-Type': 'application/xml' },
      })
    }),
  )
  return { written, uploads }
}

// What the user was told, by the upload and by the request layer beneath it.
let toasts = createRecordingToasts()

// The reset has to come before both imports. The recorder is set on the fresh toast module, the
// same instance the freshly loaded upload then imports; with the reset in between, the upload's
// messages would go to another instance and the recorder would stay empty.
beforeEach(async () => {
  signIn()
  vi.resetModules()
  toasts = createRecordingToasts()
  ;(await import('@/platform/toast')).useToastPresenter(toasts)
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

  // The times carry no offset, so they are parsed as local time and formatted as local time, and
  // the expected month holds in whatever time zone the tests run. The 24 hex digits are the 12
  // random bytes of the id.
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

describe('the form upload signature', () => {
  it('signs a fixed policy for a fixed key, time and secret', async () => {
    const fields = await formUploadFields(
      { secretId: 'demo-secret-id', secretKey: 'demo-secret-key', securityToken: 'demo-session-token', startTime: 1700000000, expiredTime: 1700001800 },
      'demo-1250000000',
      '202311/abc_a.jpg',
    )
    // Expiry 1700001800 becomes 2023-11-14T22:43:20.000Z in the policy. The signature covers the
    // exact JSON text, so reordering the conditions changes both `policy` and `q-signature`, even
    // though the meaning stays the same. `toEqual` also fails on an added field.
    expect(fields).toEqual({
      key: '202311/abc_a.jpg',
      // {"expiration":"2023-11-14T22:43:20.000Z","conditions":[{"q-sign-algorithm":"sha1"},{"q-ak":"demo-secret-id"},
      // {"q-sign-time":"1700000000;1700001800"},{"bucket":"demo-1250000000"},{"key":"202311/abc_a.jpg"},
      // {"x-cos-security-token":"demo-session-token"}]}
      policy:
        'eyJleHBpcmF0aW9uIjoiMjAyMy0xMS0xNFQyMjo0MzoyMC4wMDBaIiwiY29uZGl0aW9ucyI6W3sicS1zaWduLWFsZ29yaXRobSI6InNoYTEifSx7InEtYWsiOiJkZW1vLXNlY3JldC1pZCJ9LHsicS1zaWduLXRpbWUiOiIxNzAwMDAwMDAwOzE3MDAwMDE4MDAifSx7ImJ1Y2tldCI6ImRlbW8tMTI1MDAwMDAwMCJ9LHsia2V5IjoiMjAyMzExL2FiY19hLmpwZyJ9LHsieC1jb3Mtc2VjdXJpdHktdG9rZW4iOiJkZW1vLXNlc3Npb24tdG9rZW4ifV19',
      'q-sign-algorithm': 'sha1',
      'q-ak': 'demo-secret-id',
      'q-key-time': '1700000000;1700001800',
      // HMAC-SHA1(HMAC-SHA1(secret, key time), SHA1(policy)), worked out apart from the app.
      'q-signature': 'be375c99901a5bd5aab13ab008e9f7db756d7999',
      'x-cos-security-token': 'demo-session-token',
      success_action_status: '201',
    })
  })
})

describe('postFile', () => {
  it('posts the file as a signed form with the service credentials, and gives the key and its https address', async () => {
    const store = installStore()
    const file = new File(['picture bytes'], 'avatar.png', { type: 'image/png' })

    const result = await postFile(file)

    expect(result.path).toMatch(/^\d{6}\/[0-9a-f]{24}_avatar\.png$/)
    expect(result.fullPath).toBe(`${storeHost}/${result.path}`)
    expect(store.written.get(result.path)).toBe('picture bytes')
    const { fields, fileName } = store.uploads[0]
    expect(fields).toMatchObject({ key: result.path, 'q-ak': 'demo-secret-id', 'q-sign-algorithm': 'sha1', 'x-cos-security-token': 'demo-session-token' })
    expect(fields['q-signature']).toMatch(/^[0-9a-f]{40}$/)
    // The policy allows this key alone.
    expect(JSON.parse(atob(fields.policy)).conditions).toContainEqual({ key: result.path })
    // The file part is named after the key, random id included, not after the bare `avatar.png`.
    expect(fileName).toBe(fileNameOf(result.path))
    expect(receivedRequests('/file/genCredential')[0].body).toEqual({})
    expect(toasts.messages()).toEqual([])
  })

  it('asks once for credentials that uploads side by side share', async () => {
    installStore()
    // The first call puts its pending promise in `held` before it first waits on the network, so
    // the second call finds it and awaits the same request. An `await` placed between looking up
    // and holding would make both ask.
    await Promise.all([postFile(new File(['a'], 'a.jpg')), postFile(new File(['b'], 'b.jpg'))])
    // This one starts after the credentials have arrived, and covers reuse of a settled promise
    // that is not yet within 60 seconds of expiry.
    await postFile(new File(['c'], 'c.jpg'))
    expect(receivedRequests('/file/genCredential')).toHaveLength(1)
  })

  it('reads local paths into the upload, and keeps two files of one name apart', async () => {
    const store = installStore()
    // Two phones' pictures of one name, read from their paths (jsdom's own File bytes do not
    // survive its request objects, a node Response's do).
    const contents: Record<string, string> = { '/a/DCIM/IMG_0001.jpg': 'first phone', '/b/DCIM/IMG_0001.jpg': 'second phone' }
    // Taken before the spy is set; the mock passes store and credential requests on to it, and
    // calling `globalThis.fetch` there instead would call the mock again without end.
    const storeFetch = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (address, init) =>
      String(address) in contents ? new Response(contents[String(address)]) : storeFetch(address, init),
    )

    const [first, second] = await Promise.all(Object.keys(contents).map((path) => postFile(path)))

    expect(first.path).not.toBe(second.path)
    expect(first.path).toMatch(/_IMG_0001\.jpg$/)
    expect(second.path).toMatch(/_IMG_0001\.jpg$/)
    expect(store.written.get(first.path)).toBe('first phone')
    expect(store.written.get(second.path)).toBe('second phone')
  })
})

describe('the credentials and the account', () => {
  it.each([
    ['a sign-out here', (signInState: typeof import('./sign-in-state')) => signInState.signOutLocally('asked')],
    // Another tab shares the stored tokens but not this module's credentials: its sign-in only
    // shows here as a new stored token.
    ['a sign-in in another tab', () => undefined],
  ])('after %s, the next account uploads with credentials of its own', async (_case, between) => {
    const store = installStore()
    // Credentials that name the session they were issued to.
    server.use(
      http.post('*/api/file/genCredential', ({ request }) => {
        // The 1800 seconds are well beyond the 60-second renewal margin, so the first credentials
        // are still fresh at the second upload. In the other-tab case only the changed token can
        // make the module ask again.
        const now = Math.floor(Date.now() / 1000)
        const session = request.headers.get('Authorization') ?? 'nobody'
        return ok({ Credentials: { TmpSecretId: `id of ${session}`, TmpSecretKey: 'key', Token: `token of ${session}` }, StartTime: now, ExpiredTime: now + 1800 })
      }),
    )
    // The sign-in state of the upload module's own (fresh) module graph.
    const storage = await import('@/platform/storage')
    // The reset graph has its own storage module, so the backend is set on that one; `saveTokens`
    // and the upload's token lookup then see the same stored tokens.
    storage.useStorageBackend(createMemoryBackend())
    const signInState = await import('./sign-in-state')
    const first = issueTokens()
    signInState.saveTokens(first)
    await postFile(new File(['a'], 'a.jpg'))

    between(signInState)
    const second = issueTokens()
    signInState.saveTokens(second)
    await postFile(new File(['b'], 'b.jpg'))

    expect(store.uploads.map((upload) => upload.fields['q-ak'])).toEqual([`id of Bearer ${first.token}`, `id of Bearer ${second.token}`])
    expect(store.uploads[1].fields['x-cos-security-token']).toBe(`token of Bearer ${second.token}`)
  })
})

describe('postFile without usable credentials', () => {
  let log: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })
  afterEach(() => log.mockRestore())

  // In all three rows the request itself completes, so `askCredentials` reaches its log line. Only
  // a refusal with a readable message counts as told already; an empty message, or a success
  // lacking Credentials, leaves the upload to show its own text.
  it.each([
    // The refusal's own message is what the user reads; nothing is said over it.
    ['a refusal without data', () => setFault('/file/genCredential', { kind: 'code', code: 'fail', message: '无权上传' }), ['无权上传']],
    ['a refusal that says nothing', () => setFault('/file/genCredential', { kind: 'code', code: 'fail', message: '' }), ['上传失败，请重试']],
    ['data without Credentials', () => server.use(http.post('*/api/file/genCredential', () => ok({ StartTime: 1, ExpiredTime: 2 }))), ['上传失败，请重试']],
  ])('fails after "credentials invalid" for %s, nothing reaches the store, and the user is told once', async (_case, arrange, told) => {
    const store = installStore()
    arrange()
    await expect(postFile(new File(['x'], 'a.jpg'))).rejects.toBeTruthy()
    expect(log).toHaveBeenCalledWith('credentials invalid')
    expect(store.uploads).toEqual([])
    expect(toasts.messages()).toEqual(told)
  })

  // Here the credential request itself rejects, so `askCredentials` never gets to its log line. A
  // failure with reason `status` has already shown its text and gets no second toast; without an
  // answer the upload's own text is shown.
  it.each<[string, Fault, string[]]>([
    ['fails', { kind: 'status', status: 500 }, ['服务器发生错误，请检查服务器。']],
    ['gets no answer', { kind: 'none' }, ['上传失败，请重试']],
  ])('fails without the log line when the credential request %s, and the user is told once', async (_case, fault, told) => {
    const store = installStore()
    setFault('/file/genCredential', fault)
    await expect(postFile(new File(['x'], 'a.jpg'))).rejects.toBeTruthy()
    expect(log).not.toHaveBeenCalledWith('credentials invalid')
    expect(store.uploads).toEqual([])
    expect(toasts.messages()).toEqual(told)
  })
})

// The 403 row takes its code from the XML body; `HttpResponse.error()` makes `fetch` reject, which
// becomes status 0. The errors are matched by their fields, since the class thrown belongs to the
// freshly loaded module.
it.each([
  ['refuses the upload', () => new HttpResponse('<Error><Code>AccessDenied</Code></Error>', { status: 403, headers: { 'Content-Type': 'application/xml' } }), { statusCode: 403, code: 'AccessDenied' }],
  ['cannot be reached', () => HttpResponse.error(), { statusCode: 0 }],
])('fails with the store error when the store %s, and tells the user "上传失败，请重试"', async (_case, answer, error) => {
  installStore(answer)
  await expect(postFile(new File(['x'], 'a.jpg'))).rejects.toMatchObject(error)
  expect(toasts.messages()).toEqual(['上传失败，请重试'])
})
