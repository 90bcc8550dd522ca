/*
 * Runs the app's upload code against the demo's object store over fetch. One test sends a file the
 * whole way and reads it back from the reported address; the refusal cases build forms by hand so
 * that one thing is wrong in each; the last reads an unknown key and a seeded video. The globals
 * are replaced while the module loads, before any test builds a form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer'
import { useToastPresenter } from '@/platform/toast'
import { bucketAddress } from '@/services/layer/bucket'
import { formUploadFields, postFile } from '@/services/layer/upload'
import { createRecordingToasts } from '@fakes/platform'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { DEMO_CLIP_URL } from './seed/community'
import { DEMO_CREDENTIALS } from './object-store'

// jsdom's FormData, Blob and File are not the ones node's fetch sends: the upload runs on node's own.
const NodeFormData = (await new Response(new URLSearchParams()).formData()).constructor
// node:buffer exports Blob and File but no FormData, so that constructor is taken from a form
// which Response itself parsed.
vi.stubGlobal('FormData', NodeFormData)
vi.stubGlobal('Blob', NodeBlob)
vi.stubGlobal('File', NodeFile)

beforeEach(() => {
  useToastPresenter(createRecordingToasts())
  signIn()
})

/**
 * Whole Unix seconds, the unit in which the demo service issues its credentials.
 */
const now = Math.floor(Date.now() / 1000)
const issued = { secretId: DEMO_CREDENTIALS.TmpSecretId, secretKey: DEMO_CREDENTIALS.TmpSecretKey, securityToken: DEMO_CREDENTIALS.Token, startTime: now, expiredTime: now + 1800 }

/** Posts a form as the app does, with `fields` signed for `signedKey` and then changed by `change`. */
async function postForm(credentials: typeof issued, signedKey: string, change: Record<string, string> = {}): Promise<Response> {
  // The changes are spread over fields already signed, so a changed key no longer matches the one
  // named in the policy.
  const fields = { ...(await formUploadFields(credentials, 'demo-1250000000', signedKey)), ...change }
  const form = new FormData()
  for (const [name, value] of Object.entries(fields)) form.append(name, value)
  form.append('file', new Blob(['<svg/>'], { type: 'image/svg+xml' }), 'a.svg')
  return fetch(`${bucketAddress()}/`, { method: 'POST', body: form })
}

describe("the demo's object store", () => {
  it('takes what the app uploads and serves it back at the address it reported, with its type', async () => {
    const { fullPath } = await postFile(new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], '身份证 正面.svg', { type: 'image/svg+xml' }))
    // Six digits as a folder, 24 hex digits, an underscore, then the file name percent-encoded:
    // %E8%BA%AB is its first character, 身.
    expect(fullPath).toMatch(new RegExp(`^${bucketAddress()}/\\d{6}/[0-9a-f]{24}_%E8%BA%AB`))
    const served = await fetch(fullPath)
    expect(served.status).toBe(200)
    expect(served.headers.get('Content-Type')).toBe('image/svg+xml')
    expect(await served.text()).toBe('<svg xmlns="http://www.w3.org/2000/svg"/>')
  })

  // refusal() checks credentials, then the policy's key, then its expiry. Each case passes the
  // checks before its own, so the code shows which one stopped it; the last uses credentials that
  // ended 60 seconds ago.
  it.each<[string, () => Promise<Response>, string]>([
    ['credentials it never issued', () => postForm({ ...issued, secretId: 'someone-else' }, '202601/a.svg'), 'InvalidAccessKeyId'],
    ['a policy signed for another key', () => postForm(issued, '202601/a.svg', { key: '202601/other.svg' }), 'AccessDenied'],
    ['credentials run out', () => postForm({ ...issued, startTime: now - 3600, expiredTime: now - 60 }, '202601/a.svg'), 'RequestTimeTooSkewed'],
  ])('refuses a form with %s', async (_case, send, code) => {
    const answer = await send()
    expect(answer.status).toBe(403)
    expect(await answer.text()).toContain(`<Code>${code}</Code>`)
  })

  it('answers an unknown key with NoSuchKey, and a video of the seed with its clip and its first frame', async () => {
    const missing = await fetch(`${bucketAddress()}/202601/nothing.png`)
    expect(missing.status).toBe(404)
    expect(await missing.text()).toContain('<Code>NoSuchKey</Code>')
    expect(DEMO_CLIP_URL.startsWith('https://')).toBe(true)
    expect((await fetch(DEMO_CLIP_URL)).headers.get('Content-Type')).toBe('video/webm')
    const frame = await fetch(`${DEMO_CLIP_URL}?ci-process=snapshot&time=1`)
    expect(frame.headers.get('Content-Type')).toBe('image/svg+xml')
    // The plain frame for uploaded videos does not contain this text, so finding it shows that the
    // seed's own frame was served.
    expect(await frame.text()).toContain('LILI')
  })
})
