/*
 * Opens an ordinary screen and then an overlay while hasScreenComponent answers false, and checks
 * that the overlay is refused.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { setItem } from '@/platform/storage'
import { push, pushTab, resetStack, stackEntries } from './page-stack'

// As if the reminder's screen file were missing from the build.
vi.mock('./screen-components', () => ({ hasScreenComponent: () => false }))

beforeEach(() => {
  resetStack()
  // Without a token the guard would send these navigations to the login screen.
  setItem('token', 'signed-in')
})

it('never opens an overlay without its screen, which would lay a layer over the app that takes every tap', async () => {
  await pushTab({ name: 'index' })
  await push({ name: 'goodsDetail', params: { id: 101 } })
  expect(await push({ name: 'virtual' })).toBe(false)
  // The refused push must also leave the stack as it was.
  expect(stackEntries().map((page) => page.screen.name)).toEqual(['index', 'goodsDetail'])
})
