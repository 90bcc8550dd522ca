/*
 * Runs the update check, the download and the platform choice against recording fakes, so each
 * test compares whole logs of toasts, notices, downloads and opened addresses. The check talks to
 * a demo service whose reply or fault is set per case, and its result is read from the event, the
 * stored offer and the sub-window. The fakes are module-wide, so they are installed before each
 * test, and the downloader, feedback and browser are taken out after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { receivedRequests, setFault, type Fault } from '@demo/control'
import { setAppEdition } from '@demo/handlers/app-edition'
import { listen } from '@/app-state/event-bus'
import { replaceAll, resetStack } from '@/navigation/page-stack'
import { hideSubWindow, isSubWindowShown } from '@/navigation/sub-windows'
import { useDownloadFeedback, usePackageDownloader } from '@/platform/downloader'
import { setItem } from '@/platform/storage'
import { useSystemBrowser } from '@/platform/system-browser'
import { useToastPresenter } from '@/platform/toast'
import { checkUpdate, download, latestUpdateOffer, startUpdate, type UpdateOffer } from './update-flow'
import { createFakeDownloader, createRecordingBrowser, createRecordingFeedback, createRecordingToasts } from '@fakes/platform'

const packageUrl = 'https://download.example.com/lili-shopping-1.4.6.apk'

let toasts: ReturnType<typeof createRecordingToasts>
let feedback: ReturnType<typeof createRecordingFeedback>

beforeEach(() => {
  toasts = createRecordingToasts()
  useToastPresenter(toasts)
  feedback = createRecordingFeedback()
  useDownloadFeedback(feedback)
})
afterEach(() => {
  usePackageDownloader(undefined)
  useDownloadFeedback(undefined)
  useSystemBrowser(undefined)
})

describe('checkUpdate', () => {
  let offers: UpdateOffer[]
  let stopListening: () => void
  // The sub-window's state is kept outside the test, so it is hidden first; one left open by an
  // earlier case would fail the checks that nothing is shown.
  beforeEach(async () => {
    resetStack()
    hideSubWindow('update')
    setItem('token', 'stored')
    await replaceAll({ name: 'index' })
    offers = []
    stopListening = listen('updatePopup', (offer) => offers.push(offer))
  })
  // The listener pushes into whatever array `offers` holds at the time, so one left behind would
  // record the next test's offer a second time.
  afterEach(() => stopListening())

  // The app is at version code 145, so 146 and 150 are newer. Any status above 0 is offered, and
  // it is passed on unchanged, 3 included.
  it.each([
    ['an optional update', 146, 1],
    ['a forced update', 146, 2],
    ['a status above 2', 150, 3],
  ])('offers %s of a newer version: the event, then the pop-up', async (_case, versionCode, updateStatus) => {
    setAppEdition({ versionCode, versionName: '1.4.6', updateStatus, downloadUrl: packageUrl })
    await checkUpdate({ id: 'update' })
    const offer = { status: updateStatus, oldVersion: '1.4.5', newVersion: '1.4.6', downloadUrl: packageUrl }
    expect(offers).toEqual([offer])
    expect(latestUpdateOffer()).toEqual(offer)
    expect(isSubWindowShown('update')).toBe(true)
    expect(receivedRequests('/appEdition/getAppEditionInfo').map((entry) => entry.body)).toEqual([{ versionType: 'web' }])
  })

  // An offer needs both a higher code and a status above 0: 146 with status 0 fails the second
  // condition, 145 and 144 the first. The text "145" is compared as a number, so it is not newer
  // either.
  it.each([
    ['the same version', 145, 1],
    ['an older version', 144, 2],
    ['a newer version the service does not offer', 146, 0],
    ['a version code sent as text, the same', '145', 1],
  ])('offers nothing for %s; only the about screen says "已经是最新版本"', async (_case, versionCode, updateStatus) => {
    setAppEdition({ versionCode: versionCode as number, updateStatus })
    // The same check runs twice: silent without `toast`, then with the message. The single toast
    // at the end therefore belongs to the second call.
    await checkUpdate({ id: 'update' })
    expect(isSubWindowShown('update')).toBe(false)
    expect(toasts.messages()).toEqual([])
    await checkUpdate({ id: 'update', toast: true })
    expect(isSubWindowShown('update')).toBe(false)
    expect(offers).toEqual([])
    expect(toasts.messages()).toEqual(['已经是最新版本'])
  })

  it.each<[string, Fault, string[]]>([
    ['a refused reply', { kind: 'code', code: 'fail', message: '服务繁忙' }, ['服务繁忙']],
    ['no reply', { kind: 'none' }, []],
  ])('after %s nothing happens beyond the request layer', async (_case, fault, shown) => {
    // This edition would be offered if it arrived, so only the fault keeps the pop-up away.
    // Without data the check returns before its own toast, so "已经是最新版本" does not appear even with
    // `toast` set.
    setAppEdition({ versionCode: 146, updateStatus: 2 })
    setFault('/appEdition/getAppEditionInfo', fault)
    await checkUpdate({ id: 'update', toast: true })
    expect(isSubWindowShown('update')).toBe(false)
    expect(toasts.messages()).toEqual(shown)
  })
})

describe('download', () => {
  // The titles follow from the progress pairs: 512 of 2048 is 25%, while a total of 0 switches to
  // megabytes, 3145728 / 1048576 = 3.0. "下载完成" comes before the status is looked at, so a 404 logs
  // it and then the failure; a download that throws never gets that far.
  it.each<[string, Parameters<typeof createFakeDownloader>[0], string[]]>([
    [
      'a whole package is installed',
      { progress: [[0, 2048], [512, 2048], [2048, 2048]] },
      ['open:正在下载', 'title:正在下载0%', 'title:正在下载25%', 'title:正在下载100%', 'close', 'notify:下载完成', 'notify:安装成功'],
    ],
    ['a size the server did not say shows the amount', { progress: [[3 * 1048576, 0]] }, ['open:正在下载', 'title:正在下载3.0MB', 'close', 'notify:下载完成', 'notify:安装成功']],
    ['a status other than 200 installs nothing', { status: 404 }, ['open:正在下载', 'close', 'notify:下载完成', 'notify:更新失败-02']],
    ['a refused installation', { installError: new Error('refused') }, ['open:正在下载', 'close', 'notify:下载完成', 'notify:安装失败-01']],
    ['a download that cannot start', { startError: new Error('no listener') }, ['open:正在下载', 'close', 'notify:更新失败-03']],
  ])('%s', async (_case, options, log) => {
    const downloader = createFakeDownloader(options)
    usePackageDownloader(downloader)
    await download(packageUrl)
    expect(feedback.log).toEqual(log)
    // A refused installation still counts here, because the installer was called with the path;
    // only a bad status or a failed start stops the flow before that call.
    const installed = options?.status === undefined && !options?.startError
    expect(downloader.installs).toEqual(installed ? ['/cache/update/app-update.apk'] : [])
  })

  // The address is checked before the waiting dialog opens, so the failure notice is the only
  // message.
  it.each(['http://download.example.com/app.apk', 'file:///sdcard/app.apk', 'not an address', ''])('never fetches %j', async (url) => {
    const downloader = createFakeDownloader()
    usePackageDownloader(downloader)
    await download(url)
    expect(downloader.downloads).toEqual([])
    expect(feedback.messages()).toEqual(['更新失败-03'])
  })

  it('starts no second download while one is on its way', async () => {
    const downloader = createFakeDownloader()
    usePackageDownloader(downloader)
    // Both calls first wait for the module import. The one that resumes first sets the
    // `downloading` flag with no further wait in between, so the other finds it set and returns.
    await Promise.all([download(packageUrl), download(packageUrl)])
    expect(downloader.downloads).toEqual([packageUrl])
  })
})

describe('startUpdate', () => {
  it.each([
    ['android', [packageUrl], []],
    ['ios', [], [packageUrl]],
    ['web', [], [packageUrl]],
  ])('on %s downloads %j and opens %j', async (platform, downloads, opened) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform)
    // Both the downloader and the browser are faked on every platform, so each case also proves
    // that the other road stayed unused.
    const downloader = createFakeDownloader()
    usePackageDownloader(downloader)
    const browser = createRecordingBrowser()
    useSystemBrowser(browser)
    await startUpdate(packageUrl)
    expect(downloader.downloads).toEqual(downloads)
    expect(browser.opened).toEqual(opened)
  })

  it('opens no address on the insecure scheme', async () => {
    // On iOS the address is checked by `startUpdate` itself; on Android the call would go to
    // `download`, which has its own check.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios')
    const browser = createRecordingBrowser()
    useSystemBrowser(browser)
    await startUpdate('http://download.example.com/app')
    expect(browser.opened).toEqual([])
    expect(feedback.messages()).toEqual(['更新失败-03'])
  })
})
