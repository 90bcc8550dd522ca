import { registerPlugin } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { showLoadingToast, showSuccessToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import { NETWORK_TIMEOUT_MS } from '@/app-identity/identity'
import { onBackButton } from './app-lifecycle'

/**
 * Downloading the app's new package and handing it to the system's package installer (Android),
 * with the waiting dialog and the messages that go with it.
 */
export interface DownloadResult {
  /** 200 when the whole package arrived; anything else when the download ended otherwise. */
  status: number
  /** Where the package lies on the device. */
  path: string
}

export interface PackageDownloader {
  /**
   * Downloads `url` to a local file, telling the bytes received and the total (0 when the server
   * does not say). Rejects only when the download cannot be started at all.
   */
  download(url: string, onProgress: (received: number, total: number) => void): Promise<DownloadResult>
  /**
   * Installs the package over the running app; rejects when it is refused or fails. Only a
   * package that is the running app's next version is installed (see `PackageInstallerPlugin`).
   */
  install(path: string): Promise<void>
}

/**
 * The shell's native installer, registered as "PackageInstaller". The download address comes
 * from the service, so the archive is not trusted: before the archive reaches the system's
 * installer, the native side reads it and refuses it (rejects, installs nothing) unless
 * - its package name is the running app's,
 * - it is signed with the running app's signing certificates (all of them, and no other), and
 * - its version code is higher than the running app's.
 * The system's own check is not enough: Android refuses a differently signed update only for the
 * same package name, and an archive under another name would install as an app of its own.
 */
interface PackageInstallerPlugin {
  install(options: { path: string }): Promise<void>
}

let installer: PackageInstallerPlugin | undefined
const PACKAGE_PATH = 'update/app-update.apk'

const capacitorDownloader: PackageDownloader = {
  async download(url, onProgress) {
    const listener = await Filesystem.addListener('progress', (progress) => {
      if (progress.url === url) onProgress(progress.bytes, progress.contentLength)
    })
    try {
      // The network time-out of the app: a server that does not answer, or stops sending, for
      // that long ends the download instead of leaving the waiting dialog up for good.
      const result = await Filesystem.downloadFile({
        url,
        path: PACKAGE_PATH,
        directory: Directory.Cache,
        progress: true,
        recursive: true,
        connectTimeout: NETWORK_TIMEOUT_MS,
        readTimeout: NETWORK_TIMEOUT_MS,
      })
      return result.path ? { status: 200, path: result.path } : { status: 0, path: '' }
    } catch {
      // The plugin reports no HTTP status: a refused or broken download reads as one that did
      // not end with 200.
      return { status: 0, path: '' }
    } finally {
      void listener.remove()
    }
  },
  async install(path) {
    // Where the shell has no installer, Capacitor rejects: the update reads as a failed install.
    installer ??= registerPlugin<PackageInstallerPlugin>('PackageInstaller')
    await installer.install({ path })
  },
}

/** The waiting dialog with a changeable title, and the messages of the update. */
export interface DownloadFeedback {
  openWaiting(title: string): void
  setWaitingTitle(title: string): void
  closeWaiting(): void
  /** A short message with the platform's default icon. */
  notify(text: string): void
}

let waiting: ToastWrapperInstance | undefined
let lastNotice: ToastWrapperInstance | undefined
let releaseBackButton: (() => void) | undefined

const vantFeedback: DownloadFeedback = {
  openWaiting(title) {
    waiting?.close()
    waiting = showLoadingToast({ message: title, forbidClick: true, duration: 0, overlay: true })
    // The back button must not take the user away from a download in progress.
    releaseBackButton ??= onBackButton(() => true)
  },
  setWaitingTitle(title) {
    if (waiting) waiting.message = title
  },
  closeWaiting() {
    waiting?.close()
    waiting = undefined
    releaseBackButton?.()
    releaseBackButton = undefined
  },
  notify(text) {
    // The app lets toasts stack, and two of these come at once ("下载完成", then the outcome):
    // the newer one replaces the older instead of being drawn over it.
    lastNotice?.close()
    lastNotice = showSuccessToast({ message: text, duration: 1500 })
  },
}

let downloader: PackageDownloader = capacitorDownloader
let feedback: DownloadFeedback = vantFeedback

export function packageDownloader(): PackageDownloader {
  return downloader
}

export function downloadFeedback(): DownloadFeedback {
  return feedback
}

export function usePackageDownloader(next: PackageDownloader | undefined): void {
  downloader = next ?? capacitorDownloader
}

export function useDownloadFeedback(next: DownloadFeedback | undefined): void {
  feedback = next ?? vantFeedback
}
