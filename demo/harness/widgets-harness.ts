import { createApp } from 'vue'
import { createPinia } from 'pinia'
import WidgetsHarness from './WidgetsHarness.vue'

/** Mounts the sheet of shared widgets where the app would go, with an app state of its own. */
export function mountWidgetsHarness(): void {
  createApp(WidgetsHarness).use(createPinia()).mount('#app')
}
