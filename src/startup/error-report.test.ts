/* eslint-disable vue/one-component-per-file -- each case mounts a small component of its own */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, onMounted, type App } from 'vue'
import { installErrorReport } from './error-report'

let app: App | undefined
// Unmounts the app each case leaves in `app`; the optional call covers a case that failed before
// it created one.
afterEach(() => {
  app?.unmount()
  app = undefined
})

/** A window that keeps the listeners the report adds, so a test can fire them. */
function fakeWindow() {
  // Keyed by event type, so a second listener for the same type would replace the first. Firing a
  // type without a listener does nothing, and the assertions then show that it is missing.
  const listeners = new Map<string, (event: unknown) => void>()
  return {
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    fire: (type: string, event: unknown) => listeners.get(type)?.(event),
  }
}

/**
 * The report is installed before mounting because mounted hooks run inside `app.mount`: a handler
 * set afterwards would miss the first case's error.
 */
function mountReported(component: ReturnType<typeof defineComponent>, win = fakeWindow()) {
  app = createApp(component)
  installErrorReport(app, win as unknown as Window)
  const root = document.createElement('div')
  document.body.append(root)
  app.mount(root)
  return { root, win }
}

describe('the app error handler', () => {
  it.each([
    {
      case: 'a fault in a hook',
      component: defineComponent({
        setup() {
          onMounted(() => {
            throw new TypeError('cannot read the zone')
          })
          return () => h('p')
        },
      }),
      // Mounting has already thrown the error, so nothing is left to do.
      act: async () => undefined,
      where: '[app] error in mounted hook',
    },
    {
      case: 'a fault in an awaited tap handler',
      component: defineComponent({
        setup() {
          async function tap(): Promise<void> {
            // The await turns the throw into a rejected promise, which Vue sees only through the
            // promise the handler returns.
            await Promise.resolve()
            throw new TypeError('cannot read the zone')
          }
          return () => h('button', { onClick: tap })
        },
      }),
      // The timer fires after the pending promise callbacks, so the rejection has reached Vue's
      // error handler before the assertions run.
      act: async (root: HTMLElement) => {
        root.querySelector('button')!.click()
        await new Promise((resolve) => setTimeout(resolve))
      },
      where: '[app] error in native event handler',
    },
  ])('reports $case to the console with the error itself', async ({ component, act, where }) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { root } = mountReported(component)
    await act(root)
    await nextTick()
    expect(logged).toHaveBeenCalledTimes(1)
    // The words after "error in " are Vue's own `info` text, which is spelled out only in its
    // development builds.
    expect(logged.mock.calls[0]?.[0]).toBe(where)
    expect(logged.mock.calls[0]?.[1]).toBeInstanceOf(TypeError)
  })

  it('reports a rejection nobody awaited, once, in place of the browser', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { win } = mountReported(defineComponent({ setup: () => () => h('p') }))
    const reason = new RangeError('no such page')
    // A plain object is enough: the listener reads only `reason` and `preventDefault`.
    const event = { reason, preventDefault: vi.fn() }
    win.fire('unhandledrejection', event)
    expect(logged.mock.calls).toEqual([['[app] unhandled rejection', reason]])
    expect(event.preventDefault).toHaveBeenCalled()
  })
})
