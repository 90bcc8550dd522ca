import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { db } from '@demo/db'
import { setFault } from '@demo/control'
import { eventBus } from '@/app-state/event-bus'
import { resetStack, stackEntries } from '@/navigation/page-stack'
import { clearScreenComponents } from '@/navigation/screen-components'
import { useToastPresenter } from '@/platform/toast'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { bodiesSent, closeScreens, flush, home, installOrderFillingStub, office, openScreens, routeNames, seedAddresses, top } from '@tests/kits/address-test-kit'
import { createRecordingToasts } from '@fakes/platform'

const LIST_PATH = '/user/GetAddressList'

let wrapper: VueWrapper | undefined
let toasts: ReturnType<typeof createRecordingToasts>
let heard: ReturnType<typeof installOrderFillingStub>

beforeEach(() => {
  resetStack()
  signIn()
  toasts = createRecordingToasts()
  useToastPresenter(toasts)
  heard = installOrderFillingStub()
})
afterEach(() => {
  closeScreens(wrapper)
  wrapper = undefined
  clearScreenComponents()
})

/** Order filling with the address list on top of it, in `type` mode, once its rows are drawn. */
async function openList(type: string): Promise<VueWrapper> {
  // The add button serves as the sign of readiness because it is there without rows and after a
  // failed load too; waiting for a row would time out in those tests. The flush then lets the
  // first load finish.
  wrapper = await openScreens([{ name: 'fillOrder' }, { name: 'address', params: { type } }], '.address__add')
  await flush()
  return wrapper
}

/**
 * Both helpers search again on each call, since a reload replaces the rows and a navigation
 * changes the screen in front.
 */
const rows = () => top(wrapper!).findAll('.address__row')
const names = () => top(wrapper!).findAll('.address__name').map((name) => name.text())

describe('address list', () => {
  it('shows each address with its tag, phone and one line of region and street, and no empty view without any', async () => {
    seedAddresses([home, office])
    await openList('view')
    // A row without a tag is mapped to an empty string. The last text is state, city, district and
    // street joined without separators: 上海市 + 上海市 + 浦东新区 + 世纪大道100号.
    expect(rows().map((row) => [row.find('.address__name').text(), row.find('.van-tag').exists() ? row.find('.van-tag').text() : '', row.find('.address__phone').text(), row.find('.address__text').text()])).toEqual([
      ['张三', '默认', '13800138000', '上海市上海市浦东新区世纪大道100号'],
      ['李四', '', '13900139000', '浙江省杭州市西湖区文三路200号'],
    ])

    // Changes the stored data behind the open list; the event then makes the list load again
    // without being reopened.
    db.addresses = []
    eventBus.emit('addressAdd', undefined)
    await flush()
    expect(rows()).toHaveLength(0)
    expect(top(wrapper!).find('.van-empty').exists()).toBe(false)
    expect(top(wrapper!).find('.address__add').text()).toBe('+新建地址')
  })

  it('in mode "pick" hands over exactly the tapped row\'s id, once, and returns to the screen below', async () => {
    seedAddresses([home, office])
    await openList('pick')
    // Found before the first tap and used for both, so the second tap goes to the same row even
    // though the list is already on its way out. One entry in `picks` shows that it was ignored.
    const second = rows()[1].find('.address__item')
    await second.trigger('click')
    await second.trigger('click')
    await flush()
    expect(heard.picks).toEqual([2])
    expect(routeNames()).toEqual(['fillOrder'])
  })

  it('in mode "view" a tap on a row does nothing', async () => {
    seedAddresses([home, office])
    await openList('view')
    await rows()[1].find('.address__item').trigger('click')
    await flush()
    expect(heard.picks).toEqual([])
    expect(routeNames()).toEqual(['fillOrder', 'address'])
  })

  it.each(['pick', 'view'])('in mode "%s" the edit icon opens the editor for that row and picks nothing', async (type) => {
    seedAddresses([home, office])
    await openList(type)
    // If this tap also counted as a tap on the row, mode "pick" would record id 2 and close the
    // list.
    await rows()[1].find('.address__edit').trigger('click')
    await flush()
    expect(heard.picks).toEqual([])
    expect(routeNames()).toEqual(['fillOrder', 'address', 'addressEdit'])
    expect(stackEntries().at(-1)?.query).toEqual({ id: 2 })
  })

  it('"删除" deletes the row without asking, behind "提交中", and shows the list as the service keeps it', async () => {
    seedAddresses([home, office])
    await openList('view')
    await rows()[0].find('.address__swipe-button').trigger('click')
    await flush()
    expect(bodiesSent('/user/DeleteAddress')).toEqual([{ addressId: 1 }])
    // 李四 was seeded without the default mark, so the tag checked next can only come from a new
    // load, not from dropping the deleted row on the screen.
    expect(names()).toEqual(['李四'])
    // The demo service hands the default mark on to the address that is left.
    expect(rows()[0].find('.van-tag').text()).toBe('默认')
    // Exactly two entries: neither a success toast nor a second loading text for the reload.
    expect(toasts.log.map((entry) => entry.kind)).toEqual(['loading', 'hideLoading'])
    expect(toasts.log[0].text).toBe('提交中')
  })

  it('a refused delete keeps the rows, shows the message and hides the loading text', async () => {
    seedAddresses([home, office])
    setFault('/user/DeleteAddress', { kind: 'code', code: 'fail', message: '该地址正在使用' })
    await openList('view')
    await rows()[0].find('.address__swipe-button').trigger('click')
    await flush()
    expect(names()).toEqual(['张三', '李四'])
    expect(toasts.messages()).toEqual(['该地址正在使用'])
    expect(toasts.log.at(-1)).toEqual({ kind: 'hideLoading' })
    // The single request is the one from opening the list; a refused delete does not load it
    // again.
    expect(bodiesSent(LIST_PATH)).toHaveLength(1)
  })

  it.each<[string, Parameters<typeof setFault>[1], string]>([
    ['refused', { kind: 'code', code: 'fail', message: '请稍后再试' }, '请稍后再试'],
    ['without an HTTP answer', { kind: 'status', status: 502 }, '网关错误。'],
  ])('a first load %s shows the default view under the message, beside the add button, until a load succeeds', async (_case, fault, message) => {
    seedAddresses([home])
    // Set before the list opens so that it meets the first load. The `1` limits it to that
    // request, which lets the load after `addressAdd` succeed.
    setFault(LIST_PATH, fault, 1)
    await openList('view')
    expect(toasts.messages()).toEqual([message])
    expect(top(wrapper!).find('.default-page').exists()).toBe(true)
    expect(top(wrapper!).find('.address__add').text()).toBe('+新建地址')

    eventBus.emit('addressAdd', undefined)
    await flush()
    expect(names()).toEqual(['张三'])
    expect(top(wrapper!).find('.default-page').exists()).toBe(false)
  })

  it('a failed reload keeps the rows it had', async () => {
    seedAddresses([home])
    await openList('view')
    // Set after the list has opened, so the first load fills the rows and only the reload fails.
    setFault(LIST_PATH, { kind: 'none' }, 1)
    eventBus.emit('addressAdd', undefined)
    // The rows are on screen already, so checking them at once would pass before the reload had
    // even failed.
    await vi.waitFor(() => expect(bodiesSent(LIST_PATH)).toHaveLength(2))
    await flush()
    expect(names()).toEqual(['张三'])
  })
})

describe('the address events on the road of order filling', () => {
  it('list and editor hand results down; when the list closes, order filling below still hears "addressAdd"', async () => {
    // Nothing is seeded here, so the address saved below becomes the first one, and the pick at
    // the end expects id 1.
    await openList('pick')
    expect(rows()).toHaveLength(0)

    await top(wrapper!).find('.address__add').trigger('click')
    await vi.waitFor(() => expect(top(wrapper!).find('.address-edit').exists()).toBe(true))
    // The add button passes no id, and without one the editor creates an address instead of
    // updating one.
    expect(stackEntries().at(-1)?.query).toEqual({})
    // Kept while the editor is in front; once it closes, `top` finds the list instead.
    const editor = top(wrapper!)
    await editor.find('[placeholder="姓名"]').setValue('李四')
    await editor.find('[placeholder="手机号码"]').setValue('13900139000')
    await editor.find('.address-edit__region').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.van-picker__confirm')).not.toBeNull())
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await editor.find('[placeholder="详细地址，如楼道、楼盘号等"]').setValue('文三路200号')
    await editor.findAll('button').find((button) => button.text() === '保存地址')!.trigger('click')
    await vi.waitFor(() => expect(routeNames()).toEqual(['fillOrder', 'address']))
    await flush()
    // Both the list and order filling heard the save.
    expect(names()).toEqual(['李四'])
    expect(heard.adds).toBe(1)

    await rows()[0].find('.address__item').trigger('click')
    await flush()
    expect(heard.picks).toEqual([1])
    expect(routeNames()).toEqual(['fillOrder'])

    // Taken after the list has closed and before the next event, so a listener it left behind
    // would raise the count. Meanwhile `heard.adds` going from 1 to 2 shows that the event was
    // delivered and that closing the list removed no listener but its own.
    const listLoads = bodiesSent(LIST_PATH).length
    eventBus.emit('addressAdd', undefined)
    await flush()
    expect(heard.adds).toBe(2)
    // The closed list took its own listener with it.
    expect(bodiesSent(LIST_PATH)).toHaveLength(listLoads)
  })
})
