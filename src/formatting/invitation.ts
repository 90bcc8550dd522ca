// The group invitation (栗口令) as text: what the app copies for a friend and reads back from
// the clipboard at the next start.

/** The fixed sentence after the code; its comma is the ASCII one. */
export const INVITATION_SENTENCE = '邀请你来参与拼团,复制该口令前往栗栗拼购直接参与'

/** Standard Base64 of UTF-8 text; undefined when the text is no Base64. */
export function decodeBase64(text: string): string | undefined {
  try {
    const bytes = Uint8Array.from(atob(text), (char) => char.charCodeAt(0))
    return new TextDecoder().decode(bytes)
  } catch {
    return undefined
  }
}

export function encodeBase64(text: string): string {
  let binary = ''
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/** A clipboard text that is a group invitation: its code part, or undefined. */
export function invitationCodeOf(text: string): string | undefined {
  const parts = text.split(' ')
  if (parts.length < 2 || !parts[1].includes(INVITATION_SENTENCE)) return undefined
  return parts[0]
}

/** The invitation text for a group: Base64 of "groupId&goodsId", one blank, then the sentence. */
export function composeInvitation(groupId: number | string, goodsId: number | string): string {
  return `${encodeBase64(`${groupId}&${goodsId}`)} ${INVITATION_SENTENCE}`
}

const DECIMAL_ID = /^\d+$/

/**
 * The group and goods ids inside a code: the Base64 of "groupId&goodsId". Whatever arrives in
 * the clipboard comes from outside the app, so only ids of decimal digits are taken (as
 * numbers); a code without a goods id still names its group. Anything else names nothing.
 */
export function decodeInvitation(code: string): { id: number; goodsID?: number } | undefined {
  const decoded = decodeBase64(code)
  if (decoded === undefined) return undefined
  const pieces = decoded.split('&')
  if (pieces.length > 2) return undefined
  const [id, goodsID] = pieces
  if (!DECIMAL_ID.test(id) || (goodsID !== undefined && !DECIMAL_ID.test(goodsID))) return undefined
  const group = Number(id)
  if (!Number.isSafeInteger(group)) return undefined
  if (goodsID === undefined) return { id: group }
  const goods = Number(goodsID)
  return Number.isSafeInteger(goods) ? { id: group, goodsID: goods } : undefined
}
