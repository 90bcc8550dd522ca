/*
 * Drives the two screens that edit a merchant's store record, the first filling in and the later
 * change, from typing to the body sent. Uploads, dialogs, toasts, the map and the image picker are
 * replaced by scripted ones, set afresh for each test. A recurring theme is the race between the
 * user and the stored record: `holdStoreRecord` keeps the answer back until the test has typed or
 * added something, then lets it in. What the user entered must win, and untouched fields must be
 * filled.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { db } from '@demo/db'
import { ok } from '@demo/envelope'
import { server } from '@demo/node'
import { eventBus } from '@/app-state/event-bus'
import { resetStack } from '@/navigation/page-stack'
import { userBack } from '@/navigation/pop-up-back'
import { useModalPresenter, type ModalOptions } from '@/platform/dialog'
import { useImagePicker } from '@/platform/image-picker'
import { useMapPickerAdapter } from '@/platform/map-picker'
import { useToastPresenter } from '@/platform/toast'
import { bodiesSent, closeScreens, flush, openScreens, routeNames, top } from '@tests/kits/screen-kit'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { createScriptedMapPicker } from '@fakes/store-facilities'
import { createFakeImagePicker, createRecordingToasts } from '@fakes/platform'

// Vitest moves this call above the imports, so the screens get this upload from the start. A
// picked path comes back as an address ending in that path, and a `File` from the cropper as one
// ending in "cropped.jpg", which lets the tests tell the two sources apart.
vi.mock('@/services/layer/upload', () => ({
  postFile: async (file: unknown) => ({ path: '202612/x', fullPath: `https://store.example/${typeof file === 'string' ? file : 'cropped.jpg'}` }),
}))

// The form compiles on its first opening from "前往填写", which on a busy machine outlasts a test's wait.
beforeAll(() => import('./info-fill.vue'), 60_000)

let wrapper: VueWrapper | undefined
let toasts: ReturnType<typeof createRecordingToasts>
let dialogs: ModalOptions[]
/**
 * Replies to the coming dialogs, used from the front. Once it is empty, a dialog is confirmed.
 */
let answers: boolean[]

beforeEach(() => {
  resetStack()
  signIn()
  // Puts the demo user's store into the same state before each test, whatever an earlier one left
  // there.
  db.users[0]!.storeStatus = 1
  toasts = createRecordingToasts()
  useToastPresenter(toasts)
  dialogs = []
  answers = []
  // Each dialog is recorded before it is answered, so `dialogs` lists the cancelled ones too.
  useModalPresenter(async (options) => {
    dialogs.push(options)
    const confirm = answers.shift() ?? true
    return { confirm, cancel: !confirm }
  })
  useMapPickerAdapter(createScriptedMapPicker())
})
// The pickers are set for the whole module, so they are taken away again; otherwise the next test
// could be handed this one's picture or map point.
afterEach(() => {
  closeScreens(wrapper)
  wrapper = undefined
  useImagePicker(undefined)
  useMapPickerAdapter(undefined)
})

const screen = () => top(wrapper!)

/** The stored record answers only once `release` is called, however slow the machine. */
function holdStoreRecord(record: Record<string, unknown>): () => void {
  // The promise runs its callback at once, so by the time `release` is returned it is already the
  // resolver and no longer this empty function.
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  server.use(
    http.post('*/api/store/getStoreInfo', async () => {
      // All requests wait at the same gate. Once it is open it stays open, and later ones are
      // answered straight away.
      await gate
      return ok(record)
    }),
  )
  return release
}
/**
 * Looks for either kind of field, so one helper serves single-line inputs and the longer texts
 * alike.
 */
const type = (test: string, value: string) => screen().find(`[data-test="${test}"] input, [data-test="${test}"] textarea`).setValue(value)

/**
 * Installs a picker that hands out this one path, then waits for the tile so that the picture is
 * in the form when the caller goes on. The wait only works for a section that starts empty, since
 * an older tile would satisfy it at once.
 */
async function addPicture(section: string, path: string): Promise<void> {
  useImagePicker(createFakeImagePicker([[path]]))
  await screen().find(`[data-test="${section}"] .b-upload__add-tile`).trigger('click')
  await vi.waitFor(() => expect(screen().find(`[data-test="${section}"] .b-upload__tile`).exists()).toBe(true))
}

describe('the store information form', () => {
  // The whole form filled in and sent: on a busy machine it takes longer than a test's usual few seconds.
  it('refuses without the agreement first, then checks the name; "再次确认" sends nothing; "我知道了" sends the 17 fields and opens the audit', async () => {
    // From the paid fee's "前往填写", as a merchant arrives.
    wrapper = await openScreens([{ name: 'merchantPaymentResult' }], '[data-test="go-fill"]')
    await screen().find('[data-test="go-fill"]').trigger('click')
    await vi.waitFor(() => expect(screen().find('[data-test="submit"]').exists()).toBe(true))
    await flush()
    // Submitted twice, before and after agreeing. The form is empty both times, so the first
    // message proves that the agreement is checked ahead of the fields.
    await screen().find('[data-test="submit"]').trigger('click')
    await screen().find('[data-test="agree"]').trigger('click')
    await screen().find('[data-test="submit"]').trigger('click')
    await flush()
    expect(toasts.messages()).toEqual(['请同意下方条款', '请输入您的姓名'])

    await type('realName', '张三')
    await type('storeName', '张记生鲜')
    await type('storePhone', '13800138000')
    await type('verifyCode', '1234')
    await type('wechatNo', 'zhangsan')
    await type('introduction', '新鲜直供')
    await type('address', '世纪大道100号')
    // The region comes from its picker: chosen here as the picker would report it.
    await screen().find('[data-test="region"]').trigger('click')
    // The picker is drawn outside the mounted screen, so it is reached through the document. It is
    // confirmed on the region it opens with, which is enough to pass the check on the province.
    await vi.waitFor(() => expect(document.querySelector('.van-picker__confirm')).not.toBeNull())
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flush()
    await screen().find('[data-test="map-point"]').trigger('click')
    await flush()
    // The scripted map supplies both this place name and the coordinates expected in the body
    // further down.
    expect(screen().find('[data-test="map-point"]').text()).toBe('（人民广场）')
    // One after another, because every call replaces the single image picker; run side by side
    // they would take each other's paths.
    for (const section of ['logo', 'storeImg', 'idCardImg', 'idCardBackImg', 'businessLicenseImg']) await addPicture(section, `${section}.jpg`)

    // The first submission is turned down in the dialog and the second confirmed.
    answers = [false, true]
    await screen().find('[data-test="submit"]').trigger('click')
    await flush()
    // One dialog after three submissions: the two refused by the checks never got as far as
    // asking.
    expect(dialogs.map((dialog) => [dialog.title, dialog.cancelText, dialog.confirmText])).toEqual([['审核说明', '再次确认', '我知道了']])
    expect(bodiesSent('/store/updStoreInfo')).toEqual([])

    await screen().find('[data-test="submit"]').trigger('click')
    // The fee's result is gone with the form: back from the audit leads where the road began, not to "前往填写".
    await vi.waitFor(() => expect(routeNames()).toEqual(['merchantAuditResult']))
    const [body] = bodiesSent('/store/updStoreInfo') as Record<string, unknown>[]
    // The form holds 18 fields, and all but the category are sent.
    expect(Object.keys(body!)).toHaveLength(17)
    expect(body).toMatchObject({ realName: '张三', verifyCode: '1234', address: '世纪大道100号', longitude: 121.4737, latitude: 31.2304, logo: 'https://store.example/logo.jpg', idCardBackImg: 'https://store.example/idCardBackImg.jpg' })
    expect(body).not.toHaveProperty('categoryID')
    // This face comes only from a loaded record with status 2, so the audit screen has read the
    // store again after the form was sent.
    await vi.waitFor(() => expect(screen().find('[data-test="audit"]').attributes('data-face')).toBe('reviewing'))
    expect(screen().text()).toContain('店铺信息审核中，请耐心等待')
  }, 15_000)

  it('keeps what was typed before the stored record arrived, and fills in the rest', async () => {
    const release = holdStoreRecord({ id: 701, realName: '李四', storeName: '李记', logo: 'https://store.example/logo.jpg' })
    wrapper = await openScreens([{ name: 'merchantInfoFill' }], '[data-test="submit"]')
    await type('realName', '张三')
    release()
    // The store name was not typed, so its arrival is the sign that the record is in. Checking the
    // typed name any earlier would prove nothing.
    await vi.waitFor(() => expect(screen().find('[data-test="storeName"] input').element).toHaveProperty('value', '李记'), { timeout: 2000 })
    expect(screen().find('[data-test="realName"] input').element).toHaveProperty('value', '张三')
    // The merge goes field by field: typing a name does not keep the stored logo out.
    expect(screen().findAll('[data-test="logo"] .b-upload__tile')).toHaveLength(1)
  })

  it('asks no SMS code for an empty phone', async () => {
    wrapper = await openScreens([{ name: 'merchantInfoFill' }], '[data-test="submit"]')
    await screen().find('[data-test="send-code"]').trigger('click')
    await flush()
    expect(toasts.messages()).toEqual(['请输入您的手机号码'])
    // The phone's own checks run before the request, so the refusal costs no message to the
    // service.
    expect(bodiesSent('/userDetails/sendSms')).toEqual([])
  })

  it.each(['category', 'region'])('a back step with the %s picker open closes the picker and keeps the form', async (field) => {
    // Two screens are opened so that a back step the picker failed to catch would really leave the
    // form and show in the route names.
    wrapper = await openScreens([{ name: 'merchantPaymentResult' }, { name: 'merchantInfoFill' }], '[data-test="submit"]')
    await type('realName', '张三')
    await screen().find(`[data-test="${field}"]`).trigger('click')
    // A closed popup may stay in the document with its display set to none, so the selector skips
    // hidden ones. The same selector later tells that the picker has closed.
    await vi.waitFor(() => expect(document.querySelector('.van-popup--bottom:not([style*="display: none"]) .van-picker')).not.toBeNull())
    await userBack()
    await flush()
    expect(routeNames()).toEqual(['merchantPaymentResult', 'merchantInfoFill'])
    await vi.waitFor(() => expect(document.querySelector('.van-popup--bottom:not([style*="display: none"]) .van-picker')).toBeNull())
    expect(screen().find('[data-test="realName"] input').element).toHaveProperty('value', '张三')
  })
})

describe('the information change', () => {
  it('keeps a logo cropped before the stored record arrived', async () => {
    // The stored record takes a while, and the crop comes back first.
    const release = holdStoreRecord({ id: 701, logo: 'https://store.example/old-logo.jpg', storeImg: 'https://store.example/1.jpg|' })
    wrapper = await openScreens([{ name: 'merchantInfoModify' }], '[data-test="submit"]')
    // Stands for the cropper handing back its picture. The screen starts listening when it loads,
    // so this must come after it is open.
    eventBus.emit('avatarCropper', new File(['crop'], 'crop.jpg'))
    // The cropped logo must be in the form before the record is let in, or the order under test
    // would not be certain.
    await vi.waitFor(() => expect(screen().find('[data-test="logo-picture"]').attributes('src')).toBe('https://store.example/cropped.jpg'))
    release()
    // The stored text ends in "|", which adds no second tile. This one tile also marks the moment
    // the record has arrived.
    await vi.waitFor(() => expect(screen().findAll('[data-test="storeImg"] .b-upload__tile')).toHaveLength(1), { timeout: 2000 })
    expect(screen().find('[data-test="logo-picture"]').attributes('src')).toBe('https://store.example/cropped.jpg')
  })

  it('keeps what was typed and a store photo added before the stored record arrived', async () => {
    const release = holdStoreRecord({ id: 701, logo: 'https://store.example/logo.jpg', storeImg: 'https://store.example/1.jpg', wechatNo: 'zs', address: '世纪大道1号' })
    wrapper = await openScreens([{ name: 'merchantInfoModify' }], '[data-test="submit"]')
    await type('wechatNo', 'new-wechat')
    await addPicture('storeImg', 'shop.jpg')
    release()
    await vi.waitFor(() => expect(screen().find('[data-test="address"] textarea').element).toHaveProperty('value', '世纪大道1号'), { timeout: 2000 })
    expect(screen().find('[data-test="wechatNo"] input').element).toHaveProperty('value', 'new-wechat')
    // An added photo replaces the stored list as a whole: the stored picture is not put beside it.
    expect(screen().findAll('[data-test="storeImg"] .b-upload__tile img').map((img) => img.attributes('src'))).toEqual(['https://store.example/shop.jpg'])
  })

  it('sends only its 10 fields and stays with "修改成功"', async () => {
    // Set before the screen opens and reads it. The record also carries an id and a name, which
    // the change must leave out of its body.
    db.tables.merchantStores = [
      {
        userId: 1001,
        record: { id: 701, logo: 'https://store.example/logo.jpg', storeImg: 'https://store.example/1.jpg', wechatNo: 'zs', introduction: '好店', province: '上海市', city: '上海市', area: '浦东新区', address: '世纪大道1号', longitude: 121.5, latitude: 31.2, realName: '张三' },
      },
    ]
    wrapper = await openScreens([{ name: 'merchantInfoModify' }], '[data-test="submit"]')
    // Submitting before the record has filled the form would be refused for empty fields. The
    // region shows the three stored labels joined by blanks.
    await vi.waitFor(() => expect(screen().find('[data-test="region"] input').element).toHaveProperty('value', '上海市 上海市 浦东新区'))
    // The stored record has coordinates but no place name, so the prompt stays although a point is
    // held; the body below still carries both numbers.
    expect(screen().find('[data-test="map-point"]').text()).toBe('（点击在地图定位您的坐标）')
    await screen().find('[data-test="submit"]').trigger('click')
    await vi.waitFor(() => expect(toasts.messages()).toEqual(['修改成功']))
    expect(bodiesSent('/store/updStoreInfo')).toEqual([
      { logo: 'https://store.example/logo.jpg', storeImg: 'https://store.example/1.jpg', wechatNo: 'zs', introduction: '好店', province: '上海市', city: '上海市', area: '浦东新区', address: '世纪大道1号', longitude: 121.5, latitude: 31.2 },
    ])
    // Unlike the first filling in, a saved change opens no other screen.
    expect(routeNames()).toEqual(['merchantInfoModify'])
  })
})
