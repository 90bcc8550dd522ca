// Test helpers for the address screens; imported by tests only.
import { defineComponent, h } from 'vue'
import { listen } from '@/app-state/event-bus'
import { onLoad, onUnload } from '@/navigation/lifecycle'
import { provideScreenComponent } from '@/navigation/screen-components'

export * from '@tests/kits/screen-kit'

/**
 * Stands in for order filling below the address screens: like it, it listens to both address
 * events from load to unload, and records what it heard.
 */
export function installOrderFillingStub() {
  const heard: { picks: number[]; adds: number } = { picks: [], adds: 0 }
  const screen = defineComponent({
    setup() {
      const removers: (() => void)[] = []
      onLoad(() => {
        removers.push(listen('addressPick', (id) => heard.picks.push(id)))
        removers.push(listen('addressAdd', () => heard.adds++))
      })
      onUnload(() => removers.forEach((remove) => remove()))
      return () => h('div', { class: 'fill-order-stub' })
    },
  })
  provideScreenComponent('/package-mall/pages/fill-order/fill-order', screen)
  return heard
}
