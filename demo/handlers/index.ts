import { http } from 'msw'
import { faultHandler } from '../control'
import { refused } from '../envelope'
import { userDetailsHandlers } from './user-details'
import { userDetailsExtraHandlers } from './user-details-extra'
import { catalogueHandlers } from './catalogue'

/** Every "/api" path that no handler answers gets a refusal that names it, so a gap shows. */
const unknownPath = http.post(/\/api\/.*/, ({ request }) => {
  const path = new URL(request.url).pathname.replace(/^.*?\/api/, '')
  return refused(`演示服务没有接口 ${path}`, 'not_found')
})

export const handlers = [faultHandler, ...userDetailsHandlers, ...userDetailsExtraHandlers, ...catalogueHandlers, unknownPath]
