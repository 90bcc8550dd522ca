import { http } from 'msw'
import { bodyOf, ok } from '../envelope'

type RequestBody = Record<string, unknown>

/** What a path answers: the `data` itself, or a function of the request body that makes it. */
export type Answer = ((body: RequestBody) => unknown) | string | number | boolean | null | readonly unknown[] | RequestBody

/** One handler per path of `table` (paths below "/api"), each answering a success envelope. */
export function answering(table: Record<string, Answer>) {
  return Object.entries(table).map(([path, answer]) =>
    http.post(`*/api${path}`, async ({ request }) => {
      const body = await bodyOf(request)
      return ok(typeof answer === 'function' ? answer(body) : answer)
    }),
  )
}
