/* eslint-disable vue/one-component-per-file -- the tests define small screens of their own */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { setItem, removeItem } from '@/platform/storage'
import StackView from './StackView.vue'
import { guard } from './guard'
import {
  aliveTabs,
  back,
  displayedPages,
  NavigationErrorType,
  onNavigationError,
  push,
  pushTab,
  replace,
  replaceAll,
  resetStack,
  settled,
  stackEntries,
} from './page-stack'
import { clearScreenComponents, provideScreenComponent } from './screen-components'
import { onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'
import { uncheckedTarget } from '@tests/kits/screen-kit'

/**
 * Reads the stack itself, bottom first, not what is drawn, so the checks using it need no mounted
 * view.
 */
const names = () => stackEntries().map((page) => page.screen.name)

beforeEach(() => {
  // Empties the entries and tabs without firing hooks and starts a fresh queue, so neither screens
  // nor waiting navigations carry over between tests.
  resetStack()
  // The handler is a single module variable. Replacing it with a no-op stops an earlier test's
  // handler from collecting later errors.
  onNavigationError(() => undefined)
})
afterEach(() => clearScreenComponents())

describe('guard', () => {
  // The first two columns fill the test name and the third is the whole expected decision. A blank
  // start goes to the index tab with or without a token, because that redirect is guarded again
  // when it is performed.
  it.each([
    ['blank', false, { action: 'redirect', kind: 'pushTab', name: 'index' }],
    ['blank', true, { action: 'redirect', kind: 'pushTab', name: 'index' }],
    ['login', false, { action: 'continue' }],
    ['register', false, { action: 'continue' }],
    ['webview', false, { action: 'redirect', kind: 'replaceAll', name: 'login' }],
    ['article', false, { action: 'redirect', kind: 'replaceAll', name: 'login' }],
    ['index', false, { action: 'redirect', kind: 'replaceAll', name: 'login' }],
    ['goodsDetail', true, { action: 'continue' }],
    ['index', true, { action: 'continue' }],
  ])('%s with token %s', (name, hasToken, decision) => {
    // The false rows store nothing, so they hold only while storage has no token when the test
    // begins.
    if (hasToken) setItem('token', 'stored')
    expect(guard(name)).toEqual(decision)
  })

  it('looks only at the presence of a token, never its expiry', () => {
    setItem('token', 'stored')
    // One minute in the past: a guard that compared this value with the clock would redirect to
    // login here.
    setItem('expireAt', Date.now() - 60_000)
    expect(guard('mine')).toEqual({ action: 'continue' })
  })
})

describe('stack operations', () => {
  it('a fresh start without a token ends on the sign-in screen alone', async () => {
    // Two redirects run inside this one call: blank leads to pushTab index, which without a token
    // leads to replaceAll login. The guard decides before tabContext is reached, so no index tab
    // is created on the way and the tab list stays empty.
    await replaceAll({ name: 'blank' })
    expect(names()).toEqual(['login'])
    expect(aliveTabs()).toEqual([])
  })

  it('push, replace, back, tab switch and replaceAll shape the stack', async () => {
    setItem('token', 'stored')
    await replaceAll({ name: 'blank' })
    expect(names()).toEqual(['index'])
    await push({ name: 'goodsDetail', params: { id: 7 } })
    await push({ name: 'fillOrder', params: { ids: 3 } })
    expect(names()).toEqual(['index', 'goodsDetail', 'fillOrder'])
    // Replace cuts the last entry and appends the new one, so fillOrder goes while index and
    // goodsDetail keep their places.
    await replace({ name: 'payResult', params: { success: true } })
    expect(names()).toEqual(['index', 'goodsDetail', 'payResult'])
    await back()
    expect(names()).toEqual(['index', 'goodsDetail'])
    // Switching to a tab commits a stack holding just that tab. The goodsDetail page is dropped
    // for good, but index survives in the separate tab list, where new tabs are appended, hence
    // the order index, mine.
    await pushTab({ name: 'mine' })
    expect(names()).toEqual(['mine'])
    expect(aliveTabs().map((page) => page.screen.name)).toEqual(['index', 'mine'])
    await pushTab({ name: 'index' })
    expect(names()).toEqual(['index'])
    // The tab that was open before is the same screen, not a new one.
    expect(aliveTabs()).toHaveLength(2)
    // Unlike a tab switch, replaceAll also passes the current tabs to commit as dropped, so both
    // index and mine leave the tab list.
    await replaceAll({ name: 'login' })
    expect(names()).toEqual(['login'])
    expect(aliveTabs()).toEqual([])
  })

  it('back(delta) goes back that many screens, and no further than the first', async () => {
    setItem('token', 'stored')
    await replaceAll({ name: 'index' })
    for (const name of ['groupbuy', 'zoneGoods', 'groupbuyFillOrder', 'groupbuyPaymentResult'] as const) await push({ name })
    // Five entries are on the stack, so the step count is min(4, 4) = 4 and the landing screen is
    // the first one.
    await back(4)
    expect(names()).toEqual(['index'])
    await push({ name: 'about' })
    await push({ name: 'message' })
    // With three entries the ten steps are capped at min(10, 2) = 2. A back step too large is
    // shortened rather than refused; it is refused when just one screen is left.
    await back(10)
    expect(names()).toEqual(['index'])
  })

  it('carries out two navigations asked in quick succession, in order', async () => {
    setItem('token', 'stored')
    await replaceAll({ name: 'index' })
    // Neither call is awaited before the next is made. The second runs once the first has
    // committed and reads the entries at that moment, so fillOrder lands above goodsDetail instead
    // of overwriting it.
    const first = push({ name: 'goodsDetail', params: { id: 1 } })
    const second = push({ name: 'fillOrder', params: { ids: 2 } })
    expect(await Promise.all([first, second])).toEqual([true, true])
    expect(names()).toEqual(['index', 'goodsDetail', 'fillOrder'])
  })

  it('keeps parameter types intact', async () => {
    setItem('token', 'stored')
    await replaceAll({ name: 'index' })
    const specsType = [{ id: 1, name: '颜色', specs: [{ id: 3, name: '红' }] }]
    await push(uncheckedTarget('merchantProductSpec', { specsType, specsDetails: [], isNew: true, id: 0 }))
    const query = stackEntries()[1].query
    // Identity, not equality, is checked: the query is marked raw, so the nested array comes back
    // as the very object passed in. Through a reactive query it would be a proxy and this would
    // fail.
    expect(query.specsType).toBe(specsType)
    expect(query.isNew).toBe(true)
    // Zero must survive as a number; a conversion to text or a fallback for falsy values would
    // show here.
    expect(query.id).toBe(0)
  })

  it.each([
    ['a name the table lacks', () => push(uncheckedTarget('noSuchScreen')), NavigationErrorType.unknownRoute],
    ['a back step on the first screen', () => back(), NavigationErrorType.backBeyondStack],
  ])('%s is refused and reported with its type', async (_, navigate, type) => {
    setItem('token', 'stored')
    await replaceAll({ name: 'index' })
    const errors: number[] = []
    // Installed after the setup navigation, so the list holds just what the navigation under test
    // reports: 1 for the unknown name, 3 for the back step.
    onNavigationError((errorType) => errors.push(errorType))
    expect(await navigate()).toBe(false)
    expect(names()).toEqual(['index'])
    expect(errors).toEqual([type])
  })

  it('guards back steps too: without a token the sign-in screen replaces the stack', async () => {
    setItem('token', 'stored')
    await replaceAll({ name: 'index' })
    await push({ name: 'about' })
    // Removed while two screens are open. The back step checks the guard for its landing screen,
    // index, before committing, and the redirect then runs as replaceAll, so about and index are
    // both closed.
    removeItem('token')
    await back()
    expect(names()).toEqual(['login'])
  })

  it('shows the screen beneath the transparent overlay', async () => {
    setItem('token', 'stored')
    await replaceAll({ name: 'index' })
    await push({ name: 'virtual' })
    // The entry beneath is included because the top screen's window is marked as an overlay; for
    // an ordinary top screen the list would hold that screen alone.
    expect(displayedPages().map((page) => page.screen.name)).toEqual(['index', 'virtual'])
  })
})

describe('page lifecycle', () => {
  const events: string[] = []

  function recordingScreen(label: string) {
    return defineComponent({
      setup() {
        // State local to one component instance. A re-created screen would show 0 again, so a text
        // of 1 after navigating proves the instance was kept.
        const taps = ref(0)
        onLoad((query) => events.push(`${label}:load:${JSON.stringify(query)}`))
        onShow(() => events.push(`${label}:show`))
        onReady(() => events.push(`${label}:ready`))
        onHide(() => events.push(`${label}:hide`))
        onUnload(() => events.push(`${label}:unload`))
        return () => h('button', { class: `screen-${label}`, onClick: () => taps.value++ }, String(taps.value))
      },
    })
  }

  beforeEach(() => {
    // Cleared in place because the recording screens close over this same array.
    events.length = 0
    setItem('token', 'stored')
    provideScreenComponent('/pages/index/index', recordingScreen('index'))
    provideScreenComponent('/package-mall/pages/goods-detail/goods-detail', recordingScreen('goods'))
    provideScreenComponent('/pages/mine/mine', recordingScreen('mine'))
  })

  async function render() {
    const wrapper = mount(StackView, { attachTo: document.body })
    // Waits for queued navigations and one render, then the flush below lets remaining promise
    // work finish before the test acts.
    await settled()
    await flushPromises()
    return wrapper
  }

  it('fires load, show, ready, hide and unload in a phone order, and keeps covered screens alive', async () => {
    const wrapper = await render()
    await replaceAll({ name: 'index' })
    await flushPromises()
    await wrapper.find('.screen-index').trigger('click')
    await push({ name: 'goodsDetail', params: { id: 5 } })
    await flushPromises()
    await back()
    await flushPromises()
    // Commit fires index:hide at once, while goods gets load, show and ready only when its
    // component is set up, since commit shows just pages already loaded. On the way back goods is
    // no longer alive, so it gets unload without a preceding hide, and then index is shown.
    expect(events).toEqual([
      'index:load:{}',
      'index:show',
      'index:ready',
      'index:hide',
      'goods:load:{"id":5}',
      'goods:show',
      'goods:ready',
      'goods:unload',
      'index:show',
    ])
    // The index screen was never re-created: its state survived.
    expect(wrapper.find('.screen-index').text()).toBe('1')
    expect(wrapper.findAll('section.page')).toHaveLength(1)
    wrapper.unmount()
  })

  it('keeps tab screens mounted across tab switches', async () => {
    const wrapper = await render()
    await replaceAll({ name: 'index' })
    await flushPromises()
    await wrapper.find('.screen-index').trigger('click')
    await pushTab({ name: 'mine' })
    await flushPromises()
    await pushTab({ name: 'index' })
    await flushPromises()
    expect(wrapper.find('.screen-index').text()).toBe('1')
    // Index left the stack when mine opened but stayed in the tab list, so returning to it reuses
    // its page and does not load again.
    expect(events.filter((event) => event.startsWith('index:load'))).toHaveLength(1)
    // Mine is still alive as a tab, so it is hidden rather than unloaded, and the hide comes
    // before the show of index.
    expect(events.slice(-2)).toEqual(['mine:hide', 'index:show'])
    wrapper.unmount()
  })

  it('opens a screen without a component yet as an empty page with its bar', async () => {
    const wrapper = await render()
    await replaceAll({ name: 'index' })
    await push({ name: 'about' })
    await flushPromises()
    // Sections follow the stack from bottom to top, so the last one is the screen in front.
    const top = wrapper.findAll('section.page').at(-1)!
    expect(top.attributes('data-route')).toBe('about')
    expect(top.find('.nav-bar__title').text()).toBe('关于我们')
    expect(top.find('.nav-bar__back').exists()).toBe(true)
    wrapper.unmount()
  })

  it('a throwing hook does not break the stack', async () => {
    const broken = defineComponent({
      setup() {
        onLoad(() => {
          throw new Error('boom')
        })
        return () => h('div', 'broken')
      },
    })
    // Takes the place of the recording screen that the setup registered under the same path.
    provideScreenComponent('/package-mall/pages/goods-detail/goods-detail', broken)
    // A throwing hook is reported through console.error; the mock keeps that expected report out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const wrapper = await render()
    await replaceAll({ name: 'index' })
    await push({ name: 'goodsDetail' })
    await flushPromises()
    await back()
    // Checks that the failed load left the stack and its queue usable: the back step still runs
    // and removes the broken page.
    expect(names()).toEqual(['index'])
    wrapper.unmount()
  })
})
