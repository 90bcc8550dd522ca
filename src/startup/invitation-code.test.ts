/*
 * Tests the clipboard invitation from reading to opened page, then the composing of its text. The
 * first group swaps clipboard, dialog and toasts for recording fakes but keeps the real page
 * stack: a case sets the clipboard text and the answer, runs the reader, then checks the dialogs,
 * the top page and what the clipboard still holds. The second group calls the formatting functions
 * directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useClipboard } from '@/platform/clipboard'
import { useModalPresenter, type ModalOptions } from '@/platform/dialog'
import { useToastPresenter } from '@/platform/toast'
import { replaceAll, resetStack, stackEntries } from '@/navigation/page-stack'
import { removeItem, setItem } from '@/platform/storage'
import { theme } from '@/styles/theme'
import { composeInvitation, decodeInvitation, encodeBase64, INVITATION_SENTENCE } from '@/formatting/invitation'
import { readInvitationFromClipboard } from './invitation-code'
import { createMemoryClipboard, createRecordingToasts } from '@fakes/platform'

/**
 * Encodes any text, valid ids or not, so bad ids get past the sentence check and reach decoding:
 * "12&34" becomes "MTImMzQ=", a blank and the sentence.
 */
const code = (text: string) => `${encodeBase64(text)} ${INVITATION_SENTENCE}`

describe('group invitation code in the clipboard', () => {
  let clipboard: ReturnType<typeof createMemoryClipboard>
  let dialogs: ModalOptions[]
  let answer: 'confirm' | 'cancel' | 'fail'
  let toasts: ReturnType<typeof createRecordingToasts>

  beforeEach(async () => {
    clipboard = createMemoryClipboard()
    useClipboard(clipboard)
    dialogs = []
    answer = 'confirm'
    // `answer` is read when the dialog opens, so a case can change it after this setup.
    useModalPresenter(async (options) => {
      dialogs.push(options)
      if (answer === 'fail') throw new Error('no dialog')
      return { confirm: answer === 'confirm', cancel: answer === 'cancel' }
    })
    toasts = createRecordingToasts()
    useToastPresenter(toasts)
    resetStack()
    // Without a stored token the group page would give way to the sign-in screen, as the last case
    // of this group shows.
    setItem('token', 'stored')
    await replaceAll({ name: 'index' })
  })

  const top = () => {
    const page = stackEntries().at(-1)!
    return { name: page.screen.name, query: page.query }
  }

  // Columns: case name, clipboard text, dialog answer, page expected on top, text left in the
  // clipboard. The ids arrive as numbers, and "77" without "&" gives an `id` but no `goodsID`.
  it.each([
    ['a code with its sentence', code('12&34'), 'confirm', { name: 'grounpDetail', query: { id: 12, goodsID: 34 } }, ''],
    ['a code, cancelled', code('12&34'), 'cancel', { name: 'index', query: {} }, ''],
    ['a dialog that fails to show', code('12&34'), 'fail', { name: 'index', query: {} }, ''],
    ['the sentence with characters around it', `${encodeBase64('5&6')} 快来${INVITATION_SENTENCE}吧`, 'confirm', { name: 'grounpDetail', query: { id: 5, goodsID: 6 } }, ''],
    ['a code without "&"', code('77'), 'confirm', { name: 'grounpDetail', query: { id: 77 } }, ''],
  ])('%s: dialog, then the clipboard is emptied', async (_, text, reply, expected, left) => {
    clipboard.text = text
    answer = reply as typeof answer
    await readInvitationFromClipboard()
    await Promise.resolve()
    expect(dialogs).toHaveLength(1)
    expect(dialogs[0]).toMatchObject({ title: '栗栗拼团口令', content: text, confirmText: '跳转到该页面', confirmColor: theme.accent })
    // The reader does not await its `push`, so the new page may appear only after the reader has
    // resolved.
    await vi.waitFor(() => expect(top()).toEqual(expected))
    expect(clipboard.text).toBe(left)
    // Hiding the toast is the reader's last step, after the clipboard write, whatever the answer
    // was.
    expect(toasts.log.at(-1)).toEqual({ kind: 'hideToast' })
  })

  // These texts are turned down before the dialog, and the emptying belongs to the dialog step, so
  // a user's ordinary copied text survives.
  it.each([
    ['one word', 'hello'],
    ['the sentence in the third part', `ab cd ${INVITATION_SENTENCE}`],
    ['the full-width comma', `${encodeBase64('1&2')} ${INVITATION_SENTENCE.replace(',', '，')}`],
    ['an empty clipboard', ''],
  ])('%s: nothing happens and the clipboard keeps its text', async (_, text) => {
    clipboard.text = text
    await readInvitationFromClipboard()
    expect(dialogs).toHaveLength(0)
    expect(clipboard.text).toBe(text)
  })

  // The sentence matches here, so the dialog does open; the ids are decoded only after confirming,
  // and ids that fail to decode skip the `push`. The clipboard is emptied either way.
  it.each([
    ['a path in the group id', '../mine&7'],
    ['a script in the goods id', '12&<img src=x onerror=alert(1)>'],
    ['a route name', 'login&1'],
    ['signs and decimals', '-1&2.5'],
    ['blanks around the ids', ' 12 & 7 '],
    ['a third piece', '12&7&9'],
    ['an empty group id', '&7'],
    ['more digits than a number holds', '123456789012345678901234567890&7'],
  ])('confirming a code with %s opens nothing, and the clipboard is still emptied', async (_, ids) => {
    clipboard.text = code(ids)
    await readInvitationFromClipboard()
    await Promise.resolve()
    expect(dialogs).toHaveLength(1)
    expect(top()).toEqual({ name: 'index', query: {} })
    expect(clipboard.text).toBe('')
  })

  it('a code that is no Base64 at all opens nothing', async () => {
    clipboard.text = `%%% ${INVITATION_SENTENCE}`
    await readInvitationFromClipboard()
    expect(dialogs).toHaveLength(1)
    expect(top()).toEqual({ name: 'index', query: {} })
  })

  it('a failed clipboard read does nothing', async () => {
    clipboard.failRead = true
    await expect(readInvitationFromClipboard()).resolves.toBeUndefined()
    expect(dialogs).toHaveLength(0)
  })

  it.each([
    ['after the dialog was answered', false],
    // The app went away and came back while the dialog was still up.
    ['while the dialog is still open', true],
  ])('the same code never offers itself twice: read again %s', async (_, overlapping) => {
    clipboard.text = code('1&2')
    answer = 'cancel'
    if (overlapping) {
      // The first call sets its `reading` flag before it first waits, so the second returns at
      // once. In the sequential branch the flag is already cleared, and it is the emptied
      // clipboard that stops the second reading.
      await Promise.all([readInvitationFromClipboard(), readInvitationFromClipboard()])
    } else {
      await readInvitationFromClipboard()
      await readInvitationFromClipboard()
    }
    expect(dialogs).toHaveLength(1)
    expect(clipboard.text).toBe('')
  })

  it('confirming without a stored token ends on the sign-in screen alone', async () => {
    removeItem('token')
    clipboard.text = code('1&2')
    await readInvitationFromClipboard()
    // Comparing the whole stack shows that the index page is gone too, not just covered.
    await vi.waitFor(() => expect(stackEntries().map((page) => page.screen.name)).toEqual(['login']))
  })
})

describe('composing a group invitation', () => {
  it('writes Base64 of "group&goods", one blank and the sentence', () => {
    const text = composeInvitation(12, 7)
    expect(text).toBe(`MTImNw== ${INVITATION_SENTENCE}`)
    // `atob` checks the code with the platform's decoder, independently of `decodeInvitation`.
    // "12&" fills one group, "MTIm", and the single "7" left over gives "Nw==".
    expect(atob(text.split(' ')[0])).toBe('12&7')
  })

  // Ids given as texts must come back as numbers, the same as ids given as numbers.
  it.each([
    ['numbers', 12, 7],
    ['texts of a deep link', '12', '7'],
  ])('reads back to the same ids from %s', (_, group, goods) => {
    const [code] = composeInvitation(group, goods).split(' ')
    expect(decodeInvitation(code)).toEqual({ id: 12, goodsID: 7 })
  })
})
