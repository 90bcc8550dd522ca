import { beforeAll, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showModal } from './dialog'

const button = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.van-dialog__footer button')].find((element) => element.textContent?.includes(label))

describe('the system modal dialog', () => {
  // The kit's dialog loads with the first dialog shown; loaded here ahead, a flush shows it.
  beforeAll(() => import('./dialog-kit'))

  it.each([
    ['the confirm button', '跳转到该页面', false, { confirm: true, cancel: false }],
    ['the cancel button', '取消', false, { confirm: false, cancel: true }],
    // A dialog that the step back closed without a word would leave its caller waiting for good
    // (the end of a sign-in would never come, an invitation code would stay in the clipboard).
    ['the confirm button after the browser stepped back', '跳转到该页面', true, { confirm: true, cancel: false }],
  ])('answers %s', async (_, label, stepBack, expected) => {
    const answer = showModal({ title: '栗栗拼团口令', content: 'abc', confirmText: '跳转到该页面', confirmColor: '#CB332D' })
    await flushPromises()
    if (stepBack) {
      window.dispatchEvent(new PopStateEvent('popstate'))
      await flushPromises()
    }
    button(label)!.click()
    await expect(answer).resolves.toEqual(expected)
  })

  it('gives each of two dialogs asked at once its own answer, one after the other', async () => {
    // Such as the end of a sign-in and an invitation code found on return to the foreground.
    const first = showModal({ content: '您还未登录，请登录后再操作', showCancel: false })
    const second = showModal({ title: '栗栗拼团口令', content: 'abc', confirmText: '跳转到该页面' })
    await flushPromises()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('您还未登录，请登录后再操作')
    button('确定')!.click()
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    await flushPromises()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('abc')
    button('取消')!.click()
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })
})
