/*
 * Checks that the advert carousel draws one slide for each picture and that a tap opens the
 * web-page screen only where the link rule allows it. Taps run inside a mounted screen, and the
 * result is read from the page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetStack, settled } from '@/navigation/page-stack'
import { mountInScreen, openedAbove } from '@tests/kits/screen-kit'
import { setItem } from '@/platform/storage'
import AdSwiper from './AdSwiper.vue'

/**
 * With the default link rule only the first leads anywhere: the second has an address but link
 * type 2, the third has neither.
 */
const adList = [
  { imageUrl: 'https://img.example.com/ad-1.png', linkType: 1, linkUrl: 'https://www.example.com/summer' },
  { imageUrl: 'https://img.example.com/ad-2.png', linkType: 2, linkUrl: 'https://www.example.com/other' },
  { imageUrl: 'https://img.example.com/ad-3.png' },
]

// The page stack outlives a test, so pages opened by an earlier case would otherwise be counted.
beforeEach(() => {
  resetStack()
  setItem('token', 'signed-in')
})

describe('AdSwiper', () => {
  it('shows each advert picture in a slide', () => {
    const wrapper = mount(AdSwiper, { props: { adList } })
    expect(wrapper.findAll('.ad-swiper__slide')).toHaveLength(3)
    expect(wrapper.findAll('.van-image__img').map((img) => img.attributes('src'))).toEqual(adList.map((advert) => advert.imageUrl))
  })

  it.each([
    { index: 0, stack: [{ name: 'webview', query: { url: 'https://www.example.com/summer' } }] },
    { index: 1, stack: [] },
    { index: 2, stack: [] },
  ])('a tap on advert $index opens $stack', async ({ index, stack }) => {
    const wrapper = await mountInScreen(AdSwiper, { props: { adList } })
    await wrapper.findAll('.ad-swiper__slide')[index].trigger('click')
    await settled()
    expect(openedAbove().map((page) => ({ name: page.screen.name, query: page.query }))).toEqual(stack)
  })
})
