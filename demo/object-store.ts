import { bucketAddress } from '@/services/layer/bucket'

// The object store is a cloud service outside the app, which the demo cannot reach: the demo
// stands in for it. The app's signed form uploads are kept in the browser (its cache storage,
// shared by its tabs and kept across reloads until the site's data is cleared; in node, in
// memory) and served back at the address the store reported, so an uploaded picture shows
// wherever the service hands its address on.

/** The temporary credentials the demo service hands out, and the only ones its store takes. */
export const DEMO_CREDENTIALS = { TmpSecretId: 'demo-secret-id', TmpSecretKey: 'demo-secret-key', Token: 'demo-session-token' }

const CACHE_NAME = 'demo-object-store'
const inMemory = new Map<string, Blob>()

interface SeededObject {
  body: () => Blob
  /** The frame the store cuts from a video, when the seed names one. */
  snapshot?: () => Blob
}
const seeded = new Map<string, SeededObject>()

/** The object's public address: the bucket, then the key with each part encoded, as the store reports it. */
export function objectAddress(key: string): string {
  return `${bucketAddress()}/${key.split('/').map(encodeURIComponent).join('/')}`
}

/** The key of an address of the bucket, or nothing for an address elsewhere. */
export function objectKeyOf(address: string): string | undefined {
  const url = new URL(address)
  if (url.origin !== bucketAddress()) return undefined
  try {
    return decodeURIComponent(url.pathname.slice(1))
  } catch {
    return undefined
  }
}

/** A file of the demo's seed (the posts' pictures and clip) that the store holds from the start; gives its address. */
export function seedObject(key: string, body: () => Blob, snapshot?: () => Blob): string {
  seeded.set(key, { body, snapshot })
  return objectAddress(key)
}

function browserCache(): Promise<Cache> | undefined {
  // Cache storage exists in secure pages (127.0.0.1 and localhost among them), not in node.
  return typeof caches === 'undefined' ? undefined : caches.open(CACHE_NAME)
}

const TYPES: Record<string, string> = { svg: 'image/svg+xml', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp', mp4: 'video/mp4', webm: 'video/webm', mov: 'video/quicktime' }

/** The file's own type, else the one its key's extension names: a picture without a type would not show. */
export function contentType(key: string, file: Blob): string {
  return file.type || TYPES[/\.([a-z0-9]+)$/i.exec(key)?.[1]?.toLowerCase() ?? ''] || 'application/octet-stream'
}

export async function keepObject(key: string, file: Blob): Promise<void> {
  const typed = new Blob([await file.arrayBuffer()], { type: contentType(key, file) })
  const cache = await browserCache()
  if (cache) await cache.put(objectAddress(key), new Response(typed, { headers: { 'Content-Type': typed.type } }))
  else inMemory.set(key, typed)
}

export async function readObject(key: string): Promise<Blob | undefined> {
  const seed = seeded.get(key)
  if (seed) return seed.body()
  const cache = await browserCache()
  if (!cache) return inMemory.get(key)
  return (await cache.match(objectAddress(key)))?.blob()
}

/** A plain frame for an uploaded video: the demo cannot cut one from the file itself. */
const PLAIN_FRAME =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180" width="640" height="360"><rect width="320" height="180" fill="#3a3a3a"/>' +
  '<circle cx="160" cy="90" r="40" fill="#000" fill-opacity=".35"/><path d="M150 72l28 18-28 18z" fill="#fff"/></svg>'

/** The frame at a video's first second, as the store answers its snapshot query. */
export function snapshotOf(key: string): Blob {
  return seeded.get(key)?.snapshot?.() ?? new Blob([PLAIN_FRAME], { type: 'image/svg+xml' })
}

function base64Text(encoded: string): string {
  const binary = atob(encoded)
  return new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0)))
}

/**
 * Why the store refuses an upload form, or nothing when it takes it: the credentials must be the
 * ones the demo service issued, still valid, and the signed policy must name this very key.
 */
export function refusal(fields: Record<string, string>, now = Date.now()): string | undefined {
  if (fields['q-ak'] !== DEMO_CREDENTIALS.TmpSecretId || fields['x-cos-security-token'] !== DEMO_CREDENTIALS.Token) return 'InvalidAccessKeyId'
  let policy: { expiration?: string; conditions?: Record<string, string>[] }
  try {
    policy = JSON.parse(base64Text(fields.policy ?? '')) as typeof policy
  } catch {
    return 'InvalidPolicyDocument'
  }
  if (!policy.conditions?.some((condition) => condition.key === fields.key)) return 'AccessDenied'
  if (!(Date.parse(policy.expiration ?? '') > now)) return 'RequestTimeTooSkewed'
  return undefined
}
