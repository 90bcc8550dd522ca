/*
 * Mounts the update pop-up the way the app reaches it: `checkUpdate` stores the offer and shows
 * the sub-window, and only then is the view created and read. The tests then follow the view
 * through later offers, the back button and its two buttons, with fakes recording what is
 * downloaded or opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { Capacitor } from '@capacitor/core'
import { setAppEdition } from '@demo/handlers/app-edition'
import { eventBus } from '@/app-state/event-bus'
import { replaceAll, resetStack } from '@/navigation/page-stack'
import { hideSubWindow, isSubWindowShown } from '@/navigation/sub-windows'
import { emitBackButton } from '@/platform/app-lifecycle'
import { useDownloadFeedback, usePackageDownloader } from '@/platform/downloader'
import { setItem } from '@/platform/storage'
import { useSystemBrowser } from '@/platform/system-browser'
import { useToastPresenter } from '@/platform/toast'
import { checkUpdate } from './update-flow'
import Update from './update.vue'
import { createFakeDownloader, createRecordingBrowser, createRecordingFeedback, createRecordingToasts } from '@fakes/platform'

// A pop-up left mounted would keep its hold on the back button into the next test.
enableAutoUnmount(afterEach)

const packageUrl = 'https://download.example.com/lili-shopping-1.4.6.apk'

// The sub-window is hidden again before each test, so the check in `offerAndShow` can pass only
// through a new offer.
beforeEach(async () => {
  useToastPresenter(createRecordingToasts())
  useDownloadFeedback(createRecordingFeedback())
  resetStack()
  hideSubWindow('update')
  setItem('token', 'stored')
  await replaceAll({ name: 'index' })
})
afterEach(() => {
  usePackageDownloader(undefined)
  useDownloadFeedback(undefined)
  useSystemBrowser(undefined)
})

/** As the host does it: the check shows the sub-window, then its view is created. */
async function offerAndShow(updateStatus: number) {
  setAppEdition({ versionCode: 146, versionName: '1.4.6', updateStatus, downloadUrl: packageUrl })
  await checkUpdate({ id: 'update' })
  // Stops a test here when the check made no offer, before the view is mounted without one.
  expect(isSubWindowShown('update')).toBe(true)
  return mount(Update, { props: { subWindowId: 'update' } })
}

const buttons = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('button').map((button) => button.text())

describe('the update pop-up', () => {
  // Status 1 leaves the choice to the user; status 2 removes the button that puts the update off.
  it.each([
    ['an optional update offers both buttons', 1, ['暂不更新', '立即更新']],
    ['a forced update cannot be put off', 2, ['立即更新']],
  ])('%s', async (_case, status, shown) => {
    const wrapper = await offerAndShow(status)
    expect(wrapper.find('.update__header').attributes('src')).toBe('/static/images/update-bg.png')
    expect(wrapper.find('.update__text').text()).toBe('当前版本v1.4.5，可更新至v1.4.6获取更好的体验')
    expect(buttons(wrapper)).toEqual(shown)
  })

  it('"暂不更新" hides its own sub-window', async () => {
    const wrapper = await offerAndShow(1)
    await wrapper.find('.update__button--later').trigger('click')
    expect(isSubWindowShown('update')).toBe(false)
  })

  it('follows a later offer', async () => {
    const wrapper = await offerAndShow(1)
    // The event is sent without `checkUpdate`, so the stored offer still names 1.4.6; the new text
    // and the missing button can only come from the view's own listener.
    eventBus.emit('updatePopup', { status: 2, oldVersion: '1.4.5', newVersion: '1.5.0', downloadUrl: packageUrl })
    // Vue renders a state change on the next tick; read earlier, the text would still name the old
    // version.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.update__text').text()).toContain('可更新至v1.5.0')
    expect(buttons(wrapper)).toEqual(['立即更新'])
  })

  it('takes the back button while it shows, and lets it go after', async () => {
    const wrapper = await offerAndShow(2)
    // True means that the press was taken. After the unmount the same press must come back false,
    // or a closed pop-up would go on swallowing the back button.
    expect(emitBackButton()).toBe(true)
    wrapper.unmount()
    expect(emitBackButton()).toBe(false)
  })

  it.each([
    ['android', [packageUrl], []],
    ['ios', [], [packageUrl]],
  ])('"立即更新" on %s downloads %j, opens %j, and the pop-up stays', async (platform, downloads, opened) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform)
    const downloader = createFakeDownloader()
    usePackageDownloader(downloader)
    const browser = createRecordingBrowser()
    useSystemBrowser(browser)
    const wrapper = await offerAndShow(1)
    await wrapper.find('.update__button--now').trigger('click')
    // The click's handler goes on after the trigger returns, since `startUpdate` imports its
    // platform module first. Waiting for one entry across both lists works for either platform,
    // and the next two checks tell which road it took.
    await vi.waitFor(() => expect([...downloader.downloads, ...browser.opened]).toHaveLength(1))
    expect(downloader.downloads).toEqual(downloads)
    expect(browser.opened).toEqual(opened)
    expect(isSubWindowShown('update')).toBe(true)
  })
})
