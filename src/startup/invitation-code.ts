import { clipboard } from '@/platform/clipboard'
import { showModal } from '@/platform/dialog'
import { hideToast } from '@/platform/toast'
import { push } from '@/navigation/page-stack'
import { theme } from '@/styles/theme'
import { decodeInvitation, invitationCodeOf } from '@/formatting/invitation'

let reading = false

/**
 * Offers the group of an invitation code found in the clipboard. Whatever the user chooses,
 * the clipboard is emptied afterwards so the same code never offers itself twice. The ids
 * travel as route parameters only; nothing of the clipboard text becomes a path or address.
 */
export async function readInvitationFromClipboard(): Promise<void> {
  // The app can come back to the foreground while the dialog is still up; the code is still in
  // the clipboard then, and a second reading would offer it again once the first is answered.
  if (reading) return
  reading = true
  try {
    await offerInvitation()
  } finally {
    reading = false
  }
}

async function offerInvitation(): Promise<void> {
  let text: string
  try {
    text = await clipboard.read()
  } catch {
    return
  }
  if (!text) return
  const code = invitationCodeOf(text)
  if (code === undefined) return
  try {
    const { confirm } = await showModal({
      title: '栗栗拼团口令',
      content: text,
      confirmText: '跳转到该页面',
      confirmColor: theme.accent,
    })
    if (confirm) {
      const ids = decodeInvitation(code)
      if (ids) void push({ name: 'grounpDetail', params: ids })
    }
  } catch {
    // A dialog that fails to show still empties the clipboard below.
  } finally {
    await clipboard.write('').catch(() => undefined)
    hideToast()
  }
}
