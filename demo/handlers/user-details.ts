import { http } from 'msw'
import { db, currentUser } from '../db'
import { ok } from '../envelope'

export const userDetailsHandlers = [
  http.post('*/api/userDetails/getUserInfoDetails', () => {
    // The stored password never leaves the service.
    const { password: _password, ...user } = currentUser()
    void db
    return ok(user)
  }),
]
