/*
 * Runs the default downloader and the default update messages, with only the filesystem plugin
 * replaced by a mock. A download's outcome is read from the resolved result, while messages are
 * read from the toasts the kit really puts on the page. Waiting dialog, last notice and back
 * button hold live in module variables of the downloader, so they outlast a test unless it closes
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { allowMultipleToast } from 'vant'
import { Filesystem } from '@capacitor/filesystem'
import { emitBackButton } from './app-lifecycle'
import { downloadFeedback, packageDownloader } from './downloader'

// Vitest lifts this call above the imports, so the downloader already gets the mock when it loads.
// The listener needs a `remove`, because `download` calls it in its `finally` block.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    addListener: vi.fn(async () => ({ remove: async () => undefined })),
    downloadFile: vi.fn(async () => ({ path: '/cache/update/app-update.apk' })),
  },
}))

describe('the package download', () => {
  it('gives up after the network time-out of 60000 ms, on connecting and between data', async () => {
    await expect(packageDownloader().download('https://dl.example.com/app.apk', () => undefined)).resolves.toEqual({ status: 200, path: '/cache/update/app-update.apk' })
    expect(Filesystem.downloadFile).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://dl.example.com/app.apk', connectTimeout: 60000, readTimeout: 60000 }))
  })

  it('reads a download that timed out as one that did not end with 200', async () => {
    // Rejects a single call; later ones get the default path again.
    vi.mocked(Filesystem.downloadFile).mockRejectedValueOnce(new Error('timeout'))
    await expect(packageDownloader().download('https://dl.example.com/app.apk', () => undefined)).resolves.toEqual({ status: 0, path: '' })
  })
})

/** The kit's toasts on the page that are not on their way out. */
function shownToasts(): string[] {
  return [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((toast) => toast.style.display !== 'none' && !toast.className.includes('leave'))
    .map((toast) => toast.textContent?.trim() ?? '')
}

/**
 * The timer set inside the frame callback fires after that frame's other callbacks, when a closing
 * toast has its leave class and `shownToasts` can skip it.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

describe('the update messages of the kit', () => {
  afterEach(async () => {
    downloadFeedback().closeWaiting()
    await frame()
  })

  it('shows only the newest of two messages that come at once, even where toasts may stack', async () => {
    // Without stacking the kit reuses one toast, and the test would pass even if `notify` did not
    // close the older one.
    allowMultipleToast(true)
    const feedback = downloadFeedback()
    feedback.notify('下载完成')
    feedback.notify('更新失败-02')
    await nextTick()
    await frame()
    expect(shownToasts()).toEqual(['更新失败-02'])
  })

  it('keeps the back button from the waiting dialog until it closes', async () => {
    const feedback = downloadFeedback()
    feedback.openWaiting('正在下载')
    feedback.setWaitingTitle('正在下载40%')
    await nextTick()
    expect(shownToasts()).toContain('正在下载40%')
    expect(emitBackButton()).toBe(true)
    feedback.closeWaiting()
    expect(emitBackButton()).toBe(false)
  })
})
