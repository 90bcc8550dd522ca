import { setupServer } from 'msw/node'
import { handlers } from './handlers'
import { requestEnded, requestStarted } from './control'

/** The demo service in node, for the unit tests. */
export const server = setupServer(...handlers)

// Counted, so that a test can wait until every reply has come back instead of for a while. A
// reply that is a network error, or a request its caller gave up on, ends without "request:end":
// whichever sign of its end comes first counts, once.
const answering = new Set<string>()
server.events.on('request:start', ({ request, requestId }) => {
  answering.add(requestId)
  requestStarted()
  request.signal.addEventListener('abort', () => ended({ requestId }), { once: true })
})
const ended = ({ requestId }: { requestId: string }) => {
  if (answering.delete(requestId)) requestEnded()
}
server.events.on('request:end', ended)
server.events.on('response:mocked', ended)
server.events.on('response:bypass', ended)
server.events.on('unhandledException', ended)
