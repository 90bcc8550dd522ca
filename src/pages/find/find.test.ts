/*
 * Covers the community screen, with its two feeds and the way from a news row to its detail, and
 * separately the pull-to-refresh timing of one feed. The screen tests go through the page stack
 * and count request bodies, so a needless reload shows up as an extra entry. The timing test
 * mounts useFeed in a bare host component, without the screen, and drives it on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { resetStack } from '@/navigation/page-stack'
import { useToastPresenter } from '@/platform/toast'
import { getDynamicList } from '@/services/user-dynamic'
import { bodiesSent, closeScreens, flush, openScreens, routeNames, top, topParams } from '@tests/kits/screen-kit'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { useFeed } from './use-feed'
import { createRecordingToasts } from '@fakes/platform'

let wrapper: VueWrapper | undefined

beforeEach(() => {
  resetStack()
  signIn()
  useToastPresenter(createRecordingToasts())
})
afterEach(() => {
  closeScreens(wrapper)
  wrapper = undefined
  // Also restores the clock when the timing test fails before its own switch back.
  vi.useRealTimers()
})

describe('community screen', () => {
  it('opens on 圈子 with the first page of both feeds asked, and a news row opens its detail with the news title', async () => {
    wrapper = await openScreens([{ name: 'find' }], '[data-test="feed-posts"] [data-test="post-card"]')
    await flush()
    // Both feeds load at creation, so the news page is asked although its tab is still hidden.
    expect(bodiesSent('/content/GetNewsList')).toEqual([{ offset: 0, limit: 10 }])
    expect(bodiesSent('/UserDynamic/getDynamicList')).toEqual([{ offset: 0, limit: 10 }])
    const screen = top(wrapper)
    expect(screen.find('.find__tab--active').text()).toBe('圈子')
    expect(screen.find('[data-test="feed-posts"]').isVisible()).toBe(true)
    expect(screen.find('[data-test="feed-news"]').isVisible()).toBe(false)
    // The feed shows no review state.
    expect(screen.find('[data-test="post-state"]').exists()).toBe(false)

    await screen.find('[data-test="find-tab-0"]').trigger('click')
    // The hidden feed stays in the DOM and is only made visible, which is why visibility is
    // checked here instead of existence.
    expect(screen.find('[data-test="feed-news"]').isVisible()).toBe(true)
    await screen.find('[data-test="news-row"]').trigger('click')
    await vi.waitFor(() => expect(top(wrapper!).find('[data-test="news-content"]').text()).not.toBe(''))
    expect(routeNames()).toEqual(['find', 'articleDetail'])
    expect(topParams()).toEqual({ articleId: 1 })
    expect(top(wrapper).find('.custom-bar__title').text()).toBe('同城好店上新')
    // Switching tabs reloaded nothing.
    expect(bodiesSent('/UserDynamic/getDynamicList')).toHaveLength(1)
  })

  it('the news detail also opens by the id of its short address', async () => {
    wrapper = await openScreens([{ name: 'articleDetail', params: { id: '2' } }], '[data-test="news-content"] p')
    expect(top(wrapper).find('.custom-bar__title').text()).toContain('拼团小贴士')
  })
})

describe('a feed pulled down', () => {
  it('reloads once for two pulls within a second and retracts after 1000 ms whether or not the page came', async () => {
    // Only the pause timer and the date are faked, so the test decides exactly when the indicator
    // retracts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    let feed: ReturnType<typeof useFeed> | undefined
    // useFeed runs inside a component's setup, as it does on the screen; the host renders nothing
    // of interest.
    const Host = defineComponent({
      setup() {
        feed = useFeed(getDynamicList)
        return () => h('div')
      },
    })
    const host = mount(Host)
    await vi.waitFor(() => expect(bodiesSent('/UserDynamic/getDynamicList')).toHaveLength(1))
    feed!.onRefresh()
    // Ignored: the first pull has set the flag that blocks further ones until the pause ends.
    feed!.onRefresh()
    expect(feed!.triggered.value).toBe(true)
    await vi.advanceTimersByTimeAsync(999)
    // At 999 ms a pull is still ignored and must not restart the pause. If it did, the indicator
    // would still show after the next millisecond, at 1000 ms.
    feed!.onRefresh()
    expect(feed!.triggered.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(feed!.triggered.value).toBe(false)
    vi.useRealTimers()
    await flushPromises()
    // The load at creation plus one reload make two, so the two extra pulls sent nothing.
    await vi.waitFor(() => expect(bodiesSent('/UserDynamic/getDynamicList')).toHaveLength(2))
    // The pause is over, so this pull is accepted and sends the third request.
    feed!.onRefresh()
    await vi.waitFor(() => expect(bodiesSent('/UserDynamic/getDynamicList')).toHaveLength(3))
    host.unmount()
  })
})
