// Requests a screen will make, sent before its code has loaded: at launch the first tab's
// requests go out while its chunks are still on their way, and the screen, once it asks the same
// (same path, same body), takes the reply already in flight instead of asking again.
import type { ServiceReply } from '../records'
import { onSignedOut } from './sign-in-state'

type Reply = Promise<ServiceReply<unknown>>

/** A reply not taken by then is dropped: the screen asks afresh, for data that may have changed. */
export const EARLY_REPLY_MS = 10_000

const waiting = new Map<string, { reply: Reply; timer: ReturnType<typeof setTimeout> }>()

const keyOf = (path: string, data: object, toast: boolean | undefined) => `${path}\n${toast === false ? 'quiet' : 'told'}\n${JSON.stringify(data)}`

function drop(key: string): void {
  const entry = waiting.get(key)
  if (!entry) return
  clearTimeout(entry.timer)
  waiting.delete(key)
}

/** Keeps `reply` (already sent) for the first request of the same path, body and toast option. */
export function keepEarly(path: string, data: object, toast: boolean | undefined, reply: Reply): void {
  const key = keyOf(path, data, toast)
  drop(key)
  // Failed or not, it is the screen's to hear of; nobody else awaits it meanwhile.
  reply.catch(() => undefined)
  waiting.set(key, { reply, timer: setTimeout(() => drop(key), EARLY_REPLY_MS) })
}

/** The early reply kept for this request, handed out once; undefined when there is none. */
export function takeEarly(path: string, data: object, toast: boolean | undefined): Reply | undefined {
  const key = keyOf(path, data, toast)
  const reply = waiting.get(key)?.reply
  drop(key)
  return reply
}

/** Drops every early reply: they were asked for with a sign-in that has ended. */
export function dropEarlyReplies(): void {
  for (const key of [...waiting.keys()]) drop(key)
}

onSignedOut(dropEarlyReplies)
