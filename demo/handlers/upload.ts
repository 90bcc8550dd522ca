/*
 * Stands in for the object store's two sides: issuing temporary credentials, and taking and
 * serving files. An upload is parsed, checked for its key and file, tested by refusal() and only
 * then kept; the reply reports its address. A later GET turns such an address back into the key
 * and reads the object. Failures are answered as XML with a code.
 */
import { http, HttpResponse } from 'msw'
import { bucketAddress } from '@/services/layer/bucket'
import { DEMO_CREDENTIALS, keepObject, objectAddress, objectKeyOf, readObject, refusal, snapshotOf } from '../object-store'
import { answering } from './table'

function storeError(status: number, code: string): HttpResponse<string> {
  return new HttpResponse(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code></Error>`, { status, headers: { 'Content-Type': 'application/xml' } })
}

/** Temporary object-store credentials, and the demo's stand-in for the store itself. */
export const uploadHandlers = [
  ...answering({
    '/file/genCredential': () => {
      // Ten-digit Unix seconds, as the store's client insists.
      const now = Math.floor(Date.now() / 1000)
      // Valid for 1800 seconds, half an hour, from the same moment as the start.
      return { Credentials: { ...DEMO_CREDENTIALS }, StartTime: now, ExpiredTime: now + 1800 }
    },
  }),
  // The form upload (POST Object): the fields, the file last.
  http.post(`${bucketAddress()}/`, async ({ request }) => {
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      return storeError(400, 'MalformedPOSTRequest')
    }
    const fields: Record<string, string> = {}
    let file: Blob | undefined
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') fields[name] = value
      else if (name === 'file') file = value
    }
    if (!fields.key || !file) return storeError(400, 'InvalidArgument')
    // Must come before keepObject, so that a refused form leaves nothing in the store.
    const refused = refusal(fields)
    if (refused) return storeError(403, refused)
    await keepObject(fields.key, file)
    const location = objectAddress(fields.key).replace(/^https:/, 'http:')
    return new HttpResponse(`<?xml version="1.0" encoding="UTF-8"?><PostResponse><Location>${location}</Location><Key>${fields.key}</Key></PostResponse>`, {
      status: 201,
      headers: { 'Content-Type': 'application/xml' },
    })
  }),
  // The files, served back; a video's first-second frame under the snapshot query.
  http.get(`${bucketAddress()}/*`, async ({ request }) => {
    const key = objectKeyOf(request.url)
    const object = key === undefined ? undefined : await readObject(key)
    // An address whose path cannot be decoded gives no key and is answered like a file that is not
    // there. The snapshot query is looked at afterwards, so a frame also needs an existing object.
    if (key === undefined || !object) return storeError(404, 'NoSuchKey')
    const body = new URL(request.url).searchParams.get('ci-process') === 'snapshot' ? snapshotOf(key) : object
    return new HttpResponse(body, { headers: { 'Content-Type': body.type || 'application/octet-stream' } })
  }),
]
