/*
 * Runs the real-name screen with a faked image picker and upload, so the photo addresses are known
 * in advance. The user's status is put into the app state before the page opens, and it decides
 * whether the form or a status view appears. Form cases then pick photos, fill the fields and
 * submit, and check toasts, recorded requests, user state and route. The helpers act on the page
 * that openForm opened, so it has to run first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { receivedRequests, setFault } from '@demo/control'
import { useAppState } from '@/app-state/app-state'
import { useImagePicker } from '@/platform/image-picker'
import { createFakeImagePicker } from '@fakes/platform'
import { bodiesSent, flush, routeNames } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

// The object store is outside the app: uploads answer the address the store would give.
vi.mock('@/services/layer/upload', () => ({
  // Keeps the local name in the address, which lets the expectations tell the front photo from the
  // back one.
  postFile: async (path: string) => ({ path: `202612/${path}`, fullPath: `https://store.example/${path}` }),
}))

const SUBMIT_PATH = '/user/AddRealNameAuthentication'
/**
 * Ends in the check character X. The wrong number used below differs in that last character alone,
 * so it has the right length and still fails.
 */
const ID_CARD = '11010519491231002X'

const { open, screen, toasts } = useScreenTests()

beforeEach(() => {
  // One answer per tile, used in order: front, then back. A new picker for each test keeps answers
  // left by a case without photos from reaching the next.
  useImagePicker(createFakeImagePicker([['front.jpg'], ['back.jpg']]))
})
afterEach(() => {
  useImagePicker(undefined)
})

async function openForm(status = 0): Promise<void> {
  // Set before opening, so the page starts in the wanted state; "withdrawal" lies beneath it to
  // give going back a place to land.
  useAppState().setUser({ realNameStatus: status })
  await open([{ name: 'withdrawal' }, { name: 'authentication' }], '.authentication')
}

async function pickBothSides(): Promise<void> {
  // Each pick is finished before the next tile is pressed, so the first answer lands on the front
  // and the second on the back.
  for (const tile of screen().findAll('.authentication__tile')) {
    await tile.trigger('click')
    await flush()
  }
}

async function fill(fullName: string, idCard: string): Promise<void> {
  await screen().find('input[name="fullName"]').setValue(fullName)
  await screen().find('input[name="idCard"]').setValue(idCard)
}

async function submit(): Promise<void> {
  // The fields have checked themselves while typed; only what the submission says counts here.
  await flush()
  toasts().log.length = 0
  await screen().find('.authentication__button').trigger('click')
  await flush()
}

describe('the real-name form', () => {
  // The first row breaks the photo, name and number rules together and hears about photos; the
  // second has a valid number, so its name alone is at fault.
  it.each([
    ['no photos, even with no name', false, '', '', '请上传身份证正面扫描'],
    ['a Latin name', true, 'Zhang San', ID_CARD, '姓名为汉字'],
    ['no identity card number', true, '张三', '', '请输入身份证'],
    ['a wrong identity card number', true, '张三', '110105194912310021', '身份证不正确'],
  ])('with %s says only its first failing rule and sends nothing', async (_case, photos, fullName, idCard, message) => {
    await openForm()
    if (photos) await pickBothSides()
    await fill(fullName, idCard)
    await submit()
    expect(toasts().messages()).toEqual([message])
    expect(receivedRequests(SUBMIT_PATH)).toHaveLength(0)
  })

  it('sends both photos, the name and the number, marks the user under review and goes back', async () => {
    await openForm()
    await pickBothSides()
    expect(screen().findAll('.authentication__tile-picture').map((picture) => picture.attributes('src'))).toEqual(['https://store.example/front.jpg', 'https://store.example/back.jpg'])
    await fill('张三', ID_CARD)
    await submit()
    // Compares the whole list of bodies, so a second submission or an extra field would fail too.
    expect(bodiesSent(SUBMIT_PATH)).toEqual([{ idCard: ID_CARD, fullName: '张三', idCard_front: 'https://store.example/front.jpg', idCard_backend: 'https://store.example/back.jpg' }])
    expect(toasts().log).toContainEqual({ kind: 'loading', text: '提交中...' })
    expect(useAppState().user.realNameStatus).toBe(1)
    expect(routeNames()).toEqual(['withdrawal'])
  })

  it('stays on the form with everything kept when the submission is refused', async () => {
    await openForm()
    await pickBothSides()
    await fill('张三', ID_CARD)
    setFault(SUBMIT_PATH, { kind: 'code', code: 'fail', message: '身份信息不匹配' }, 1)
    await submit()
    expect(toasts().messages()).toEqual(['身份信息不匹配'])
    expect(routeNames()).toEqual(['withdrawal', 'authentication'])
    // Still the 0 set by openForm: a refused submission must not mark the user as under review.
    expect(useAppState().user.realNameStatus).toBe(0)
    expect((screen().find('input[name="fullName"]').element as HTMLInputElement).value).toBe('张三')
    expect(screen().find('.authentication__tile-picture').attributes('src')).toBe('https://store.example/front.jpg')
  })
})

describe('the real-name states', () => {
  it.each([
    [1, '信息审核中，请耐心等待', false],
    [2, '您已完成实名认证', false],
    [3, '认证失败，请重新提交', true],
  ])('state %i reads "%s"', async (status, text, canRetry) => {
    await openForm(status)
    expect(screen().find('.authentication__face-text').text()).toBe(text)
    // The status is part of the picture's name: state 2 expects authentication-2.png.
    expect(screen().find('.authentication__face-picture').attributes('src')).toBe(`/package-mine/static/image/authentication-${status}.png`)
    expect(screen().find('.authentication__button').exists()).toBe(canRetry)
  })

  it('shows the empty form again after "重新认证", sending nothing', async () => {
    await openForm(3)
    await screen().find('.authentication__button').trigger('click')
    await flush()
    expect(screen().find('input[name="fullName"]').exists()).toBe(true)
    // The retry button has the same class as the form's submit button, so this shows that the
    // press did not submit.
    expect(receivedRequests(SUBMIT_PATH)).toHaveLength(0)
  })
})
