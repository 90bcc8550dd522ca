import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { db } from '@demo/db'
import { type Fault, holdReplies, setFault } from '@demo/control'
import { eventBus } from '@/app-state/event-bus'
import { back, resetStack, stackEntries } from '@/navigation/page-stack'
import { clearScreenComponents } from '@/navigation/screen-components'
import { useToastPresenter } from '@/platform/toast'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { bodiesSent, closeScreens, flush, home, installOrderFillingStub, openScreens, routeNames, seedAddresses, top } from '@tests/kits/address-test-kit'
import { regionCode } from '@/components/region-picker/region'
import { animateSheets, realTransitions, sheetOpened } from '@tests/kits/sheet-kit'
import { createRecordingToasts } from '@fakes/platform'

const SAVE_PATH = '/user/CreateUserAddressOrUpdateUserAddress'
const DETAIL_PATH = '/user/GetAddressDetail'

/**
 * Stays undefined in tests that open no screen, such as those of `regionCode`; `closeScreens`
 * accepts that.
 */
let wrapper: VueWrapper | undefined
let toasts: ReturnType<typeof createRecordingToasts>
let adds: number

beforeEach(() => {
  resetStack()
  signIn()
  // A new recorder for each test keeps `messages()` and `log` to what this test caused; the exact
  // list comparisons below rely on it.
  toasts = createRecordingToasts()
  useToastPresenter(toasts)
  installOrderFillingStub()
  adds = 0
  // Counts on the bus itself rather than through the stub, so an event sent after the editor has
  // closed is counted too.
  eventBus.on('addressAdd', countAdd)
})
afterEach(() => {
  // `off` needs the same function reference that `on` was given, which is why the counter is a
  // named function and not an inline one.
  eventBus.off('addressAdd', countAdd)
  closeScreens(wrapper)
  wrapper = undefined
  clearScreenComponents()
})

function countAdd(): void {
  adds++
}

/** Order filling with the editor opened on top of it. */
async function openEditor(params?: Record<string, unknown>): Promise<VueWrapper> {
  // Waits until the editor is drawn, not until an address has loaded: tests that pass an `id` wait
  // for the loaded values themselves.
  wrapper = await openScreens([{ name: 'fillOrder' }, { name: 'addressEdit', params }], '.address-edit')
  return wrapper
}

/**
 * Searches the screen in front at the moment of the call, so it finds nothing in an editor that
 * has been closed.
 */
const input = (placeholder: string) => top(wrapper!).find(`[placeholder="${placeholder}"]`)

/**
 * A field left out is not touched at all, while an empty string is written into the input.
 * `region: false` has the same effect as leaving it out.
 */
interface Typed {
  name?: string
  phone?: string
  address?: string
  /** Opens the region picker and confirms its first entry (北京市 北京市 东城区). */
  region?: boolean
}

async function fill({ name, phone, address, region }: Typed): Promise<void> {
  if (name !== undefined) await input('姓名').setValue(name)
  if (phone !== undefined) await input('手机号码').setValue(phone)
  if (address !== undefined) await input('详细地址，如楼道、楼盘号等').setValue(address)
  if (region) {
    await top(wrapper!).find('.address-edit__region').trigger('click')
    // The confirm button is looked up in the whole document instead of the front screen, and it
    // appears only some time after the tap, hence the wait.
    const confirm = () => document.querySelector<HTMLElement>('.van-picker__confirm')
    await vi.waitFor(() => expect(confirm()).not.toBeNull())
    confirm()!.click()
    await flush()
  }
}

/**
 * Taps and lets the reply and the navigation finish in one go. Tests that must act between the tap
 * and the answer click the button themselves.
 */
async function save(): Promise<void> {
  const button = top(wrapper!).findAll('button').find((candidate) => candidate.text() === '保存地址')!
  await button.trigger('click')
  await flush()
}

/**
 * Passes every check of the form. The cases below spread it and override one field, for example `{
 * ...complete, phone: '1371234567' }`, so only that field can be the cause of the toast.
 */
const complete: Typed = { name: '王五', phone: '13712345678', region: true, address: '长安街1号' }

describe('address editor rules', () => {
  // The empty form breaks all four rules but may toast only the first message, so the checks run
  // in the order name, phone, region, street and stop at the first failure. `12712345678` has the
  // right length of 11 digits and fails on its prefix alone.
  it.each<{ name: string; typed: Typed; message: string }>([
    { name: 'an empty form names the first field only', typed: {}, message: '请输入姓名' },
    { name: 'a name of blanks only', typed: { ...complete, name: '   ' }, message: '请输入姓名' },
    { name: 'a missing phone number', typed: { name: '王五', region: true, address: '长安街1号' }, message: '请输入手机号码' },
    { name: 'a phone number of 10 digits', typed: { ...complete, phone: '1371234567' }, message: '手机号码不正确' },
    { name: 'a phone number of 12 digits', typed: { ...complete, phone: '137123456789' }, message: '手机号码不正确' },
    { name: 'a phone number outside the mobile ranges', typed: { ...complete, phone: '12712345678' }, message: '手机号码不正确' },
    { name: 'no region chosen, though the street is given', typed: { ...complete, region: false }, message: '请选择省份、城市、区县' },
    { name: 'no street', typed: { ...complete, address: '' }, message: '请输入详细地址' },
  ])('$name: toasts "$message" alone and sends nothing', async ({ typed, message }) => {
    await openEditor()
    await fill(typed)
    await save()
    expect(toasts.messages()).toEqual([message])
    expect(bodiesSent(SAVE_PATH)).toEqual([])
    expect(adds).toBe(0)
    expect(routeNames()).toEqual(['fillOrder', 'addressEdit'])
  })

  // The receiver's name shares one line with the phone number on order filling.
  it('takes a receiver name of at most 15 characters', async () => {
    await openEditor()
    // The typed name has 19 characters, the middle dot counting as one; the first 15 end at 一.
    // Field and request are both checked, so the user sees the cut before saving.
    await fill({ ...complete, name: '阿卜杜热合曼·买买提明艾力江一二三四五' })
    expect((input('姓名').element as HTMLInputElement).value).toBe('阿卜杜热合曼·买买提明艾力江一')
    await save()
    expect(bodiesSent(SAVE_PATH)).toEqual([expect.objectContaining({ name: '阿卜杜热合曼·买买提明艾力江一' })])
  })

  it('checks nothing while the user types: only the tap on "保存地址" does', async () => {
    await openEditor()
    // Both values would fail a check, so a check on input or on blur would leave a toast here.
    await fill({ phone: '137', name: '' })
    await input('手机号码').trigger('blur')
    await flush()
    expect(toasts.messages()).toEqual([])
  })
})

describe('saving a new address', () => {
  it('is titled "新建地址", sends the form without an id, announces "addressAdd" and goes back', async () => {
    await openEditor()
    // Read before saving, because a successful save takes the editor's entry off the stack.
    expect(stackEntries().at(-1)?.title).toBe('新建地址')
    await fill(complete)
    expect((input('省份、城市、区县').element as HTMLInputElement).value).toBe('北京市 北京市 东城区')
    await top(wrapper!).find('.van-checkbox').trigger('click')
    await save()
    // The three region labels are sent as `state`, `city` and `zip`, so the district is found in
    // `zip`. The single tap on the checkbox gives `isDefault: true`.
    expect(bodiesSent(SAVE_PATH)).toEqual([
      { name: '王五', phone: '13712345678', state: '北京市', city: '北京市', zip: '东城区', address: '长安街1号', isDefault: true },
    ])
    expect(toasts.log.filter((entry) => entry.kind === 'loading')).toEqual([{ kind: 'loading', text: '提交中' }])
    expect(toasts.log.at(-1)).toEqual({ kind: 'hideLoading' })
    expect(adds).toBe(1)
    expect(routeNames()).toEqual(['fillOrder'])
    expect(db.addresses).toHaveLength(1)
  })

  it('saves once however fast "保存地址" is tapped again', async () => {
    await openEditor()
    await fill(complete)
    // The hold has to exist before the first tap. It keeps that save unanswered, and `arrived()`
    // resolves once the request is there, so the second tap surely falls while the first save is
    // pending.
    const saving = holdReplies(SAVE_PATH)
    const button = top(wrapper!).findAll('button').find((candidate) => candidate.text() === '保存地址')!
    await button.trigger('click')
    await saving.arrived()
    await button.trigger('click')
    saving.release()
    await vi.waitFor(() => expect(routeNames()).toEqual(['fillOrder']))
    expect(bodiesSent(SAVE_PATH)).toHaveLength(1)
    expect(db.addresses).toHaveLength(1)
    expect(adds).toBe(1)
  })

  it('goes back no further when the save lands after the back key has closed the editor', async () => {
    // With two screens below the editor, a surplus back step after the save would show as a stack
    // of `fillOrder` alone.
    wrapper = await openScreens([{ name: 'fillOrder' }, { name: 'address', params: { type: 'pick' } }, { name: 'addressEdit' }], '.address-edit')
    await fill(complete)
    const saving = holdReplies(SAVE_PATH)
    const button = top(wrapper).findAll('button').find((candidate) => candidate.text() === '保存地址')!
    await button.trigger('click')
    await saving.arrived()
    await back()
    expect(routeNames()).toEqual(['fillOrder', 'address'])
    saving.release()
    // The routes are already as expected before the reply is released, so waiting for them would
    // prove nothing. The stored row shows that the save went through, and the flush then gives a
    // late navigation time to happen.
    await vi.waitFor(() => expect(db.addresses).toHaveLength(1))
    await flush()
    expect(routeNames()).toEqual(['fillOrder', 'address'])
    // The address was stored although its editor is gone, so the screens below still have to hear
    // of it.
    expect(adds).toBe(1)
    expect(toasts.log.at(-1)).toEqual({ kind: 'hideLoading' })
  })

  it('stays, with the loading text hidden, when the service refuses', async () => {
    setFault(SAVE_PATH, { kind: 'code', code: 'fail', message: '地址数量已达上限' })
    await openEditor()
    await fill(complete)
    await save()
    expect(toasts.messages()).toEqual(['地址数量已达上限'])
    expect(toasts.log.at(-1)).toEqual({ kind: 'hideLoading' })
    expect(adds).toBe(0)
    expect(routeNames()).toEqual(['fillOrder', 'addressEdit'])
  })
})

describe('the region picker', () => {
  it('takes no confirmation while it slides up', async () => {
    // Sheets are animated in this test only; `finally` switches that off even after a failed
    // assertion, since other tests confirm the picker as soon as its button exists.
    const stopAnimating = animateSheets()
    try {
      wrapper = await openScreens([{ name: 'fillOrder' }, { name: 'addressEdit' }], '.address-edit', realTransitions)
      await top(wrapper).find('.address-edit__region').trigger('click')
      const confirm = () => document.querySelector<HTMLElement>('.van-picker__confirm')
      await vi.waitFor(() => expect(confirm()).not.toBeNull())
      // This tap comes while the sheet is still moving and must leave the field empty. The same
      // button works after `sheetOpened`, which shows that the timing made the difference and not
      // the button.
      confirm()!.click()
      await flush()
      expect((input('省份、城市、区县').element as HTMLInputElement).value).toBe('')

      await sheetOpened(wrapper)
      confirm()!.click()
      await flush()
      expect((input('省份、城市、区县').element as HTMLInputElement).value).toBe('北京市 北京市 东城区')
    } finally {
      stopAnimating()
    }
  })
})

describe('editing an address', () => {
  it.each([
    { name: 'a number', id: 2 },
    { name: 'the text of an address', id: '2' },
  ])('opened with the id as $name: loads it, keeps the title and saves it back under its id', async ({ id }) => {
    // The rows get ids 1 and 2 by position and differ only in `isDefault`, so the names compared
    // at the end reveal a save that went to the wrong row.
    seedAddresses([{ ...home, isDefault: false }, home])
    await openEditor({ id })
    await vi.waitFor(() => expect((input('姓名').element as HTMLInputElement).value).toBe('张三'))
    // `toEqual` tells 2 from '2', so an id that arrives as text must have become a number before
    // it is sent.
    expect(bodiesSent(DETAIL_PATH)).toEqual([{ addressId: 2 }])
    expect(stackEntries().at(-1)?.title).toBeUndefined()
    expect((input('省份、城市、区县').element as HTMLInputElement).value).toBe('上海市 上海市 浦东新区')
    await input('姓名').setValue('张三丰')
    await save()
    expect(bodiesSent(SAVE_PATH)).toEqual([{ addressId: 2, ...home, name: '张三丰' }])
    expect(adds).toBe(1)
    expect(db.addresses.map((address) => address.name)).toEqual(['张三', '张三丰'])
  })

  it.each<{ name: string; fault: Fault }>([
    { name: 'is refused', fault: { kind: 'code', code: 'fail', message: '系统繁忙' } },
    { name: 'gets no response', fault: { kind: 'none' } },
  ])('when loading the address $name, a save still updates that address instead of adding one', async ({ fault }) => {
    seedAddresses([home])
    setFault(DETAIL_PATH, fault, 1)
    await openEditor({ id: 1 })
    // The name is empty before loading as well as after a failure. Waiting for the request and
    // then flushing makes sure the failure has been handled before the field is checked.
    await vi.waitFor(() => expect(bodiesSent(DETAIL_PATH)).toHaveLength(1))
    await flush()
    expect((input('姓名').element as HTMLInputElement).value).toBe('')
    await fill({ ...complete, name: '赵六' })
    await save()
    expect(bodiesSent(SAVE_PATH)).toEqual([
      { addressId: 1, name: '赵六', phone: '13712345678', state: '北京市', city: '北京市', zip: '东城区', address: '长安街1号', isDefault: false },
    ])
    expect(db.addresses.map(({ id, name }) => ({ id, name }))).toEqual([{ id: 1, name: '赵六' }])
  })
})

describe('regionCode', () => {
  // The result is the code of the deepest label reached without a gap: an unknown city ends the
  // search at the province, 330000, even though a district follows. If the first label is unknown
  // or absent, there is no code.
  it.each([
    { labels: ['上海市', '上海市', '浦东新区'], code: '310115' },
    // Both Beijing and Changchun have a 朝阳区: the district is looked up inside its city.
    { labels: ['吉林省', '长春市', '朝阳区'], code: '220104' },
    { labels: ['北京市', '北京市', '朝阳区'], code: '110105' },
    { labels: ['浙江省', '杭州市'], code: '330100' },
    { labels: ['浙江省', '不存在的市', '西湖区'], code: '330000' },
    { labels: ['火星'], code: undefined },
    { labels: [], code: undefined },
  ])('$labels starts the picker at $code', ({ labels, code }) => {
    expect(regionCode(labels)).toBe(code)
  })
})
