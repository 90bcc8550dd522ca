/*
 * Checks that a pop-up window opens only while the screen that carries it is on the page stack.
 * Every test starts from a stored token and a stack holding just the index screen, with both
 * windows hidden.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setItem } from '@/platform/storage'
import { push, replaceAll, resetStack } from './page-stack'
import { hideSubWindow, isSubWindowShown, showSubWindow } from './sub-windows'

describe('pop-up sub-windows', () => {
  beforeEach(async () => {
    resetStack()
    // The shown ids live in a module-level set, so a window left open by one test would still
    // count as shown in the next.
    hideSubWindow('update')
    hideSubWindow('aboutUpdate')
    setItem('token', 'stored')
    await replaceAll({ name: 'index' })
  })

  it('shows and hides a window that a screen on the stack carries', () => {
    showSubWindow('update')
    expect(isSubWindowShown('update')).toBe(true)
    hideSubWindow('update')
    expect(isSubWindowShown('update')).toBe(false)
  })

  it.each([
    ['an id no screen carries', 'nothing'],
    ['a window whose screen is not open', 'aboutUpdate'],
  ])('does nothing for %s', (_, id) => {
    showSubWindow(id)
    expect(isSubWindowShown(id)).toBe(false)
  })

  it('shows the about window once the about screen is open', async () => {
    await push({ name: 'about' })
    showSubWindow('aboutUpdate')
    expect(isSubWindowShown('aboutUpdate')).toBe(true)
  })
})
