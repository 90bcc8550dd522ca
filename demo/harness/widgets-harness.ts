import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { pageContextKey } from '@/navigation/page-context'
import { replaceAll, topPage } from '@/navigation/page-stack'
import WidgetsHarness from './WidgetsHarness.vue'

/**
 * Mounts the sheet of shared widgets where the app would go, with an app state of its own. The
 * widgets navigate as part of a screen, as they do in the app: the sheet stands in for the first
 * tab, which is opened on the page stack for it (its own view is never drawn), so a widget opens
 * its route while that screen is in front, and nothing once another screen covers it.
 */
export async function mountWidgetsHarness(): Promise<void> {
  await replaceAll({ name: 'index' })
  const app = createApp(WidgetsHarness).use(createPinia())
  const screen = topPage()
  if (screen) app.provide(pageContextKey, screen)
  app.mount('#app')
}
