// Test helpers for the address screens; imported by tests only.
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { db, type DemoAddress } from '@demo/db'
import { receivedRequests } from '@demo/control'
import StackView from '@/navigation/StackView.vue'
import { listen } from '@/app-state/event-bus'
import { onLoad, onUnload } from '@/navigation/lifecycle'
import { firePageHook } from '@/navigation/page-context'
import { push, resetStack, settled, stackEntries, type NavigationTarget } from '@/navigation/page-stack'
import { provideScreenComponent } from '@/navigation/screen-components'
import type { Address } from '@/services/records'

export const SEEDED_USER_ID = 1001

/** Stores addresses of the seeded user, ids 1, 2 ... unless given. */
export function seedAddresses(addresses: Address[]): DemoAddress[] {
  db.addresses = addresses.map((address, index) => ({ id: index + 1, ...address, userId: SEEDED_USER_ID }))
  return db.addresses
}

export const home: Address = { name: '张三', phone: '13800138000', state: '上海市', city: '上海市', zip: '浦东新区', address: '世纪大道100号', isDefault: true }
export const office: Address = { name: '李四', phone: '13900139000', state: '浙江省', city: '杭州市', zip: '西湖区', address: '文三路200号', isDefault: false }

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

/** Mounts the stack and opens the screens in order; waits until the last one has drawn `ready`. */
export async function openScreens(targets: NavigationTarget[], ready: string): Promise<VueWrapper> {
  const wrapper = mount(StackView, { attachTo: document.body })
  for (const target of targets) await push(target)
  await vi.waitFor(() => {
    if (!top(wrapper).find(ready).exists()) throw new Error(`${ready} not drawn yet`)
  })
  return wrapper
}

/** Closes every open screen as leaving the app would (their unload hooks run), then unmounts the stack. */
export function closeScreens(wrapper: VueWrapper | undefined): void {
  for (const page of [...stackEntries()].reverse()) if (page.loaded) firePageHook(page, 'unload')
  resetStack()
  wrapper?.unmount()
}

/** The screen in front. */
export function top(wrapper: VueWrapper) {
  return wrapper.find(`section.page[data-route="${stackEntries().at(-1)?.screen.name}"]`)
}

export function routeNames(): string[] {
  return stackEntries().map((page) => page.screen.name)
}

/** The bodies the service received on `path` (below "/api"). */
export function bodiesSent(path: string): unknown[] {
  return receivedRequests(path).map((request) => request.body ?? {})
}

/** Lets pending replies and navigations finish. */
export async function flush(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0))
  await settled()
}
