import { http, HttpResponse, delay } from 'msw'

/**
 * Lets a test make any path of the demo service misbehave: answer a refused code, an HTTP
 * status (with its own reason phrase), no response at all, or a body that is no envelope.
 * Overrides are checked before every handler.
 */
export type Fault =
  | { kind: 'code'; code: string; message: string }
  | { kind: 'status'; status: number; statusText?: string }
  | { kind: 'none' }
  | { kind: 'raw'; body: string }
  | { kind: 'delay'; ms: number }

const faults = new Map<string, { fault: Fault; times: number }>()

/** Makes `path` (below "/api", e.g. "/userDetails/login") answer with `fault`, `times` times (always when absent). */
export function setFault(path: string, fault: Fault, times = Infinity): void {
  faults.set(path, { fault, times })
}

export function clearFaults(): void {
  faults.clear()
}

export const faultHandler = http.post(/\/api(\/.*)$/, async ({ request }) => {
  const path = new URL(request.url).pathname.replace(/^.*?\/api(?=\/)/, '')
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
    case 'delay':
      // Falling through (not `passthrough()`, which would leave the demo service for the real
      // network) lets the path's own handler answer after the wait.
      await delay(fault.ms)
      return undefined
  }
})
