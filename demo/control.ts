import { http, HttpResponse } from 'msw'

/**
 * Lets a test make any path of the demo service misbehave: answer a refused code, an HTTP
 * status (with its own reason phrase), no response at all, a body that is no envelope, or a
 * success carrying odd data (numbers as text, null lists) as an imperfect service sends it; or
 * hold its replies until the test lets them go (`holdReplies`), so that a test meets a slow
 * service at the very moment it means, not after a wait it hopes is long enough.
 * Overrides are checked before every handler, and every request is logged for tests to count.
 */
export type Fault =
  | { kind: 'code'; code: string; message: string }
  | { kind: 'status'; status: number; statusText?: string }
  | { kind: 'none' }
  | { kind: 'raw'; body: string }
  | { kind: 'data'; data: unknown }

/** Replies of one path held back until the test releases them. */
export interface HeldReplies {
  /** How many requests have been held so far. */
  readonly count: number
  /** Resolves once `count` requests (in all) are being held, or have been. */
  arrived(count?: number): Promise<void>
  /**
   * Lets the held requests, and any that come later while the hold lasts, go on: to the path's
   * own handler, or answered with `fault` (`{ kind: 'none' }`: the reply never comes).
   */
  release(fault?: Fault): void
}

type Override = Fault | { kind: 'hold'; gate: Promise<Fault | undefined>; held: () => void }

const faults = new Map<string, { fault: Override; times: number }>()
const holds = new Set<HeldReplies>()

// Requests the service is answering now, and how many of them wait at a hold.
let answering = 0
let waitingAtHolds = 0
let idleWaiters: (() => void)[] = []

/** Whether the service is answering a request that no hold keeps back. */
export function serviceBusy(): boolean {
  return answering > waitingAtHolds
}

function wakeIdleWaiters(): void {
  if (serviceBusy()) return
  const waiters = idleWaiters
  idleWaiters = []
  waiters.forEach((wake) => wake())
}

/** Counts a request the service has started to answer (the node server tells, see ./node). */
export function requestStarted(): void {
  answering += 1
}

/** Counts a request the service has answered. */
export function requestEnded(): void {
  answering = Math.max(0, answering - 1)
  wakeIdleWaiters()
}

/** Resolves once the service has answered every request it has, except those held. */
export function serviceIdle(): Promise<void> {
  return new Promise((resolve) => {
    idleWaiters.push(resolve)
    wakeIdleWaiters()
  })
}

/** Makes `path` (below "/api", e.g. "/userDetails/login") answer with `fault`, `times` times (always when absent). */
export function setFault(path: string, fault: Fault, times = Infinity): void {
  faults.set(path, { fault, times })
}

/**
 * Holds the replies to the next `times` requests of `path` (every one when absent) until
 * `release` is called: a test asserts what shows while the service is busy, then releases.
 */
export function holdReplies(path: string, times = Infinity): HeldReplies {
  let count = 0
  let open: (fault: Fault | undefined) => void = () => undefined
  const gate = new Promise<Fault | undefined>((resolve) => (open = resolve))
  const waiters: { count: number; resolve: () => void }[] = []
  const hold: HeldReplies = {
    get count() {
      return count
    },
    arrived(wanted = 1) {
      if (count >= wanted) return Promise.resolve()
      return new Promise((resolve) => waiters.push({ count: wanted, resolve }))
    },
    release(fault) {
      holds.delete(hold)
      open(fault)
    },
  }
  const held = () => {
    count += 1
    for (const waiter of waiters.filter((candidate) => candidate.count <= count)) {
      waiters.splice(waiters.indexOf(waiter), 1)
      waiter.resolve()
    }
  }
  holds.add(hold)
  faults.set(path, { fault: { kind: 'hold', gate, held }, times })
  return hold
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

/** Puts the service's steering back: no faults, and an empty log of received requests. Replies still held never come. */
export function clearFaults(): void {
  for (const hold of [...holds]) hold.release({ kind: 'none' })
  faults.clear()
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
  if (fault.kind !== 'hold') return answer(fault)
  fault.held()
  waitingAtHolds += 1
  wakeIdleWaiters()
  const then = await fault.gate.finally(() => (waitingAtHolds -= 1))
  // Falling through (not `passthrough()`, which would leave the demo service for the real
  // network) lets the path's own handler answer once released.
  return then ? answer(then) : undefined
})

function answer(fault: Fault) {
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
  }
}
