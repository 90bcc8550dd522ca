/**
 * `text` as an absolute https address, or nothing. What the service sends as an address to fetch
 * or open (a link in a text, a post's pictures, an update package) is used only so: a relative
 * address would reach the app's own routes or files, and any other scheme a device, a network
 * inside the phone's reach, or another app.
 */
export function httpsAddress(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined
  const trimmed = text.trim()
  if (!/^https:\/\//i.test(trimmed)) return undefined
  try {
    return new URL(trimmed).href
  } catch {
    return undefined
  }
}
