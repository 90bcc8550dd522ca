/*
 * Mounts the empty-state component and reads its picture, text, colour and top margin back from
 * the rendered markup. Each case mounts its own wrapper, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Empty from './Empty.vue'

describe('Empty', () => {
  // The last three rows all fall back to the default picture. "toString" is there because a plain
  // object inherits a member of that name; the lookup accepts own keys only, so the inherited
  // function never becomes an image address.
  it.each([
    ['order', '/static/images/empty-order.png'],
    ['card', '/static/images/empty-card.png'],
    ['search', '/static/images/empty-search.png'],
    ['queue', '/static/images/empty-queue.png'],
    ['virtual', '/static/images/empty-virtual.png'],
    ['beautifulCode', '/static/images/empty-beautiful.png'],
    ['', '/static/images/default_img.png'],
    ['orders', '/static/images/default_img.png'],
    ['toString', '/static/images/default_img.png'],
  ])('mode "%s" shows %s', (mode, picture) => {
    const wrapper = mount(Empty, { props: { mode } })
    expect(wrapper.find('img').attributes('src')).toBe(picture)
  })

  it('shows "暂无数据" in grey without a top margin by default', () => {
    const wrapper = mount(Empty)
    expect(wrapper.find('.empty__text').text()).toBe('暂无数据')
    expect(wrapper.find('.empty__text').attributes('style')).toContain('color: rgb(167, 168, 171)')
    expect(wrapper.find('img').attributes('src')).toBe('/static/images/default_img.png')
    expect(wrapper.attributes('style')).toContain('margin-top: calc(var(--rpx) * 0)')
  })

  it('takes the text, colour and top margin a screen passes', () => {
    const wrapper = mount(Empty, { props: { mode: 'virtual', text: '暂无虚拟号', marginTop: 150, color: '#FDC685' } })
    expect(wrapper.find('.empty__text').text()).toBe('暂无虚拟号')
    // The DOM writes hex colours back as rgb: FD is 253, C6 is 198, 85 is 133.
    expect(wrapper.find('.empty__text').attributes('style')).toContain('color: rgb(253, 198, 133)')
    expect(wrapper.attributes('style')).toContain('margin-top: calc(var(--rpx) * 150)')
  })
})
