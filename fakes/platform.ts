// Stand-ins for the device adapters, for the unit tests and the demo build: each records what
// the app asked of it and answers as scripted. The adapters themselves hold only what runs in the app.
import type { ClipboardAdapter } from '@/platform/clipboard'
import type { DownloadFeedback, DownloadResult, PackageDownloader } from '@/platform/downloader'
import type { ImagePicker } from '@/platform/image-picker'
import { PaymentError, type PaymentAdapter, type PaymentProvider } from '@/platform/payment'
import type { KeyValueBackend } from '@/platform/storage'
import type { SystemBrowser } from '@/platform/system-browser'
import type { ToastPresenter } from '@/platform/toast'

/** A clipboard in memory; `failRead` makes reading fail as a refused permission would. */
export function createMemoryClipboard(text = ''): ClipboardAdapter & { text: string; failRead: boolean } {
  const fake = {
    text,
    failRead: false,
    async read() {
      if (fake.failRead) throw new Error('clipboard unavailable')
      return fake.text
    },
    async write(value: string) {
      fake.text = value
    },
  }
  return fake
}

/** A downloader for tests: reports the scripted progress steps, then ends with `status`. */
export function createFakeDownloader(options: { status?: number; progress?: [number, number][]; installError?: Error; startError?: Error } = {}) {
  const fake = {
    downloads: [] as string[],
    installs: [] as string[],
    ...options,
    async download(url: string, onProgress: (received: number, total: number) => void): Promise<DownloadResult> {
      if (fake.startError) throw fake.startError
      fake.downloads.push(url)
      for (const [received, total] of fake.progress ?? []) onProgress(received, total)
      const status = fake.status ?? 200
      return { status, path: status === 200 ? '/cache/update/app-update.apk' : '' }
    },
    async install(path: string) {
      fake.installs.push(path)
      if (fake.installError) throw fake.installError
    },
  }
  return fake satisfies PackageDownloader
}

/** Records the dialog and the messages in the order they happened. */
export function createRecordingFeedback() {
  const log: string[] = []
  const fake: DownloadFeedback & { log: string[]; messages: () => string[] } = {
    log,
    messages: () => log.filter((entry) => entry.startsWith('notify:')).map((entry) => entry.slice('notify:'.length)),
    openWaiting: (title) => void log.push(`open:${title}`),
    setWaitingTitle: (title) => void log.push(`title:${title}`),
    closeWaiting: () => void log.push('close'),
    notify: (text) => void log.push(`notify:${text}`),
  }
  return fake
}

/** A chooser for tests: records each request and answers the scripted paths, cut to the count asked for. */
export function createFakeImagePicker(answers: string[][] = []) {
  const requests: number[] = []
  const fake: ImagePicker & { requests: number[]; answers: string[][] } = {
    requests,
    answers,
    async pick(count) {
      requests.push(count)
      return (fake.answers.shift() ?? []).slice(0, count)
    },
  }
  return fake
}

export type ScriptedOutcome = 'succeed' | 'cancel' | 'fail'

/**
 * A provider for tests and the demo build: each payment takes the next scripted outcome, or
 * `fallback` when none is left, and every call is recorded.
 */
export function createScriptedPayment(outcomes: ScriptedOutcome[] = []) {
  const calls: { provider: PaymentProvider; orderInfo: string }[] = []
  const fake = {
    calls,
    outcomes,
    fallback: 'succeed' as ScriptedOutcome,
    script(...next: ScriptedOutcome[]) {
      outcomes.push(...next)
    },
    async pay(provider: PaymentProvider, orderInfo: string) {
      calls.push({ provider, orderInfo })
      const outcome = outcomes.shift() ?? fake.fallback
      if (outcome === 'cancel') throw new PaymentError('cancelled')
      if (outcome === 'fail') throw new PaymentError('failed')
    },
  }
  return fake satisfies PaymentAdapter
}

/** In-memory backend for tests; `seed` holds raw JSON texts. */
export function createMemoryBackend(seed: Record<string, string> = {}): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(seed))
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  }
}

/** Records the addresses instead of leaving the app, for tests and the demo build. */
export function createRecordingBrowser() {
  const opened: string[] = []
  const fake: SystemBrowser & { opened: string[] } = {
    opened,
    async open(url) {
      opened.push(url)
    },
  }
  return fake
}

/** Records what would have been shown, for tests. */
export function createRecordingToasts() {
  const log: { kind: 'toast' | 'loading' | 'hideLoading' | 'hideToast'; text?: string; icon?: 'success' }[] = []
  const fake: ToastPresenter & { log: typeof log; messages: () => string[] } = {
    log,
    messages: () => log.filter((entry) => entry.kind === 'toast').map((entry) => entry.text ?? ''),
    show: (text, _duration, icon) => void log.push(icon ? { kind: 'toast', text, icon } : { kind: 'toast', text }),
    showLoading: (text) => void log.push({ kind: 'loading', text }),
    hideLoading: () => void log.push({ kind: 'hideLoading' }),
    hideToast: () => void log.push({ kind: 'hideToast' }),
  }
  return fake
}
