import { setupServer } from 'msw/node'
import { handlers } from './handlers'
import { requestEnded, requestStarted } from './control'

/** The demo service in node, for the unit tests. */
export const server = setupServer(...handlers)
// Counted, so that a test can wait until every reply has come back instead of for a while.
server.events.on('request:start', requestStarted)
server.events.on('request:end', requestEnded)
