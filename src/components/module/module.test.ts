/*
 * Mounts the section frame with a title and slotted content, then checks that both are shown and
 * that its link reports a tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Module from './Module.vue'

describe('Module', () => {
  it('heads its content with the title and emits more for "查看更多 >"', async () => {
    const wrapper = mount(Module, { props: { title: '最新商品' }, slots: { default: '<p class="inside">内容</p>' } })
    expect(wrapper.find('.module__title').text()).toBe('最新商品')
    expect(wrapper.find('.inside').exists()).toBe(true)
    await wrapper.find('.module__more').trigger('click')
    expect(wrapper.find('.module__more').text()).toBe('查看更多 >')
    // The event carries no arguments, so the click event must not be passed along.
    expect(wrapper.emitted('more')).toEqual([[]])
  })
})
