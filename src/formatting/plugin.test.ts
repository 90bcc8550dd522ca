/*
 * Mounts a component that never imports the formatter, so its template can only find
 * $currencyFormat through the global properties the plugin sets at install.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { formattingPlugin } from './plugin'

it('registers currencyFormat for every template', () => {
  const Price = defineComponent({ props: { amount: Number }, template: '<span>￥{{ $currencyFormat(amount) }}</span>' })
  const wrapper = mount(Price, { props: { amount: 1234.5 }, global: { plugins: [formattingPlugin] } })
  expect(wrapper.text()).toBe('￥1,234.50')
})
