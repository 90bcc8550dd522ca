// Helpers for tests that open real screens on the page stack against the demo service.
import { mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { db, type DemoAddress } from '@demo/db'
import { receivedRequests, serviceBusy, serviceIdle } from '@demo/control'
import StackView from '@/navigation/StackView.vue'
import { firePageHook, pageContextKey, type PageContext } from '@/navigation/page-context'
import { push, replaceAll, resetStack, settled, stackEntries, topPage, type NavigationTarget } from '@/navigation/page-stack'
import type { RouteQuery } from '@/navigation/page-context'
import { defineComponent, h } from 'vue'
import { provideScreenComponent } from '@/navigation/screen-components'
import type { Address } from '@/services/records'

export const SEEDED_USER_ID = 1001

export const home: Address = { name: '张三', phone: '13800138000', state: '上海市', city: '上海市', zip: '浦东新区', address: '世纪大道100号', isDefault: true }
export const office: Address = { name: '李四', phone: '13900139000', state: '浙江省', city: '杭州市', zip: '西湖区', address: '文三路200号', isDefault: false }

/** Stores addresses of the seeded user, ids 1, 2 ... unless given. */
export function seedAddresses(addresses: Address[]): DemoAddress[] {
  db.addresses = addresses.map((address, index) => ({ id: index + 1, ...address, userId: SEEDED_USER_ID }))
  return db.addresses
}

/**
 * A target the types would refuse: a name or values as an address, the service or an older
 * caller could hand over, for tests of how the stack and the screens cope with them.
 */
export function uncheckedTarget(name: string, params?: RouteQuery): NavigationTarget {
  return { name, params } as NavigationTarget
}

/**
 * Mounts a block as a part of the screen in front, as a screen holds it: the sign-in screen is
 * opened to carry it, so whatever the block opens lands above it (see `openedAbove`).
 */
export async function mountInScreen<T>(component: T, options: ComponentMountingOptions<T> = {}): Promise<VueWrapper> {
  await replaceAll({ name: 'login' })
  const provide = { ...(options.global?.provide ?? {}), [pageContextKey as symbol]: topPage() }
  return mount(component as never, { ...options, global: { ...options.global, provide } } as never)
}

/** The screens opened above the one a block was mounted in by `mountInScreen`. */
export function openedAbove(): PageContext[] {
  return stackEntries().slice(1)
}

/** Mounts the stack and opens the screens in order; waits until the last one has drawn `ready`. */
export async function openScreens(targets: NavigationTarget[], ready: string, options: ComponentMountingOptions<typeof StackView> = {}): Promise<VueWrapper> {
  const wrapper = mount(StackView, { attachTo: document.body, ...options })
  for (const target of targets) await push(target)
  // The first opening of a screen compiles its chunk, which takes a while on a busy machine.
  await vi.waitFor(
    () => {
      if (!top(wrapper).find(ready).exists()) throw new Error(`${ready} not drawn yet`)
    },
    { timeout: 10_000 },
  )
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

/** The parameter record the screen in front was opened with. */
export function topParams(): Record<string, unknown> {
  return stackEntries().at(-1)?.query ?? {}
}

/** The bodies the service received on `path` (below "/api"). */
export function bodiesSent(path: string): unknown[] {
  return receivedRequests(path).map((request) => request.body ?? {})
}

/**
 * Waits until the demo service has answered every request sent so far (but those a test holds)
 * and what the answers started has run, new requests included.
 */
export async function settle(): Promise<void> {
  do {
    await serviceIdle()
    await flush()
  } while (serviceBusy())
}

/** Lets pending replies and navigations finish. */
export async function flush(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await settled()
  }
}


/** Puts an empty screen at `path`: a screen that has tests of its own and here only has to be reached. */
export function stubScreen(path: string, className = 'screen-stub'): void {
  provideScreenComponent(path, defineComponent({ render: () => h('div', { class: className }) }))
}
