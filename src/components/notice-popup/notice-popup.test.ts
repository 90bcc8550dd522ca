/*
 * Drives the notice pop-up through its whole life: stepping, closing, reopening for a new list and
 * waiting for its screen to come to the front. The component is attached to the real document body
 * and takes part in the shared back-step handling, so both are cleared after each case. The small
 * helpers below read the current `wrapper`, which has to be mounted first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import type { Article } from '@/services/records'
import { pageContextKey, type PageContext } from '@/navigation/page-context'
import { closeFrontPopUp, resetPopUps } from '@/navigation/pop-up-back'
import NoticePopup from './NoticePopup.vue'

/**
 * The first notice carries a script beside harmless markup for the sanitising case; three notices
 * give a first, a middle and a last step.
 */
const notices: Article[] = [
  { id: 1, title: '发货通知', content: '<p>端午节期间<b>正常发货</b></p><script>window.hacked = 1</script>' },
  { id: 2, title: '活动预告', content: '<p>周末满减</p>' },
  { id: 3, title: '客服时间', content: '<p>9:00-21:00</p>' },
]

let wrapper: VueWrapper | undefined
// Unmounting also takes the attached element out of the body, where it would otherwise stay for
// the next case.
afterEach(() => {
  resetPopUps()
  wrapper?.unmount()
  wrapper = undefined
})

function open(noticeList: Article[]): VueWrapper {
  wrapper = mount(NoticePopup, { props: { noticeList }, attachTo: document.body })
  return wrapper
}

const popup = () => wrapper!.find('.notice-popup')
/**
 * A closed pop-up may be absent or merely hidden by an inline display of none; both count as
 * closed.
 */
const isOpen = () => popup().exists() && (popup().element as HTMLElement).style.display !== 'none'
const title = () => wrapper!.find('.notice-popup__title').text()
const tapOk = () => wrapper!.find('.notice-popup__ok').trigger('click')

describe('the notice pop-up', () => {
  it('steps through the notices with "好的" and closes after the last', async () => {
    open(notices)
    await nextTick()
    const seen: string[] = []
    // Taps on the notices at index 0 and 1 lead to the next one. The third tap is at index 2 of 3,
    // where `nextNotice` answers 'closed'.
    for (let tap = 0; tap < 3; tap++) {
      expect(isOpen()).toBe(true)
      seen.push(title())
      await tapOk()
    }
    expect(seen).toEqual(['发货通知', '活动预告', '客服时间'])
    expect(isOpen()).toBe(false)
  })

  it('opens again at the first notice when a new list arrives, also after it was closed midway', async () => {
    open(notices)
    await tapOk()
    expect(title()).toBe('活动预告')
    // The copy holds the same notices in a new array, so it is the arrival of a list that starts
    // over, not a change in its contents.
    await wrapper!.setProps({ noticeList: [...notices] })
    expect(isOpen()).toBe(true)
    expect(title()).toBe('发货通知')
  })

  it('closes with the back step, and the back step after it goes on to the screen', async () => {
    open(notices)
    await nextTick()
    expect(closeFrontPopUp()).toBe(true)
    await nextTick()
    expect(isOpen()).toBe(false)
    // False means that no pop-up took the back step, which leaves it to the screen.
    expect(closeFrontPopUp()).toBe(false)
  })

  it('waits while another window covers its screen, and shows once the screen is in front again', async () => {
    // The object is reactive so that setting `shown` later reaches the mounted pop-up. The cast is
    // needed because only this one field is supplied.
    const page = reactive({ shown: false }) as unknown as PageContext
    wrapper = mount(NoticePopup, { props: { noticeList: notices }, attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
    await nextTick()
    expect(isOpen()).toBe(false)
    page.shown = true
    await nextTick()
    expect(isOpen()).toBe(true)
    expect(title()).toBe('发货通知')
  })

  it('stays closed without notices', async () => {
    open([])
    await nextTick()
    expect(isOpen()).toBe(false)
  })

  it('shows the content sanitised', async () => {
    open(notices)
    await nextTick()
    const content = wrapper!.find('.notice-popup__body')
    // The bold tag has to survive, so escaping or stripping all markup would not pass.
    expect(content.find('b').text()).toBe('正常发货')
    expect(content.html()).not.toContain('script')
  })
})
