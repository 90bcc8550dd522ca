// The app updates itself outside any store: the service names the newest version for the
// platform, and the update pop-up offers it (forced when the service says so).
import { appIdentity } from '@/app-identity/identity'
import { loadData } from '@/composables/use-service-data'
import { httpsAddress } from '@/formatting/address'
import { eventBus, type UpdateOffer } from '@/app-state/event-bus'
import { showSubWindow } from '@/navigation/sub-windows'
import { getPlatform } from '@/platform/system-info'
import { showToast } from '@/platform/toast'
import { getUpdate } from '@/services/app-edition'

export type { UpdateOffer }

let latestOffer: UpdateOffer | undefined

/**
 * The offer last announced. The pop-up's view is created only once its sub-window shows, which
 * is after the announcement, so it starts from this and then follows the event.
 */
export function latestUpdateOffer(): UpdateOffer | undefined {
  return latestOffer
}

/**
 * Asks for the newest version and, when it is newer than this app and the service wants it
 * offered, shows the pop-up sub-window `id`; otherwise, when `toast` is set, says so.
 */
export async function checkUpdate({ id, toast = false }: { id: string; toast?: boolean }): Promise<void> {
  const info = await loadData(() => getUpdate({ platform: getPlatform() }))
  if (!info) return
  const { versionCode, updateStatus = 0 } = info
  if (versionCode !== undefined && appIdentity.versionCode < versionCode && updateStatus > 0) {
    latestOffer = {
      status: updateStatus,
      oldVersion: appIdentity.versionName,
      newVersion: info.versionName ?? '',
      downloadUrl: info.downloadUrl ?? '',
    }
    eventBus.emit('updatePopup', latestOffer)
    showSubWindow(id)
    return
  }
  if (toast) showToast('已经是最新版本')
}

/** Only a package or page on the secure scheme is fetched or opened, whatever the service sent. */
function isHttps(url: string): boolean {
  return httpsAddress(url) !== undefined
}

function progressTitle(received: number, total: number): string {
  if (total > 0) return `正在下载${Math.floor((received / total) * 100)}%`
  // Without a total there is no percentage; the amount received still shows that it moves.
  return `正在下载${(received / 1048576).toFixed(1)}MB`
}

let downloading = false

/** Downloads the package at `url` with a progress dialog, then installs it. */
export async function download(url: string): Promise<void> {
  // The downloader and the system browser load when an update is started, not with the first tab.
  const { downloadFeedback, packageDownloader } = await import('@/platform/downloader')
  const feedback = downloadFeedback()
  if (!isHttps(url)) {
    feedback.notify('更新失败-03')
    return
  }
  // A second tap while the package is on its way would start a second download of it.
  if (downloading) return
  downloading = true
  try {
    let result
    try {
      feedback.openWaiting('正在下载')
      result = await packageDownloader().download(url, (received, total) => feedback.setWaitingTitle(progressTitle(received, total)))
    } catch {
      // The downloader's own failure (no answer, a refused file): the package never arrived.
      feedback.closeWaiting()
      feedback.notify('更新失败-03')
      return
    }
    feedback.closeWaiting()
    feedback.notify('下载完成')
    if (result.status !== 200) {
      feedback.notify('更新失败-02')
      return
    }
    try {
      await packageDownloader().install(result.path)
      feedback.notify('安装成功')
    } catch {
      // The installer refused the package (not this app's, not newer) or there is none here.
      feedback.notify('安装失败-01')
    }
  } finally {
    downloading = false
  }
}

/** "立即更新": Android downloads and installs; iOS and browsers open the address in the system. */
export async function startUpdate(url: string): Promise<void> {
  if (getPlatform() === 'android') {
    await download(url)
    return
  }
  if (!isHttps(url)) {
    const { downloadFeedback } = await import('@/platform/downloader')
    downloadFeedback().notify('更新失败-03')
    return
  }
  const { openInSystem } = await import('@/platform/system-browser')
  await openInSystem(url)
}
