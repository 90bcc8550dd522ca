import { answering } from './table'

// The "/userDetails" operations beside sign-in, refresh, the user record, registration, the
// red-envelope transfer and payments, which their own handlers answer.
export const userDetailsExtraHandlers = answering({
  '/userDetails/logout': null,
  '/userDetails/UpdPassword': null,
})
