/*
 * Checks the group countdown on a mounted screen with fake timers: the time left shown per row,
 * when the interval runs, and how hidden or late time is made up. The countdown leaves the row
 * objects as they are and gives the time left through timeLeft, so the tests read the rendered
 * text rather than the rows. The final table fixes the text durationTransform gives for seconds,
 * days and unusable input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef, type ShallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { createPageContext, firePageHook, pageContextKey } from '@/navigation/page-context'
import type { ScreenRecord } from '@/navigation/screen-types'
import { durationTransform } from '@/formatting'
import { useGroupCountdown, type Countable } from './use-group-countdown'

const screen: ScreenRecord = { name: 'probe', path: '/pages/probe/probe', window: {} }

/** A screen showing the time left of each row of a shallow list, as the group screens do. */
function mountCountdown(initial: Countable[]) {
  const context = createPageContext(screen, {})
  // Handed out of setup so a test can replace the list; the ref is shallow, so only a new array,
  // not a push, is noticed.
  let rows!: ShallowRef<Countable[]>
  const Screen = defineComponent({
    setup() {
      rows = shallowRef(initial)
      const { timeLeft } = useGroupCountdown(rows)
      return () => h('ul', rows.value.map((row) => h('li', timeLeft(row))))
    },
  })
  const wrapper = mount(Screen, { global: { provide: { [pageContextKey as symbol]: context } } })
  const shown = () => wrapper.findAll('li').map((item) => item.text())
  const tick = async (times = 1) => {
    // One second at a time, letting promises settle between; the nextTick after the loop lets Vue
    // render before the text is read.
    for (let i = 0; i < times; i++) await vi.advanceTimersByTimeAsync(1000)
    await nextTick()
  }
  return { context, rows: () => rows, shown, tick, wrapper }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the group countdown', () => {
  it('counts 3, 2, 1, 0 once a second, then stops with no timer left, never changing the rows', async () => {
    const view = mountCountdown([{ surplusTime: 3 }])
    const seen = [view.shown()[0]]
    for (let second = 0; second < 3; second++) {
      await view.tick()
      seen.push(view.shown()[0])
    }
    expect(seen).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00'])
    expect(vi.getTimerCount()).toBe(0)
    await view.tick(2)
    expect(view.rows().value).toEqual([{ surplusTime: 3 }])
  })

  it('goes on while any row has time left, never taking a row below 0', async () => {
    // After one tick only the middle row has a second left, and that alone keeps the interval; the
    // next tick takes it to 0 and the timer goes.
    const view = mountCountdown([{ surplusTime: 0 }, { surplusTime: 2 }, { surplusTime: -5 }])
    await view.tick()
    expect(view.shown()).toEqual(['00:00:00', '00:00:01', '00:00:00'])
    expect(vi.getTimerCount()).toBe(1)
    await view.tick()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('rows of a later page count down with the first page', async () => {
    const view = mountCountdown([{ surplusTime: 10 }])
    await view.tick(2)
    view.rows().value = [...view.rows().value, { surplusTime: 5 }]
    await nextTick()
    await view.tick(2)
    // The first row lost four seconds, 10 to 6, while the one added halfway lost two, 5 to 3.
    expect(view.shown()).toEqual(['00:00:06', '00:00:03'])
    // One interval, not one per page.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('leaves no timer behind when the screen is unloaded', async () => {
    const view = mountCountdown([{ surplusTime: 100 }])
    await view.tick()
    firePageHook(view.context, 'unload')
    expect(vi.getTimerCount()).toBe(0)
    view.rows().value = [{ surplusTime: 50 }]
    await nextTick()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops while hidden and, shown again, takes off the time that passed', async () => {
    const view = mountCountdown([{ surplusTime: 100 }])
    await view.tick()
    firePageHook(view.context, 'hide')
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(30_000)
    firePageHook(view.context, 'show')
    await nextTick()
    // One second ticked before hiding and 30 passed while hidden: 100 - 31 = 69, shown as
    // 00:01:09.
    expect(view.shown()).toEqual(['00:01:09'])
    await view.tick()
    expect(view.shown()).toEqual(['00:01:08'])
  })

  it.each([
    { case: 'a tick a moment early still counts its second', shift: -5, shown: '00:00:09' },
    { case: 'a tick late by seconds (a busy page) catches up with the time', shift: 5000, shown: '00:00:04' },
  ])('$case', async ({ shift, shown }) => {
    const view = mountCountdown([{ surplusTime: 10 }])
    // Moves the clock without firing timers, so the next tick sees 995 ms or 6000 ms gone: the
    // first still counts as one second, the second as six, 10 - 6 = 4.
    vi.setSystemTime(Date.now() + shift)
    await view.tick()
    expect(view.shown()).toEqual([shown])
  })

  it('a reload with new rows counts from their own seconds', async () => {
    const view = mountCountdown([{ surplusTime: 10 }])
    await view.tick(2)
    view.rows().value = [{ surplusTime: 30 }]
    await nextTick()
    expect(view.shown()).toEqual(['00:00:30'])
    await view.tick()
    expect(view.shown()).toEqual(['00:00:29'])
  })

  it('does not start for an empty list', () => {
    mountCountdown([])
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('durationTransform', () => {
  // Whole days are split off only from 86400 up, a fraction is cut (12.9 reads 12), and negative,
  // NaN or string input reads as zero.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [86399, '23:59:59'],
    [86400, '1天00:00:00'],
    [3 * 86400 + 7200 + 5, '3天02:00:05'],
    [12.9, '00:00:12'],
    [-3, '00:00:00'],
    [Number.NaN, '00:00:00'],
    ['60', '00:00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(durationTransform(seconds)).toBe(text)
  })
})
