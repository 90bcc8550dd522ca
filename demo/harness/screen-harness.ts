import { createApp, defineComponent, h, onBeforeUnmount, onMounted, provide, type App, type Component } from 'vue'
import { createPinia } from 'pinia'
import { createPageContext, firePageHook, pageContextKey } from '@/navigation/page-context'
import { onBackground, onForeground } from '@/platform/app-lifecycle'

/**
 * Test screens for shared behaviours that no screen of the app shows yet: `?harness=<name>`
 * mounts one in place of the app, as a screen of its own with the page lifecycle (load, and
 * show and hide as the app comes and goes).
 */
const screens: Record<string, () => Promise<{ default: Component }>> = {
  payment: () => import('./PaymentScreen.vue'),
  upload: () => import('./UploadScreen.vue'),
  posters: () => import('./PosterScreen.vue'),
}

export function isScreenHarness(name: string): boolean {
  return Object.hasOwn(screens, name)
}

let remount: () => void = () => undefined

/** Opens the test screen anew, as a second visit of the screen would. */
export function remountHarness(): void {
  remount()
}

export async function mountScreenHarness(name: string): Promise<void> {
  const screen = (await screens[name]()).default

  const Page = defineComponent({
    setup() {
      const page = createPageContext({ name: `harness-${name}`, path: `/harness/${name}`, window: {} }, {})
      provide(pageContextKey, page)
      const stops = [onForeground(() => firePageHook(page, 'show')), onBackground(() => firePageHook(page, 'hide'))]
      onMounted(() => {
        firePageHook(page, 'load', {})
        page.loaded = true
        page.shown = true
        firePageHook(page, 'show')
      })
      onBeforeUnmount(() => {
        stops.forEach((stop) => stop())
        firePageHook(page, 'unload')
      })
      return () => h('section', { class: 'page', 'data-route': page.screen.name }, [h(screen)])
    },
  })

  // The app state outlives a visit of the screen, as it does in the app.
  const pinia = createPinia()
  let app: App | undefined
  remount = () => {
    app?.unmount()
    app = createApp(Page).use(pinia)
    app.mount('#app')
  }
  remount()
}
