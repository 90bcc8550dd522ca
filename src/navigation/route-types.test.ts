// The checks here are the type check's own: each `@ts-expect-error` line must fail to compile,
// and vue-tsc (npm test's type check, which includes this file) fails when one of them compiles.
import { describe, expect, it } from 'vitest'
import { eventBus } from '@/app-state/event-bus'
import type { NavigationTarget, ScreenQuery } from './route-types'
import { findScreen } from './routes'

describe('typed routes', () => {
  it('take the registry’s names with the parameters their screens read, and refuse anything else', () => {
    const targets: NavigationTarget[] = [
      { name: 'goodsDetail', params: { id: 5, isIntegral: 1 } },
      { name: 'virtualNumberDetail', params: { id: '7', type: 'renew' } },
      { name: 'login' },
      // @ts-expect-error a route name the registry does not hold
      { name: 'goodDetail', params: { id: 5 } },
      // @ts-expect-error a parameter the screen does not read
      { name: 'goodsDetail', params: { goodsId: 5 } },
      // @ts-expect-error a list where the screen reads an id
      { name: 'goodsDetail', params: { id: [5] } },
      // @ts-expect-error a value the screen does not know
      { name: 'virtualNumberDetail', params: { id: 7, type: 'rent' } },
      // @ts-expect-error parameters for a screen that reads none
      { name: 'login', params: { id: 5 } },
    ]
    // The refused ones still reach the page stack at run time, which reports an unknown name.
    expect(targets.map((target) => findScreen(target.name) !== undefined)).toEqual([true, true, true, false, true, true, true, true])
  })

  it('hand a screen its own parameters, each as handed over or as text from an address', () => {
    const query: ScreenQuery<'grounpDetail'> = { id: 3, goodsID: '101' }
    // @ts-expect-error the group screen reads "goodsID", not "goodsId"
    expect(query.goodsId).toBeUndefined()
    expect([query.id, query.goodsID]).toEqual([3, '101'])
  })

  it('type the app-wide events by their payload', () => {
    const heard: unknown[] = []
    const listener = (payload: unknown) => heard.push(payload)
    eventBus.on('spec', listener)
    eventBus.emit('spec', { specsType: [], specsDetails: [] })
    // @ts-expect-error the variant editor hands back its lists, not a text
    eventBus.emit('spec', 'sizes')
    // @ts-expect-error an address pick carries the address id
    eventBus.emit('addressPick', { id: 2 })
    eventBus.off('spec', listener)
    expect(heard).toEqual([{ specsType: [], specsDetails: [] }, 'sizes'])
  })
})
