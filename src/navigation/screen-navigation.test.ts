/*
 * Runs the guarded operations of screenNavigation against the real page stack. Each test opens
 * screens, takes the navigation of the one in front, changes what is in front, and then calls an
 * operation late, as a finished request would. The boolean result and the names on the stack
 * together show whether anything moved. The stack is shared module state, so it is reset before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setItem } from '@/platform/storage'
import { onNavigationError, push, pushTab, resetStack, stackEntries, topPage } from './page-stack'
import { screenNavigation, type ScreenNavigation } from './screen-navigation'

/**
 * Reads the stack anew at each call, bottom screen first, so it can be compared before and after
 * an operation.
 */
const names = () => stackEntries().map((page) => page.screen.name)

beforeEach(() => {
  resetStack()
  onNavigationError(() => undefined)
  setItem('token', 'stored')
})

/** The navigation of the screen that is in front now. */
function navigationOfTop(): ScreenNavigation {
  return screenNavigation(topPage())
}

type Continuation = [string, (navigation: ScreenNavigation) => Promise<boolean>]
/**
 * The same five operations run in three situations: in front, closed and covered. An operation
 * added to ScreenNavigation needs an entry here to be covered by them.
 */
const continuations: Continuation[] = [
  ['back', (navigation) => navigation.back()],
  ['push', (navigation) => navigation.push({ name: 'payResult' })],
  ['replace', (navigation) => navigation.replace({ name: 'payResult' })],
  ['replaceAll', (navigation) => navigation.replaceAll({ name: 'payResult' })],
  ['pushTab', (navigation) => navigation.pushTab({ name: 'index' })],
]

describe('a screen’s own navigation', () => {
  // Only a change of the stack is asserted, because the five operations leave different stacks
  // behind.
  it.each(continuations)('%s moves the stack while the screen is in front', async (_operation, go) => {
    await push({ name: 'address' })
    await push({ name: 'addressEdit' })
    const navigation = navigationOfTop()
    expect(navigation.isInFront()).toBe(true)
    expect(await go(navigation)).toBe(true)
    expect(names()).not.toEqual(['address', 'addressEdit'])
  })

  it.each(continuations)('%s does nothing once the screen has been closed', async (_operation, go) => {
    await push({ name: 'address' })
    await push({ name: 'addressEdit' })
    // Bound to the addressEdit page object itself, not to whatever is on top later.
    const navigation = navigationOfTop()
    // The user went back while the screen's request was on its way.
    await screenNavigation(topPage()).back()
    expect(navigation.isOpen()).toBe(false)
    expect(await go(navigation)).toBe(false)
    expect(names()).toEqual(['address'])
  })

  // Covered differs from closed: fillOrder is still on the stack, so isOpen stays true, and only
  // the comparison with topPage() stops the operation.
  it.each(continuations)('%s does nothing while another screen covers it', async (_operation, go) => {
    await push({ name: 'fillOrder' })
    const navigation = navigationOfTop()
    await push({ name: 'address' })
    expect(navigation.isOpen()).toBe(true)
    expect(navigation.isInFront()).toBe(false)
    expect(await go(navigation)).toBe(false)
    expect(names()).toEqual(['fillOrder', 'address'])
  })

  // After the switch the stack holds only mine, so index counts as open through aliveTabs() and
  // not through stackEntries().
  it('of a tab that stays alive is open but not in front once another tab is shown', async () => {
    await pushTab({ name: 'index' })
    const navigation = navigationOfTop()
    await pushTab({ name: 'mine' })
    expect(navigation.isOpen()).toBe(true)
    expect(await navigation.push({ name: 'address' })).toBe(false)
    expect(names()).toEqual(['mine'])
  })

  // The stack is empty here as well. The check for a missing page has to come first: if topPage()
  // gives undefined for an empty stack, comparing it with an undefined page alone would count as
  // being in front.
  it('outside any screen does nothing', async () => {
    const navigation = screenNavigation(undefined)
    expect(navigation.isOpen()).toBe(false)
    expect(await navigation.push({ name: 'address' })).toBe(false)
    expect(names()).toEqual([])
  })
})
