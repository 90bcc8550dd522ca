/*
 * Mounts the placeholder in each of the three listed states and checks text and spinner together;
 * the slot supplies the empty text, which must stay hidden while loading or showing rows.
 */
import { expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import type { PagedListState } from '@/composables/use-paged-list'
import ListPlaceholder from './ListPlaceholder.vue'

it.each<[PagedListState, string, boolean]>([
  ['loading', '加载中...', true],
  ['empty', '暂无数据', false],
  ['rows', '', false],
])('for a list whose state is %s shows "%s"', (state, text, spinning) => {
  const wrapper = mount(ListPlaceholder, { props: { state }, slots: { default: () => h('p', '暂无数据') } })
  expect(wrapper.text()).toBe(text)
  expect(wrapper.find('.van-loading').exists()).toBe(spinning)
})
