import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFault } from '@demo/control'
import { db } from '@demo/db'
import { useAppState } from '@/app-state/app-state'
import { eventBus } from '@/app-state/event-bus'
import { back, push } from '@/navigation/page-stack'
import { useAppCache } from '@/platform/app-cache'
import { getItem } from '@/platform/storage'
import type { UserRecord } from '@/services/records'
import { installFakeCache } from '@fakes/app-cache'
import { bodiesSent, flush, routeNames, topParams } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'
import { postFile as uploadFile } from '@tests/kits/upload-kit'

// Vitest hoists this call above the imports, so the screen's upload module is the kit, and the
// `postFile` it calls is the same mock that the tests steer as `uploadFile`.
vi.mock('@/services/layer/upload', () => import('@tests/kits/upload-kit'))

const ordinary: UserRecord = { nickName: '栗栗用户', avatarUrl: '', parentRecommendCode: '13912345678', userAccount: '13800138000', isPhone: false }
/**
 * Shares the nickname and the referrer with the ordinary user; only the number, `isPhone` and the
 * expiry differ, so a difference on screen comes from these three.
 */
const virtualNumber: UserRecord = { ...ordinary, userAccount: '17012345678', isPhone: true, phoneExpireTime: '2027-01-02 08:00:00' }

const { open, screen, toasts } = useScreenTests()
beforeEach(() => {
  // Clears the call count and unused one-time results, so that the count of two uploads further
  // down covers its own test alone.
  uploadFile.mockReset()
})
afterEach(() => {
  useAppCache(undefined)
})

/**
 * The default of 1536 bytes reads "1.5KB": 1536 × 100 / 1024 = 150 hundredths.
 */
async function openSettings(user: UserRecord, cacheBytes = 1536) {
  installFakeCache(cacheBytes)
  // Merged into the stored record, not put in its place: fields that `user` leaves out keep the
  // values the service already has.
  Object.assign(db.users[0], user)
  useAppState().setUser(user)
  // Below it a screen that does not reload the user, so the record stays the test's.
  return open([{ name: 'orderList' }, { name: 'accountSetting' }], '.account-setting__logout')
}

const cellTexts = () =>
  screen()
    .findAll('.van-cell')
    .map((cell) => [cell.find('.van-cell__title').text(), cell.find('.van-cell__value').exists() ? cell.find('.van-cell__value').text() : ''])
/**
 * Searched in the whole document, as the dialog need not be drawn inside the screen's own element.
 * It has to be open already, because the `!` hides a missing field from the compiler.
 */
const nicknameField = () => document.querySelector<HTMLInputElement>('.account-setting__field input')!

describe('account settings', () => {
  it('shows the account masked and the cache size, and clears the cache', async () => {
    await openSettings(ordinary)
    // Account and referrer keep their first three and last four digits; the four between become
    // asterisks.
    expect(cellTexts()).toEqual([
      ['头像', ''],
      ['用户昵称', '栗栗用户'],
      ['推荐人', '139****5678'],
      ['账号', '138****8000'],
      ['修改密码', ''],
      ['清除缓存', '1.5KB'],
    ])
    expect(screen().find('.account-setting__avatar img').attributes('src')).toBe('/static/images/default-avatar.png')
    await screen().find('.account-setting__cache').trigger('click')
    await flush()
    // The size shown must follow the clearing without the screen being opened again.
    expect(screen().find('.account-setting__cache .van-cell__value').text()).toBe('0B')
    expect(toasts().messages()).toEqual(['清除成功!'])
  })

  it.each<[string, UserRecord, string, Record<string, unknown>]>([
    ['an ordinary account', ordinary, 'register', { type: 3 }],
    ['a virtual-number account', virtualNumber, 'virtualNumberPassword', { id: 7001 }],
  ])('"修改密码" of %s opens its password screen', async (_case, user, route, params) => {
    await openSettings(user)
    await screen().find('.account-setting__password').trigger('click')
    await flush()
    // The ordinary and the virtual-number account share this cell but not its target, so both
    // route and params are compared.
    expect(routeNames()).toEqual(['orderList', 'accountSetting', route])
    expect(topParams()).toEqual(params)
  })

  it('a virtual-number account reads "虚拟号" and can renew from "虚拟号续费"', async () => {
    await openSettings(virtualNumber)
    expect(cellTexts().slice(3, 5)).toEqual([
      ['虚拟号', '170****5678'],
      ['修改密码', ''],
    ])
    // Only the date of `phoneExpireTime` is shown; its time of day, 08:00:00, is dropped.
    expect(screen().find('.account-setting__renew .van-cell__value').text()).toBe('到期时间：2027-01-02')
    await screen().find('.account-setting__renew').trigger('click')
    await flush()
    expect(routeNames().at(-1)).toBe('virtualNumberDetail')
    expect(topParams()).toEqual({ id: 0, type: 'renew' })
  })

  it('the nickname dialog starts from the current name, sends nothing unchanged, and commits a change', async () => {
    await openSettings(ordinary)
    await screen().find('.account-setting__nickname').trigger('click')
    await flush()
    expect(document.querySelector('.account-setting__dialog .van-dialog__header')?.textContent).toBe('昵称修改')
    expect(nicknameField().value).toBe('栗栗用户')
    // Confirmed with the name untouched: the dialog may close, but no update may go out.
    document.querySelector<HTMLButtonElement>('.account-setting__dialog .van-dialog__confirm')!.click()
    await flush()
    expect(bodiesSent('/user/updateUserInfo')).toEqual([])

    await screen().find('.account-setting__nickname').trigger('click')
    await flush()
    nicknameField().value = '小栗子'
    // Setting `value` from script fires no event, so the screen would keep the old name without
    // this one.
    nicknameField().dispatchEvent(new Event('input'))
    document.querySelector<HTMLButtonElement>('.account-setting__dialog .van-dialog__confirm')!.click()
    await flush()
    expect(bodiesSent('/user/updateUserInfo')).toEqual([{ nickName: '小栗子' }])
    expect(screen().find('.account-setting__nickname .van-cell__value').text()).toBe('小栗子')
  })

  // Eight characters fit the user card, the settings cell, the merchant screens and the poster on one line.
  it('the nickname stops at 8 characters, is sent without surrounding blanks, and is never blank', async () => {
    await openSettings(ordinary)
    const confirm = () => document.querySelector<HTMLButtonElement>('.account-setting__dialog .van-dialog__confirm')!.click()
    const type = (text: string) => {
      nicknameField().value = text
      nicknameField().dispatchEvent(new Event('input'))
    }
    const dialogShown = () => (document.querySelector('.account-setting__dialog') as HTMLElement | null)?.style.display !== 'none'

    await screen().find('.account-setting__nickname').trigger('click')
    await flush()
    type('   ')
    confirm()
    await flush()
    expect(toasts().messages()).toEqual(['请输入昵称'])
    expect(dialogShown()).toBe(true)

    type('一二三四五六七八九十')
    await flush()
    expect(nicknameField().value).toBe('一二三四五六七八')
    expect(document.querySelector('.account-setting__dialog .van-field__word-limit')?.textContent).toBe('8/8')
    type(' 小栗子 ')
    confirm()
    await flush()
    expect(bodiesSent('/user/updateUserInfo')).toEqual([{ nickName: '小栗子' }])
    expect(screen().find('.account-setting__nickname .van-cell__value').text()).toBe('小栗子')
  })

  it('uploads a crop and shows it as the avatar; a failed upload changes nothing; after leaving, crops are not its own', async () => {
    await openSettings(ordinary)
    // Holds for the next upload only; the second crop gets its own result below.
    uploadFile.mockRejectedValueOnce(new Error('network'))
    eventBus.emit('avatarCropper', new File(['a'], 'crop.jpg'))
    await flush()
    expect(bodiesSent('/user/updateUserInfo')).toEqual([])

    uploadFile.mockResolvedValueOnce({ path: '202612/abc_crop.jpg', fullPath: 'https://store.example/202612/abc_crop.jpg' })
    eventBus.emit('avatarCropper', new File(['b'], 'crop.jpg'))
    await flush()
    // The reply carries two forms of the address: the short `path` goes to the service, while the
    // picture and the app state take `fullPath`. Mixing them up would store a full address or draw
    // a broken image.
    expect(bodiesSent('/user/updateUserInfo')).toEqual([{ avatarUrl: '202612/abc_crop.jpg' }])
    expect(screen().find('.account-setting__avatar img').attributes('src')).toBe('https://store.example/202612/abc_crop.jpg')

    await back()
    await flush()
    // Another screen is now in front, and the crop emitted next is meant for it, not for the
    // closed settings.
    await push({ name: 'merchantInfoModify' })
    eventBus.emit('avatarCropper', new File(['c'], 'logo.jpg'))
    await flush()
    // The two calls are the failed and the successful upload above. A listener left behind by the
    // settings would make a third and overwrite the avatar with the logo.
    expect(uploadFile).toHaveBeenCalledTimes(2)
    expect(bodiesSent('/user/updateUserInfo')).toHaveLength(1)
    expect(useAppState().user.avatarUrl).toBe('https://store.example/202612/abc_crop.jpg')
  })

  it('signs out with the service down: tokens gone, sign-in alone on the stack', async () => {
    await openSettings(ordinary)
    // The sign-out request gets no response, and the local sign-out must still go through.
    setFault('/userDetails/logout', { kind: 'none' })
    await screen().find('.account-setting__logout').trigger('click')
    await flush()
    expect(getItem('token')).toBe('')
    // The screens of the signed-in user are gone from the stack, so going back cannot reach them.
    expect(routeNames()).toEqual(['login'])
  })
})
