import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { screens } from './screens'
import type { ScreenRecord } from './screen-types'
import type { RouteQuery } from './page-context'

const byName = new Map(screens.map((screen) => [screen.name, screen]))
const byPath = new Map(screens.map((screen) => [screen.path, screen]))

export function findScreen(name: string): ScreenRecord | undefined {
  return byName.get(name)
}

export function findScreenByPath(path: string): ScreenRecord | undefined {
  return byPath.get(path.startsWith('/') ? path : `/${path}`)
}

const placeholder = { render: () => null }

/**
 * The route table: each screen answers to its screen path, and to its alias where it has one.
 * The router only matches addresses (deep links and reloads); the page stack itself is ours.
 */
export const routeTable = screens.flatMap((screen) => [
  { name: screen.name, path: screen.path, component: placeholder, meta: { screen } },
  ...(screen.aliasPath ? [{ path: screen.aliasPath, component: placeholder, meta: { screen } }] : []),
])

let matcher: Router | undefined

function router(): Router {
  matcher ??= createRouter({ history: createMemoryHistory(), routes: routeTable })
  return matcher
}

function queryText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value)
}

/** The address shown for a screen: its alias when every alias parameter is given, else its path. */
export function addressOf(name: string, params: RouteQuery = {}): string {
  const screen = findScreen(name)
  if (!screen) return '/'
  let path = screen.path
  const rest: RouteQuery = { ...params }
  if (screen.aliasPath) {
    const segments = [...screen.aliasPath.matchAll(/:(\w+)/g)].map((match) => match[1])
    if (segments.every((key) => params[key] !== undefined && params[key] !== '')) {
      path = screen.aliasPath.replace(/:(\w+)/g, (_, key: string) => encodeURIComponent(queryText(params[key])))
      segments.forEach((key) => delete rest[key])
    }
  }
  const search = new URLSearchParams()
  for (const [key, value] of Object.entries(rest)) if (value !== undefined) search.append(key, queryText(value))
  const text = search.toString()
  return text ? `${path}?${text}` : path
}

/** The route that an address opens, its parameters as texts (as an address carries them). */
export function matchAddress(address: string): { name: string; params: Record<string, string> } | undefined {
  const resolved = router().resolve(address)
  const screen = resolved.matched[0]?.meta.screen as ScreenRecord | undefined
  if (!screen) return undefined
  const params: Record<string, string> = {}
  for (const [key, value] of Object.entries(resolved.query)) params[key] = Array.isArray(value) ? String(value[0] ?? '') : String(value ?? '')
  for (const [key, value] of Object.entries(resolved.params)) params[key] = Array.isArray(value) ? value.join('/') : value
  return { name: screen.name, params }
}
