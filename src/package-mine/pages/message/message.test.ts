/*
 * Follows system messages from the paged list to the detail screen and back. Paging is driven by
 * firing the page hook on the list's stack entry, and opening a message goes through a real click,
 * so the route and its parameters are checked too. The number of list requests shows whether a
 * change on screen came from a reload. The detail is also opened directly, once with markup to be
 * cleaned and once with a failing reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { setFault } from '@demo/control'
import { firePageHook } from '@/navigation/page-context'
import { back, stackEntries } from '@/navigation/page-stack'
import { bodiesSent, flush, routeNames, topParams } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const { open, screen } = useScreenTests()

const items = () => screen().findAll('.message__item')

describe('messages', () => {
  it('pages ten at a time and ends with a short page', async () => {
    await open([{ name: 'message' }], '.message__item')
    await flush()
    expect(items()).toHaveLength(10)
    firePageHook(stackEntries()[0], 'reachBottom')
    await flush()
    expect(items()).toHaveLength(13)
    // The second page held 3 rows, fewer than the 10 asked for, so this call must send nothing and
    // the requests stay at two.
    firePageHook(stackEntries()[0], 'reachBottom')
    await flush()
    expect(bodiesSent('/content/getMessageList')).toEqual([
      { offset: 0, limit: 10 },
      { offset: 10, limit: 10 },
    ])
  })

  it('shows time, title and plain preview with a dot while unread; opening one clears its dot without a reload', async () => {
    await open([{ name: 'message' }], '.message__item')
    await flush()
    const first = items()[0]
    expect(first.find('.message__time').text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(first.find('.message__title').text()).toBe('您的订单已发货')
    expect(first.find('.message__preview').text()).toBe('您购买的明前龙井 特级绿茶已由顺丰速运发出，请留意查收。')
    expect(items().map((item) => item.find('.message__dot').exists()).slice(0, 5)).toEqual([true, true, true, false, false])

    await first.find('.message__card').trigger('click')
    await flush()
    expect(routeNames()).toEqual(['message', 'messageDetail'])
    expect(topParams()).toEqual({ id: 3013 })
    // The route changes before the detail has its content, and the title is empty until then, so
    // the test waits for text before comparing it.
    await vi.waitFor(() => expect(screen().find('.message-detail__title').text()).not.toBe(''), { timeout: 10_000 })
    expect(screen().find('.message-detail__title').text()).toBe('您的订单已发货')
    expect(screen().find('.message-detail__content b').text()).toBe('明前龙井 特级绿茶')
    await back()
    await flush()
    // Looks the row up again, since `first` was found before the list was left and returned to.
    expect(items()[0].find('.message__dot').exists()).toBe(false)
    expect(bodiesSent('/content/getMessageList')).toHaveLength(1)
  })

  it('the detail renders hostile markup harmlessly', async () => {
    await open([{ name: 'messageDetail', params: { id: '3011' } }], '.message-detail')
    await flush()
    const content = screen().find('.message-detail__content')
    expect(content.text()).toContain('请勿向任何人透露验证码。')
    // Checked on the HTML, because text() would not show attributes or tags that were left in.
    expect(content.html()).not.toMatch(/<script|onerror|onload/)
  })

  it('a failed detail stays empty', async () => {
    setFault('/content/getMessageInfo', { kind: 'code', code: 'fail', message: '消息不存在' })
    // Waits for the outer element only, which is rendered even when no message arrives.
    await open([{ name: 'messageDetail', params: { id: 1 } }], '.message-detail')
    await flush()
    expect(screen().find('.message-detail__title').text()).toBe('')
  })
})
