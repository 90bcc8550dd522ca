// Pictures and videos go from the device straight to the object store, with temporary
// credentials that the service hands out; callers then send the public address to the service.
import type COS from 'cos-js-sdk-v5'
import dayjs from 'dayjs'
import { Capacitor } from '@capacitor/core'
import { NETWORK_TIMEOUT_MS } from '@/app-identity/identity'
import { genCredential } from '../file'
import { isSuccess, type UploadResult } from '../records'

/** The bucket and its region, both build settings. */
export const objectStore = {
  // Demo and test builds never reach a real store: their uploads are answered by the tests.
  bucket: import.meta.env.VITE_COS_BUCKET || (__DEMO__ ? 'demo-1250000000' : ''),
  region: import.meta.env.VITE_COS_REGION || 'ap-shanghai',
}

/**
 * What `postFile` takes: a browser File or Blob, or a local path the image chooser answered (a
 * `blob:` address in a browser, the web view's address of a file on a phone, or a file path).
 */
export type LocalFile = string | Blob

/** The part of a local path after its last "/", or the whole path when it has none. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12))
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

/**
 * "YYYYMM/" of the month of the upload, a random id, then the file's own name. Names repeat
 * (every phone calls its pictures alike), and the store replaces an object written under a key
 * already taken, so the name alone would let one user's upload overwrite another's.
 */
export function objectKey(fileName: string, now: dayjs.ConfigType = undefined): string {
  return `${dayjs(now).format('YYYYMM')}/${randomId()}_${fileName}`
}

function nameOf(local: LocalFile): string {
  if (typeof local === 'string') return fileNameOf(local)
  return typeof File !== 'undefined' && local instanceof File && local.name ? local.name : 'file'
}

async function readLocalFile(path: string): Promise<Blob> {
  // A bare file path is not an address the web view can read until it is converted; other
  // addresses come through unchanged.
  const response = await fetch(Capacitor.convertFileSrc(path))
  if (!response.ok) throw new Error(`local file unreadable: HTTP ${response.status}`)
  return response.blob()
}

type CredentialCallback = Parameters<NonNullable<COS.COSOptions['getAuthorization']>>[1]

/**
 * Called by the store's client whenever it needs credentials. It keeps them until shortly
 * before they expire, so uploads side by side share one set.
 */
function getAuthorization(_options: unknown, callback: CredentialCallback): void {
  // Handing the client an empty set makes the upload that asked fail with the client's error.
  const refuse = () => callback({} as COS.Credentials)
  genCredential().then((reply) => {
    const credentials = isSuccess(reply) ? reply.data?.Credentials : undefined
    if (!credentials) {
      console.log('credentials invalid')
      refuse()
      return
    }
    callback({
      TmpSecretId: credentials.TmpSecretId ?? '',
      TmpSecretKey: credentials.TmpSecretKey ?? '',
      SecurityToken: credentials.Token ?? '',
      StartTime: reply.data.StartTime ?? 0,
      ExpiredTime: reply.data.ExpiredTime ?? 0,
    })
  }, refuse)
}

let client: Promise<COS> | undefined

/** The one client of the app, made at the first upload: the store's library is loaded only then. */
function uploadClient(): Promise<COS> {
  client ??= import('cos-js-sdk-v5').then(({ default: Client }) => new Client({ getAuthorization, Protocol: 'https:', Timeout: NETWORK_TIMEOUT_MS }))
  // A failed load (no network for the chunk) is tried again at the next upload.
  client.catch(() => (client = undefined))
  return client
}

/** Uploads one local file; fails with the store client's error, nothing is retried. */
export async function postFile(local: LocalFile): Promise<UploadResult> {
  if (!objectStore.bucket) throw new Error('object store bucket not set')
  const key = objectKey(nameOf(local))
  const body = typeof local === 'string' ? await readLocalFile(local) : local
  const cos = await uploadClient()
  // The store's browser client has no form upload (POST Object); its simple upload writes the
  // same object under the same key and reports the same location. The service's credentials
  // must therefore allow the store's PutObject action.
  const data = await cos.putObject({ Bucket: objectStore.bucket, Region: objectStore.region, Key: key, Body: body })
  return { path: key, fullPath: `https://${data.Location}` }
}
