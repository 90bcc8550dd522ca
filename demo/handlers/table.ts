import { http } from 'msw'
import { bodyOf, ok } from '../envelope'

export type RequestBody = Record<string, unknown>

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

/**
 * One road's answer to a path that several roads of the demo share (the goods list of the mall,
 * a zone and the repurchase zone ...): its reply, or undefined when the request is another road's.
 */
export type RoadAnswer = (body: RequestBody, request: Request) => Response | undefined | Promise<Response | undefined>

/** The answer of the road that takes whatever the others left: it always replies. */
export type LastAnswer = (body: RequestBody, request: Request) => Response | Promise<Response>

/**
 * The one handler of a path that several roads answer: the roads are asked in the order given
 * and the first reply goes out; `otherwise` answers what no road takes.
 */
export function answeringInTurn(path: string, roads: readonly RoadAnswer[], otherwise: LastAnswer) {
  return http.post(`*/api${path}`, async ({ request }) => {
    const body = await bodyOf(request.clone())
    for (const road of roads) {
      const reply = await road(body, request)
      if (reply) return reply
    }
    return otherwise(body, request)
  })
}
