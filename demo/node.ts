import { setupServer } from 'msw/node'
import { handlers } from './handlers'

/** The demo service in node, for the unit tests. */
export const server = setupServer(...handlers)
