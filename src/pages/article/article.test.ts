/*
 * Checks how the article screen picks a service call from its parameters, and what it does with
 * good, failed and malformed replies. Requests are recorded at the demo server, the title is read
 * from the top stack entry, and the text from the mounted page. openArticle mounts the stack and
 * pushes the screen; it returns once either view has rendered, so tests wait for loaded content
 * themselves. The stack is reset before each test, since a leftover entry could supply the title.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { server } from '@demo/node'
import { setFault } from '@demo/control'
import StackView from '@/navigation/StackView.vue'
import { push, resetStack, stackEntries } from '@/navigation/page-stack'
import { useToastPresenter } from '@/platform/toast'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { createRecordingToasts } from '@fakes/platform'
import { settle } from '@tests/kits/screen-kit'

/** The service calls made while the test runs, as path and body. */
function recordRequests() {
  const calls: { path: string; body: unknown }[] = []
  const listener = async ({ request }: { request: Request }) => {
    // Drops everything up to the first "/api", so "/api/content/GetNewsInfo" is recorded as
    // "/content/GetNewsInfo".
    const path = new URL(request.url).pathname.replace(/^.*?\/api/, '')
    if (!path.startsWith('/content/')) return
    // A request body can be read only once, so the listener reads a clone and leaves the original
    // to the server's handler.
    const text = await request.clone().text()
    calls.push({ path, body: text ? JSON.parse(text) : {} })
  }
  server.events.on('request:start', listener)
  // Stopping needs the same function object that was registered, which is why both live in this
  // closure. Without it, listeners would pile up over the tests.
  return { calls, stop: () => server.events.removeListener('request:start', listener) }
}

let wrapper: VueWrapper | undefined
let requests: ReturnType<typeof recordRequests>

beforeEach(() => {
  resetStack()
  signIn()
  requests = recordRequests()
})
afterEach(() => {
  requests.stop()
  wrapper?.unmount()
  wrapper = undefined
})

async function openArticle(params: Record<string, unknown>) {
  wrapper = mount(StackView, { attachTo: document.body })
  await push({ name: 'article', params })
  // A function rather than a found element, so each use searches the current DOM again after a
  // re-render.
  const screen = () => wrapper!.find('section.page[data-route="article"]')
  await vi.waitFor(() => expect(screen().find('.article, .empty').exists()).toBe(true))
  return screen
}

/**
 * Undefined until the screen sets a title, which differs from an empty title set from an unusable
 * one.
 */
const title = () => stackEntries().at(-1)?.title

describe('article screen', () => {
  // The rows fix the precedence: id wins over code, and code over articleId. An empty id counts as
  // absent, so the last row falls through to its code, and the strings "2" and "1" are sent as
  // numbers.
  it.each([
    { params: { id: 1, code: 'zone' }, path: '/content/GetContentInfoById', body: { id: 1 }, title: '平台公告', text: '618 大促' },
    { params: { id: '2' }, path: '/content/GetContentInfoById', body: { id: 2 }, title: '发货通知', text: '延迟 1-2 天' },
    { params: { code: 'zone', articleId: 1 }, path: '/content/getContentInfoByCode', body: { code: 'zone' }, title: '团购专区规则', text: '原路退回' },
    { params: { articleId: '1' }, path: '/content/GetNewsInfo', body: { id: 1 }, title: '同城好店上新', text: '32' },
    { params: { id: '', code: 'TG' }, path: '/content/getContentInfoByCode', body: { code: 'TG' }, title: '栗栗优贝兑换规则', text: '优贝商城' },
  ])('opened with $params asks $path once and shows the text under its title', async ({ params, path, body, title: expectedTitle, text }) => {
    const screen = await openArticle(params)
    await vi.waitFor(() => expect(title()).toBe(expectedTitle))
    expect(requests.calls).toEqual([{ path, body }])
    expect(screen().find('.rich-text').text()).toContain(text)
  })

  it.each([{}, { id: '', code: '' }, { id: 'abc' }])('opened with %j asks nothing and shows the empty view', async (params) => {
    const screen = await openArticle(params)
    // With no request to wait for, settling gives an unwanted one time to show up before the empty
    // list is checked.
    await settle()
    expect(requests.calls).toEqual([])
    expect(screen().find('.empty').text()).toBe('暂无数据')
    expect(screen().find('.rich-text').exists()).toBe(false)
    expect(title()).toBeUndefined()
  })

  // The id is arbitrary here, as the armed fault decides the reply.
  it.each<[string, Parameters<typeof setFault>[1], string]>([
    ['a refused code', { kind: 'code', code: 'fail', message: '文章不存在' }, '文章不存在'],
    ['an HTTP failure', { kind: 'status', status: 500 }, '服务器发生错误，请检查服务器。'],
  ])('after %s shows the default view under the request layer’s message, sets no title and logs nothing', async (_case, fault, message) => {
    const toasts = createRecordingToasts()
    useToastPresenter(toasts)
    const errors = vi.spyOn(console, 'error')
    setFault('/content/GetContentInfoById', fault)
    const screen = await openArticle({ id: 404 })
    await vi.waitFor(() => expect(toasts.messages()).toEqual([message]))
    await vi.waitFor(() => expect(screen().find('.default-page').exists()).toBe(true))
    expect(screen().find('.default-page').text()).toBe('暂无数据')
    expect(screen().find('.rich-text').exists()).toBe(false)
    expect(title()).toBeUndefined()
    expect(errors).not.toHaveBeenCalled()
  })

  // A success code alone is not enough: the data must be a single object. Null, a list and a bare
  // string are all treated as no article, even where they hold usable text.
  it.each([
    ['no article', null],
    ['a list', [{ title: '规则', content: '<p>正文</p>' }]],
    ['a text', '<p>正文</p>'],
  ])('after a successful reply with %s shows the default view and sets no title', async (_case, data) => {
    setFault('/content/GetContentInfoById', { kind: 'data', data })
    const screen = await openArticle({ id: 7 })
    await vi.waitFor(() => expect(screen().find('.default-page').exists()).toBe(true))
    expect(screen().find('.default-page').text()).toBe('暂无数据')
    expect(screen().find('.rich-text').exists()).toBe(false)
    expect(title()).toBeUndefined()
  })

  it('shows nothing of a reply whose text and title are not text', async () => {
    setFault('/content/GetContentInfoById', { kind: 'data', data: { title: { zh: '规则' }, content: { html: '<p>正文</p>' } } })
    const screen = await openArticle({ id: 7 })
    await settle()
    expect(screen().find('.rich-text').text()).toBe('')
    expect(screen().text()).not.toContain('[object Object]')
    // The object itself is accepted as an article, but its non-text fields become empty strings.
    // The title is therefore set to empty here, not left undefined as after a failed load.
    expect(title()).toBe('')
  })

  it('loads its pictures lazily and keeps no script of the service HTML', async () => {
    const screen = await openArticle({ id: 9001 })
    // Waiting for a picture also gives the lazy-loading check something to test, since every() is
    // true for an empty list.
    await vi.waitFor(() => expect(screen().find('.rich-text img').exists()).toBe(true))
    const content = screen().find('.rich-text')
    expect(content.findAll('img').every((img) => img.attributes('loading') === 'lazy')).toBe(true)
    // Formatting has to survive, which shows that the checks below do not pass merely because the
    // content was emptied.
    expect(content.find('strong').text()).toBe('安全测试')
    expect(content.findAll('script, iframe, svg, math, object, embed, style, base, meta')).toHaveLength(0)
    // Covers what the tag list cannot: inline event attributes such as onerror= and javascript:
    // addresses on tags that are kept.
    expect(content.html()).not.toMatch(/\son\w+=|javascript:/i)
  })
})
