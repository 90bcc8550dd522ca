import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryClipboard, useClipboard } from './clipboard'
import { createRecordingToasts, useToastPresenter } from './toast'
import { COPIED_FOR_CHAT, shareTextToChat } from './share'

describe('sharing a text to a chat in a browser', () => {
  let clipboard: ReturnType<typeof createMemoryClipboard>
  let toasts: ReturnType<typeof createRecordingToasts>

  beforeEach(() => {
    clipboard = createMemoryClipboard()
    useClipboard(clipboard)
    toasts = createRecordingToasts()
    useToastPresenter(toasts)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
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
    vi.stubGlobal('navigator', { ...navigator, share: undefined })
    await expect(shareTextToChat('口令')).resolves.toBe('copied')
    expect(clipboard.text).toBe('口令')
    expect(toasts.log).toContainEqual(expect.objectContaining({ kind: 'toast', text: COPIED_FOR_CHAT }))
  })
})
