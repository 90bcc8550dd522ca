// What a screen will ask, asked before its code has loaded: at launch the first tab's requests go
// out while its chunks are still on their way, and the screen takes the replies already in flight
// instead of asking again. A request is kept under its path, body and toast option (see askEarly
// in the request layer); work that is more than one request is kept under a name of its own.
import { onSignedOut } from './sign-in-state'

/** A reply not taken by then is dropped: the screen asks afresh, for data that may have changed. */
export const EARLY_REPLY_MS = 10_000

const waiting = new Map<string, { reply: Promise<unknown>; timer: ReturnType<typeof setTimeout> }>()

/** The key of a request: its path, its body and whether a refused code is told. */
export const requestKey = (path: string, data: object, toast: boolean | undefined) => `${path}\n${toast === false ? 'quiet' : 'told'}\n${JSON.stringify(data)}`

function drop(key: string): void {
  const entry = waiting.get(key)
  if (!entry) return
  clearTimeout(entry.timer)
  waiting.delete(key)
}

/** Keeps `reply` (already under way) for the first who takes `key`. */
export function keepEarly(key: string, reply: Promise<unknown>): void {
  drop(key)
  // Failed or not, it is the taker's to hear of; nobody else awaits it meanwhile.
  reply.catch(() => undefined)
  waiting.set(key, { reply, timer: setTimeout(() => drop(key), EARLY_REPLY_MS) })
}

/** The reply kept under `key`, handed out once; undefined when there is none. */
export function takeEarly<T>(key: string): Promise<T> | undefined {
  const reply = waiting.get(key)?.reply
  drop(key)
  return reply as Promise<T> | undefined
}

const claimed = new Set<string>()

/**
 * Starts work that is more than one request (`start`), kept under `name` for its taker, unless
 * the taker has come for it already and gone on without it.
 */
export function startEarly(name: string, start: () => Promise<unknown>): void {
  if (!claimed.has(name)) keepEarly(name, start())
}

/**
 * What `startEarly` keeps under `name`, once; undefined when nothing was started or it was
 * taken. From now on the taker goes on without it: nothing is started under the name any more.
 */
export function claimEarly<T>(name: string): Promise<T> | undefined {
  claimed.add(name)
  return takeEarly<T>(name)
}

/** Drops every early reply: they were asked for with a sign-in that has ended. */
export function dropEarlyReplies(): void {
  for (const key of [...waiting.keys()]) drop(key)
  claimed.clear()
}

onSignedOut(dropEarlyReplies)
