/*
 * Keeps the set of pop-up windows now shown and loads their view components. The set holds ids
 * only; the window records come from the screen table, in whose order the shown ones are listed.
 */
import { shallowReactive, type Component } from 'vue'
import { subWindows } from './screens'
import { stackEntries } from './page-stack'

const views = import.meta.glob<{ default: Component }>('../components/update/update.vue')

const shown = shallowReactive(new Set<string>())

/** Shows a pop-up sub-window by id; an id that no screen on the stack carries does nothing. */
export function showSubWindow(id: string): void {
  const record = subWindows.find((window) => window.id === id)
  if (!record || !stackEntries().some((page) => page.screen.path === record.carriedBy)) return
  shown.add(id)
}

export function hideSubWindow(id: string): void {
  shown.delete(id)
}

export function isSubWindowShown(id: string): boolean {
  return shown.has(id)
}

export function shownSubWindows() {
  return subWindows.filter((record) => shown.has(record.id))
}

export function loadSubWindowView(view: string): Promise<Component | undefined> {
  // The key has to equal the glob's relative path: the view "components/update/update" gives
  // "../components/update/update.vue", and a view outside the glob resolves to undefined.
  const loader = views[`../${view}.vue`]
  return loader ? loader().then((module) => module.default) : Promise.resolve(undefined)
}
