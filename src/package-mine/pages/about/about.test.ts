/*
 * Opens the about screen on the page stack and judges it by the request sent, the text drawn, the
 * toasts and the state of the update pop-up. The demo service's edition record decides how the
 * check ends, so the last test changes it between two taps.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setFault } from '@demo/control'
import { setAppEdition } from '@demo/handlers/app-edition'
import { hideSubWindow, isSubWindowShown } from '@/navigation/sub-windows'
import { bodiesSent, flush } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const { open, screen, toasts } = useScreenTests()
// The last test ends with this pop-up shown, and that must not carry over into another test.
afterEach(() => hideSubWindow('aboutUpdate'))

const openAbout = () => open([{ name: 'about' }], '.about__check')

describe('about', () => {
  it('shows the running version and the "about" text, sanitised', async () => {
    await openAbout()
    expect(bodiesSent('/content/getContentInfoByCode')).toEqual([{ code: 'about' }])
    expect(screen().find('.about__version').text()).toBe('版本号：v1.4.5')
    const content = screen().find('.about__content')
    expect(content.text()).toContain('以拼团为特色的购物应用')
    expect(content.html()).not.toMatch(/<script/)
  })

  it('stays without text when the article fails', async () => {
    setFault('/content/getContentInfoByCode', { kind: 'none' })
    await openAbout()
    expect(screen().find('.about__content').text()).toBe('')
  })

  it('"检查更新" says "已经是最新版本" without a newer version, and shows its pop-up with one', async () => {
    await openAbout()
    await screen().find('.about__check').trigger('click')
    await flush()
    expect(toasts().messages()).toEqual(['已经是最新版本'])
    expect(isSubWindowShown('aboutUpdate')).toBe(false)

    // Version 1.4.6 is newer than the running 1.4.5, so the same button now takes the other
    // branch.
    setAppEdition({ versionCode: 146, versionName: '1.4.6', updateStatus: 1, downloadUrl: 'https://example.com/app.apk' })
    await screen().find('.about__check').trigger('click')
    await flush()
    expect(isSubWindowShown('aboutUpdate')).toBe(true)
    // Still the one toast of the first tap: the second check adds none.
    expect(toasts().messages()).toEqual(['已经是最新版本'])
  })
})
