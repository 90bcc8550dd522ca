import { http, HttpResponse, delay } from 'msw'

/**
 * Lets a test make any path of the demo service misbehave: answer a refused code, an HTTP
 * status (with its own reason phrase), no response at all, a body that is no envelope, or a
 * success carrying odd data (numbers as text, null lists) as an imperfect service sends it.
 * Overrides are checked before every handler, and every request is logged for tests to count.
 */
export type Fault =
  | { kind: 'code'; code: string; message: string }
  | { kind: 'status'; status: number; statusText?: string }
  | { kind: 'none' }
  | { kind: 'raw'; body: string }
  | { kind: 'delay'; ms: number }
  /** Waits, unanswered, until `releaseHeld` is called; then the path's own handler answers. */
  | { kind: 'hold' }
  | { kind: 'data'; data: unknown }

const faults = new Map<string, { fault: Fault; times: number }>()

/** Makes `path` (below "/api", e.g. "/userDetails/login") answer with `fault`, `times` times (always when absent). */
export function setFault(path: string, fault: Fault, times = Infinity): void {
  faults.set(path, { fault, times })
}

/** One request as the demo service received it, before any fault or handler. */
export interface ReceivedRequest {
  path: string
  /** The "Authorization" header, null when absent. */
  authorization: string | null
  /** The "timestamp" header, null when absent. */
  timestamp: string | null
  body: unknown
}

const received: ReceivedRequest[] = []

/** What the service received since the last `clearFaults`, oldest first; only `path`'s when given. */
export function receivedRequests(path?: string): ReceivedRequest[] {
  return path === undefined ? [...received] : received.filter((entry) => entry.path === path)
}

const held: (() => void)[] = []

/** Lets every request held by a `hold` fault go on to its answer. */
export function releaseHeld(): void {
  for (const release of held.splice(0)) release()
}

/** Puts the service's steering back: no faults, nothing held, and an empty log of received requests. */
export function clearFaults(): void {
  faults.clear()
  releaseHeld()
  received.length = 0
}

async function bodyText(request: Request): Promise<unknown> {
  const text = await request.clone().text()
  try {
    return text ? JSON.parse(text) : undefined
  } catch {
    return text
  }
}

export const faultHandler = http.post(/\/api(\/.*)$/, async ({ request }) => {
  const path = new URL(request.url).pathname.replace(/^.*?\/api(?=\/)/, '')
  // Bounded, so that a long demo session in the browser does not keep every request.
  if (received.length >= 1000) received.shift()
  received.push({
    path,
    authorization: request.headers.get('Authorization'),
    timestamp: request.headers.get('timestamp'),
    body: await bodyText(request),
  })
  const entry = faults.get(path)
  if (!entry) return undefined
  entry.times -= 1
  if (entry.times <= 0) faults.delete(path)
  const { fault } = entry
  switch (fault.kind) {
    case 'code':
      return HttpResponse.json({ code: fault.code, message: fault.message, data: null })
    case 'status':
      return new HttpResponse(null, { status: fault.status, statusText: fault.statusText })
    case 'none':
      return HttpResponse.error()
    case 'raw':
      return new HttpResponse(fault.body, { status: 200, headers: { 'Content-Type': 'text/html' } })
    case 'data':
      return HttpResponse.json({ code: 'success', message: '', data: fault.data })
    case 'delay':
      // Falling through (not `passthrough()`, which would leave the demo service for the real
      // network) lets the path's own handler answer after the wait.
      await delay(fault.ms)
      return undefined
    case 'hold':
      await new Promise<void>((resolve) => held.push(resolve))
      return undefined
  }
})
