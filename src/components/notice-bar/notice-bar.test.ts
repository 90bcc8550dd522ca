/*
 * Mounts the notice bar with two notices and checks what it shows, then that a tap is reported
 * with the notice's id.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NoticeBar from './NoticeBar.vue'

const noticeList = [
  { id: 11, title: '端午节发货安排' },
  { id: 12, title: '新人专享：首单立减' },
]

describe('NoticeBar', () => {
  it('shows the horn and one slide per notice title', () => {
    const wrapper = mount(NoticeBar, { props: { noticeList } })
    expect(wrapper.find('.van-notice-bar__left-icon img, .van-icon__image').attributes('src')).toBe('/static/icon/horn.png')
    expect(wrapper.findAll('.notice-bar__slide').map((slide) => slide.text())).toEqual(['端午节发货安排', '新人专享：首单立减'])
  })

  it('emits onTap with the id of the tapped notice', async () => {
    const wrapper = mount(NoticeBar, { props: { noticeList } })
    // The second slide is tapped, so an id taken from the first notice regardless of the tap would
    // fail.
    await wrapper.findAll('.notice-bar__slide')[1].trigger('click')
    expect(wrapper.emitted('onTap')).toEqual([[{ id: 12 }]])
  })
})
