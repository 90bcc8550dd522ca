import { screens, type RouteName } from './screens'
import type { ScreenRecord } from './screen-types'
import type { RouteQuery } from './page-context'

type RegisteredScreen = ScreenRecord<RouteName>

const byName = new Map<string, RegisteredScreen>(screens.map((screen) => [screen.name, screen]))
const byPath = new Map<string, RegisteredScreen>(screens.map((screen) => [screen.path, screen]))

/** The screen of a route name; any text may be asked, as names also come from addresses and the service. */
export function findScreen(name: string): RegisteredScreen | undefined {
  return byName.get(name)
}

export function findScreenByPath(path: string): RegisteredScreen | undefined {
  return byPath.get(path.startsWith('/') ? path : `/${path}`)
}

interface RoutePattern {
  screen: RegisteredScreen
  pattern: RegExp
  keys: string[]
}

/** A path with ":name" segments as a pattern: any letter case, an optional trailing slash. */
function compile(path: string, screen: RegisteredScreen): RoutePattern {
  const keys: string[] = []
  const source = path
    .split('/')
    .filter(Boolean)
    .map((segment) => {
      if (!segment.startsWith(':')) return `/${segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`
      keys.push(segment.slice(1))
      return '/([^/]+)'
    })
    .join('')
  return { screen, keys, pattern: new RegExp(`^${source}/?$`, 'i') }
}

/**
 * The route table: each screen answers to its screen path, and to its alias where it has one.
 * It only matches addresses (deep links and reloads); the page stack itself is ours. A fixed
 * path goes before one with parameters, else the registry's order decides.
 */
const routeTable: RoutePattern[] = screens
  .flatMap((screen) => [compile(screen.path, screen), ...(screen.aliasPath ? [compile(screen.aliasPath, screen)] : [])])
  .sort((a, b) => a.keys.length - b.keys.length)

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" is kept as it came.
    return text
  }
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
  for (const key of screen.handOverParams ?? []) delete rest[key]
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
export function matchAddress(address: string): { name: RouteName; params: Record<string, string> } | undefined {
  const [path, search = ''] = address.split('#')[0].split(/\?(.*)/s)
  for (const { screen, pattern, keys } of routeTable) {
    const match = pattern.exec(path)
    if (!match) continue
    const params: Record<string, string> = {}
    // A key given twice counts with its first value.
    for (const [key, value] of new URLSearchParams(search)) if (!(key in params)) params[key] = value
    keys.forEach((key, index) => (params[key] = decode(match[index + 1])))
    for (const key of screen.handOverParams ?? []) delete params[key]
    return { name: screen.name, params }
  }
  return undefined
}
