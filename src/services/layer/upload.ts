// Pictures and videos go from the device straight to the object store, with temporary
// credentials that the service hands out; callers then send the public address to the service.
// The upload is the store's form upload (POST Object): the credentials the service issues are
// for that action, signed here with a policy that names the bucket and the very key.
import dayjs from 'dayjs'
import { Capacitor } from '@capacitor/core'
import { NETWORK_TIMEOUT_MS } from '@/app-identity/identity'
import { getItem } from '@/platform/storage'
import { showToast } from '@/platform/toast'
import { genCredential } from '../file'
import { isSuccess, type UploadResult } from '../records'
import { readText } from './read-reply'
import { RequestFailure } from './request'
import { TOKEN_KEY } from './sign-in-state'
import { bucketAddress, objectStore } from './bucket'
import { dropCredentials, heldCredentials, holdCredentials, type UploadCredentials } from './upload-credentials'

export { bucketAddress, objectStore }
export type { UploadCredentials }

/** What the user reads when a picture or video could not be uploaded. */
export const UPLOAD_FAILED_TEXT = '上传失败，请重试'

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

const encoder = new TextEncoder()

function hex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('')
}

async function hmacSha1Hex(key: string, message: string): Promise<string> {
  const cryptoKey = await crypto.subtle.importKey('raw', encoder.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign'])
  return hex(await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(message)))
}

async function sha1Hex(message: string): Promise<string> {
  return hex(await crypto.subtle.digest('SHA-1', encoder.encode(message)))
}

function base64(text: string): string {
  let binary = ''
  for (const byte of encoder.encode(text)) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/**
 * The form fields of one upload but the file: the policy (valid while the credentials are, for
 * this bucket and this key only) and its HMAC-SHA1 signature, as the store checks them:
 * SignKey = HMAC(secretKey, keyTime), StringToSign = SHA1(policy), signature = HMAC(SignKey, StringToSign).
 */
export async function formUploadFields(credentials: UploadCredentials, bucket: string, key: string): Promise<Record<string, string>> {
  const keyTime = `${credentials.startTime};${credentials.expiredTime}`
  const policy = JSON.stringify({
    expiration: new Date(credentials.expiredTime * 1000).toISOString(),
    conditions: [
      { 'q-sign-algorithm': 'sha1' },
      { 'q-ak': credentials.secretId },
      { 'q-sign-time': keyTime },
      { bucket },
      { key },
      { 'x-cos-security-token': credentials.securityToken },
    ],
  })
  const signKey = await hmacSha1Hex(credentials.secretKey, keyTime)
  const signature = await hmacSha1Hex(signKey, await sha1Hex(policy))
  return {
    key,
    policy: base64(policy),
    'q-sign-algorithm': 'sha1',
    'q-ak': credentials.secretId,
    'q-key-time': keyTime,
    'q-signature': signature,
    'x-cos-security-token': credentials.securityToken,
    success_action_status: '201',
  }
}

/** The store refused an upload or could not be reached; `statusCode` is 0 without an answer. */
export class UploadError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code = '',
    /** The user has been told why already (the service's refusal of credentials). */
    readonly told = false,
  ) {
    super(`upload failed: ${statusCode ? `HTTP ${statusCode}` : 'no answer'}${code ? ` ${code}` : ''}`)
    this.name = 'UploadError'
  }
}

// Renewed a minute before they run out, so that an upload never starts with credentials that
// expire on its way.
const RENEW_BEFORE_SECONDS = 60

async function askCredentials(): Promise<UploadCredentials> {
  const reply = await genCredential()
  const issued = isSuccess(reply) ? reply.data?.Credentials : undefined
  if (!issued) {
    console.log('credentials invalid')
    // A refusal that says why has been shown by the request layer.
    throw new UploadError(0, 'CredentialsInvalid', !isSuccess(reply) && readText(reply.message) !== '')
  }
  return {
    secretId: issued.TmpSecretId ?? '',
    secretKey: issued.TmpSecretKey ?? '',
    securityToken: issued.Token ?? '',
    startTime: Number(reply.data.StartTime ?? 0),
    expiredTime: Number(reply.data.ExpiredTime ?? 0),
  }
}

/** One set of credentials serves uploads side by side until shortly before it expires. */
async function uploadCredentials(): Promise<UploadCredentials> {
  const session = String(getItem(TOKEN_KEY))
  const kept = heldCredentials(session)
  if (kept) {
    const held = await kept.catch(() => undefined)
    if (held && held.expiredTime - RENEW_BEFORE_SECONDS > Date.now() / 1000) return held
  }
  const asked = askCredentials()
  holdCredentials(session, asked)
  // A refused or failed request is not kept: the next upload asks again.
  asked.catch(() => dropCredentials(asked))
  return asked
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

/** The text of one element of the store's XML answer. */
function xmlText(xml: string, element: string): string {
  return new RegExp(`<${element}>([^<]*)</${element}>`).exec(xml)?.[1]?.trim() ?? ''
}

/** Whether the user has heard of this failure already: from the request layer, about the credentials. */
function toldAlready(error: unknown): boolean {
  // An HTTP failure of the credential request has shown its status text, or the sign-in dialog.
  if (error instanceof RequestFailure) return error.reason === 'status'
  return error instanceof UploadError && error.told
}

/**
 * Uploads one local file; fails with the store's error, nothing is retried. A failure is told
 * to the user here, once, so that no screen leaves a picture that did not go up unexplained;
 * callers only stop.
 */
export async function postFile(local: LocalFile): Promise<UploadResult> {
  try {
    return await upload(local)
  } catch (error) {
    if (!toldAlready(error)) showToast(UPLOAD_FAILED_TEXT)
    throw error
  }
}

async function upload(local: LocalFile): Promise<UploadResult> {
  if (!objectStore.bucket) throw new Error('object store bucket not set')
  const key = objectKey(nameOf(local))
  const body = typeof local === 'string' ? await readLocalFile(local) : local
  const fields = await formUploadFields(await uploadCredentials(), objectStore.bucket, key)
  const form = new FormData()
  for (const [name, value] of Object.entries(fields)) form.append(name, value)
  // The file goes last: the store reads no field after it.
  form.append('file', body, fileNameOf(key))

  let response: Response
  try {
    response = await fetch(`${bucketAddress()}/`, { method: 'POST', body: form, signal: AbortSignal.timeout(NETWORK_TIMEOUT_MS) })
  } catch {
    throw new UploadError(0)
  }
  const answer = await response.text().catch(() => '')
  if (!response.ok) throw new UploadError(response.status, xmlText(answer, 'Code'))
  // The store reports where the object is; an answer without it means the key given.
  const location = xmlText(answer, 'Location').replace(/^[a-z]+:\/\//i, '') || `${bucketAddress().slice('https://'.length)}/${key}`
  return { path: key, fullPath: `https://${location}` }
}
