/*
 * Tests the home tab as a whole: stores listed near a position, notices in a pop-up, the advert
 * carousel, pull-down and the requests sent early at launch. The device position and the map
 * picker are scripted, and the position is refused unless a test says otherwise. What the screen
 * did is read from request bodies, the place label and the number of store cards. Scripts and
 * faults meant for the first load must be set before openHome, because opening already asks for
 * the position and the stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdReplies, setFault } from '@demo/control'
import { firePageHook } from '@/navigation/page-context'
import { back, push, stackEntries } from '@/navigation/page-stack'
import { useMapPickerAdapter } from '@/platform/map-picker'
import { usePositionAdapter, type DevicePosition } from '@/platform/position'
import { AdPosition, ContentCode } from '@/services/records'
import { askFirstTabEarly } from './first-requests'
import { bodiesSent, flush, settle } from '@tests/kits/screen-kit'
import { createScriptedMapPicker, createScriptedPosition, DEMO_PLACE } from '@fakes/store-facilities'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const LIST = '/store/getStoreList'
const here: DevicePosition = { latitude: 31.24, longitude: 121.5, address: { poiName: '外滩', city: '上海市' } }

const { open, screen } = useScreenTests()
let position: ReturnType<typeof createScriptedPosition>
let picker: ReturnType<typeof createScriptedMapPicker>

beforeEach(() => {
  position = createScriptedPosition('refuse')
  picker = createScriptedMapPicker()
  usePositionAdapter(position)
  useMapPickerAdapter(picker)
})
// The adapters are module-wide, so they are taken out again to keep one test's script from
// reaching the next.
afterEach(() => {
  usePositionAdapter(undefined)
  useMapPickerAdapter(undefined)
})

const label = () => screen().find('.index__place-label').text()
const cards = () => screen().findAll('.store-item')

async function openHome(): Promise<void> {
  await open([{ name: 'index' }], '.index')
  // Also asserts that opening asks for the stores exactly once, so later counts can build on one.
  await vi.waitFor(() => expect(bodiesSent(LIST)).toHaveLength(1))
  await flush()
}

function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

async function scrollToBottom(): Promise<void> {
  // The home tab is the bottom entry of the stack, hence index 0.
  firePageHook(stackEntries()[0], 'reachBottom')
  await flush()
}

describe('the nearby stores and their position', () => {
  it('without a position asks without coordinates; a picked place holds for every later page, and the device is not asked again', async () => {
    await openHome()
    expect(bodiesSent(LIST)).toEqual([{ offset: 0, limit: 10 }])
    expect(label()).toBe('未获取位置 >')
    expect(cards()).toHaveLength(10)

    await screen().find('.index__place').trigger('click')
    await flush()
    expect(label()).toBe(DEMO_PLACE.name)
    const picked = { latitude: DEMO_PLACE.latitude, longitude: DEMO_PLACE.longitude }
    // Picking a place starts the list over at offset 0 with the new coordinates.
    expect(bodiesSent(LIST).at(-1)).toEqual({ offset: 0, limit: 10, ...picked })

    await scrollToBottom()
    expect(bodiesSent(LIST).at(-1)).toEqual({ offset: 10, limit: 10, ...picked })
    // Ten rows and then two: the second page is shorter than its limit of 10, and the end divider
    // appears.
    expect(cards()).toHaveLength(12)
    expect(screen().find('.index__end').text()).toBe('没有更多了')
    // The single call was the refused one at opening; after the pick, the picked place answers for
    // the device.
    expect(position.calls).toBe(1)

    // With a label, the tap opens no picker.
    await screen().find('.index__place').trigger('click')
    await flush()
    expect(picker.calls).toBe(1)
  })

  // The label prefers the place name, then the city. In the last row there is no name to show, but
  // the coordinates are still sent with the request.
  it.each([
    ['its place name', here, '外滩'],
    ['its city when it names no place', { ...here, address: { poiName: '', city: '上海市' } }, '上海市'],
    ['no label when it names neither', { ...here, address: {} }, '未获取位置 >'],
  ])('the device position gives %s, and the stores are asked near it', async (_case, found, expected) => {
    position.fallback = found
    await openHome()
    expect(label()).toBe(expected)
    expect(bodiesSent(LIST)).toEqual([{ offset: 0, limit: 10, latitude: 31.24, longitude: 121.5 }])
  })

  it('a page still waiting for the device when a place is picked neither sets the label nor adds its rows', async () => {
    const slow = deferred<DevicePosition>()
    // Answers are used in order: opening gets the refusal, and the pull-down's page gets the
    // promise the test resolves later.
    position.script('refuse', slow.promise)
    await openHome()
    // A pull-down starts a page that waits for the device ...
    firePageHook(stackEntries()[0], 'pullDownRefresh')
    await flush()
    // ... and meanwhile the user picks a place.
    await screen().find('.index__place').trigger('click')
    await flush()
    expect(label()).toBe(DEMO_PLACE.name)
    expect(cards()).toHaveLength(10)

    // The late answer belongs to a page the pick has overtaken. If it were used, the label would
    // turn to 外滩 or its rows would join the ten already shown.
    slow.resolve(here)
    await flush()
    expect(label()).toBe(DEMO_PLACE.name)
    expect(cards()).toHaveLength(10)
  })

  it('a cancelled pick, or a phone without a map picker, changes nothing', async () => {
    // One outcome per tap, in this order.
    picker.script('cancel', 'not-available')
    await openHome()
    for (let tap = 0; tap < 2; tap++) {
      await screen().find('.index__place').trigger('click')
      await flush()
    }
    expect(label()).toBe('未获取位置 >')
    // Still only the request from opening: neither tap reloads the stores.
    expect(bodiesSent(LIST)).toHaveLength(1)
  })

  it('an empty first page shows the default page and no end divider', async () => {
    setFault(LIST, { kind: 'code', code: 'fail', message: '暂无门店' })
    await openHome()
    expect(cards()).toHaveLength(0)
    expect(screen().find('.default-page').exists()).toBe(true)
    expect(screen().find('.index__end').exists()).toBe(false)
  })
})

describe('the notices and the pull-down', () => {
  const title = () => document.querySelector('.notice-popup__title')?.textContent
  // A closed pop-up stays in the document with display none, so its style is checked instead of
  // its presence. This presumes that the pop-up has been rendered, which the tests make sure of by
  // waiting for its title.
  const popupShown = () => (document.querySelector('.notice-popup') as HTMLElement | null)?.style.display !== 'none'

  it('steps through the three pop-up notices with "好的", and a pull-down shows the first again', async () => {
    await openHome()
    await vi.waitFor(() => expect(title()).toBe('欢迎来到栗栗同城'))
    const ok = () => screen().find('.notice-popup__ok').trigger('click')
    await ok()
    expect(title()).toBe('广告福利上线')
    await ok()
    expect(title()).toBe('安全提示')
    await ok()
    await vi.waitFor(() => expect(popupShown()).toBe(false))

    firePageHook(stackEntries()[0], 'pullDownRefresh')
    await flush()
    await vi.waitFor(() => expect(popupShown()).toBe(true))
    // The sequence starts over at the first notice, although the third was the last one shown.
    expect(title()).toBe('欢迎来到栗栗同城')
  })

  it('notices that arrive while another screen covers the tab wait until the tab is in front', async () => {
    // Two replies are held because the ticker and the pop-up ask the same path with different
    // codes.
    const notices = holdReplies('/content/getContentListByCode', 2)
    await openHome()
    await notices.arrived()
    await push({ name: 'search', params: { type: 2 } })
    notices.release()
    await flush()
    // The replies are in, but the pop-up must not open over the search screen.
    expect(title()).toBeUndefined()
    await back()
    await vi.waitFor(() => expect(title()).toBe('欢迎来到栗栗同城'))
  })

  it('stops the pull-down indicator only once all four loads have ended, a failed one included', async () => {
    await openHome()
    const page = stackEntries()[0]
    setFault('/Advertisement/GetAdvertisementImageList', { kind: 'status', status: 500 })
    // Set after opening, so it is the pull-down's store request that is held.
    const list = holdReplies(LIST)
    page.refreshing = true
    firePageHook(page, 'pullDownRefresh')
    await list.arrived()
    await flush()
    // The adverts have failed and the stores are still held, so the indicator must neither stop
    // early nor be left running by the failure.
    expect(page.refreshing).toBe(true)
    list.release()
    await vi.waitFor(() => expect(page.refreshing).toBe(false))
    // The reload replaces the first page; appended rows would make twenty.
    expect(cards()).toHaveLength(10)
  })
})

describe('the advert carousel', () => {
  const ADVERTS = '/Advertisement/GetAdvertisementImageList'
  const place = () => screen().find('.index__adverts')

  it('keeps its place while the adverts load, so the stores below do not jump', async () => {
    // Held before opening, to catch the carousel's first load.
    const adverts = holdReplies(ADVERTS)
    await open([{ name: 'index' }], '.index')
    await adverts.arrived()
    // The container is there without a single advert in it, which is what reserves the space.
    expect(place().exists()).toBe(true)
    expect(screen().findAll('.index__advert')).toHaveLength(0)
    adverts.release()
    await vi.waitFor(() => expect(screen().findAll('.index__advert').length).toBeGreaterThan(0))
  })

  // Space is reserved only while a reply is awaited; an empty list and a failure both end the wait
  // with nothing to show.
  it.each<[string, Parameters<typeof setFault>[1]]>([
    ['no adverts', { kind: 'data', data: [] }],
    ['a failed load', { kind: 'status', status: 500 }],
  ])('gives its place back after %s', async (_case, fault) => {
    setFault(ADVERTS, fault)
    await openHome()
    await vi.waitFor(() => expect(place().exists()).toBe(false))
  })
})

describe('the requests asked at launch', () => {
  it('the first tab takes the replies already asked for: each of its first requests goes out once', async () => {
    // Has to come before the early requests, since the early store page already asks the device
    // for its position.
    position.fallback = here
    askFirstTabEarly()
    await openHome()
    // Gives a duplicate request time to go out before the exact lists are compared.
    await settle()
    expect(bodiesSent(LIST)).toEqual([{ offset: 0, limit: 10, latitude: here.latitude, longitude: here.longitude }])
    expect(bodiesSent('/Advertisement/GetAdvertisementImageList')).toEqual([{ position: AdPosition.home }])
    expect(bodiesSent('/content/getContentListByCode')).toEqual([{ code: ContentCode.tickerNotices }, { code: ContentCode.popupNotices }])
    expect(cards()).toHaveLength(10)
    expect(label()).toBe('外滩')
    // The position is shared as well: the early page asked for it, and the screen still gets its
    // label without a second call.
    expect(position.calls).toBe(1)
  })
})
