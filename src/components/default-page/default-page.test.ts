/*
 * Checks the empty-list placeholder: its picture, its text and the space above it, given in rpx.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DefaultPage from './DefaultPage.vue'

it.each([
  [undefined, 'calc(var(--rpx) * 160)'],
  [40, 'calc(var(--rpx) * 40)'],
])('shows the default picture and "暂无数据" below a padding of %s rpx', (paddingTop, padding) => {
  // Undefined leaves the prop out, so the first row pins the default padding of 160.
  const wrapper = mount(DefaultPage, { props: paddingTop === undefined ? {} : { paddingTop } })
  expect(wrapper.find('img').attributes('src')).toBe('/static/images/default_img.png')
  expect(wrapper.text()).toBe('暂无数据')
  expect(wrapper.attributes('style')).toContain(`padding-top: ${padding}`)
})
