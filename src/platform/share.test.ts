/*
 * Checks which road `shareTextToChat` takes for a text and what its caller gets back. Fresh
 * recording fakes for the clipboard, the toasts and WeChat go in before each test, so the
 * assertions read what one call left in them. The WeChat fake decides the branch: it takes the
 * message, fails, or counts as missing, and only the last lets the code go on to the stubbed
 * `navigator`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createRecordingWechatShare } from '@fakes/wechat-share'
import { useClipboard } from './clipboard'
import { useToastPresenter } from './toast'
import { createMemoryClipboard, createRecordingToasts } from '@fakes/platform'
import { useWechatShare } from './wechat-share'
import { COPIED_FOR_CHAT, shareTextToChat } from './share'

describe('sharing a text to a WeChat chat', () => {
  let clipboard: ReturnType<typeof createMemoryClipboard>
  let toasts: ReturnType<typeof createRecordingToasts>
  let wechat: ReturnType<typeof createRecordingWechatShare>

  beforeEach(() => {
    clipboard = createMemoryClipboard()
    useClipboard(clipboard)
    toasts = createRecordingToasts()
    useToastPresenter(toasts)
    wechat = createRecordingWechatShare()
    useWechatShare(wechat)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    useWechatShare(undefined)
  })

  it('sends it to a chat as a text message where WeChat is there', async () => {
    await expect(shareTextToChat('口令')).resolves.toBe('shared')
    expect(wechat.messages).toEqual([{ kind: 'text', scene: 'session', text: '口令' }])
  })

  it('passes a failed WeChat share on without trying anything else', async () => {
    // This failure is not a `ShareNotAvailable`, so `shareTextToChat` rethrows it at once. The
    // stubbed share sheet is there to prove that a cancelled share does not open a second one.
    wechat.failNext = 1
    const share = vi.fn(async () => undefined)
    vi.stubGlobal('navigator', { ...navigator, share })
    await expect(shareTextToChat('口令')).rejects.toThrow('share cancelled')
    expect(share).not.toHaveBeenCalled()
  })

  describe('in a browser, without WeChat', () => {
    beforeEach(() => {
      // Runs after the outer `beforeEach`, so it marks the fake just installed for this test.
      wechat.missing = true
    })

    it('hands the text to the browser\'s share sheet where there is one', async () => {
      const share = vi.fn(async () => undefined)
      vi.stubGlobal('navigator', { ...navigator, share })
      await expect(shareTextToChat('口令')).resolves.toBe('shared')
      expect(share).toHaveBeenCalledWith({ text: '口令' })
      expect(clipboard.text).toBe('')
    })

    it('passes a closed share sheet on to the caller', async () => {
      vi.stubGlobal('navigator', { ...navigator, share: vi.fn(async () => Promise.reject(new DOMException('closed', 'AbortError'))) })
      await expect(shareTextToChat('口令')).rejects.toThrow('closed')
    })

    it('copies the text and says so where the browser has no share sheet', async () => {
      // An explicit `undefined` fails the `typeof` check even where the test environment has a
      // share sheet, which leaves the clipboard.
      vi.stubGlobal('navigator', { ...navigator, share: undefined })
      await expect(shareTextToChat('口令')).resolves.toBe('copied')
      expect(clipboard.text).toBe('口令')
      expect(toasts.log).toContainEqual({ kind: 'toast', text: COPIED_FOR_CHAT })
    })
  })
})
