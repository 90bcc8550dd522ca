/*
 * Opens the news detail with given parameters and checks what it asks the service and what it
 * shows for a good reply, a bad reply and an unreadable id. openNews does the opening and settles
 * the screen, so tests can read it directly. Two views share the same text: the default view
 * follows a request that brought no article, the empty view stands where nothing was asked, so
 * tests tell them apart by class.
 */
import { describe, expect, it, vi } from 'vitest'
import { setFault, type Fault } from '@demo/control'
import { bodiesSent, settle, uncheckedTarget } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const NEWS = '/content/GetNewsInfo'

const frame = useScreenTests()

/**
 * The unchecked target lets a test pass parameters such as a non-numeric id.
 */
async function openNews(params: Record<string, unknown>): Promise<ReturnType<typeof frame.screen>> {
  await frame.open([uncheckedTarget('articleDetail', params)], '.custom-bar')
  await settle()
  return frame.screen()
}

describe('the news detail', () => {
  it('shows the news under its title in the bar', async () => {
    const screen = await openNews({ articleId: 1 })
    // The route's articleId travels as id, and the request goes out once.
    expect(bodiesSent(NEWS)).toEqual([{ id: 1 }])
    expect(screen.find('.custom-bar__title').text()).toBe('同城好店上新')
    expect(screen.find('[data-test="news-content"]').text()).not.toBe('')
    expect(screen.find('.default-page').exists()).toBe(false)
  })

  // The last column is the toasts expected: the service's own message for a refused code, a fixed
  // text for an HTTP failure, and none for a success with unusable data. The list is rejected even
  // though its one row has a title and content.
  it.each<[string, Fault, string[]]>([
    ['a refused code', { kind: 'code', code: 'fail', message: '资讯不存在' }, ['资讯不存在']],
    ['an HTTP failure', { kind: 'status', status: 500 }, ['服务器发生错误，请检查服务器。']],
    ['a success without an article', { kind: 'data', data: null }, []],
    ['a success with a list', { kind: 'data', data: [{ title: '同城好店上新', content: '<p>正文</p>' }] }, []],
  ])('after %s shows the default view under an empty bar', async (_case, fault, told) => {
    // The spy shows that a failed load is handled without reaching the console.
    const errors = vi.spyOn(console, 'error')
    setFault(NEWS, fault)
    const screen = await openNews({ articleId: 1 })
    await vi.waitFor(() => expect(screen.find('.default-page').exists()).toBe(true))
    expect(screen.find('.default-page').text()).toBe('暂无数据')
    expect(screen.find('.custom-bar__title').text()).toBe('')
    expect(screen.find('[data-test="news-content"]').exists()).toBe(false)
    expect(frame.toasts().messages()).toEqual(told)
    expect(errors).not.toHaveBeenCalled()
    errors.mockRestore()
  })

  it('opened without an id it can read asks nothing and shows the empty view', async () => {
    const screen = await openNews({ articleId: 'abc' })
    expect(bodiesSent(NEWS)).toEqual([])
    expect(screen.find('.empty').text()).toBe('暂无数据')
    expect(screen.find('.default-page').exists()).toBe(false)
  })
})
