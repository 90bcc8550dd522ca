import { useAppState } from '@/app-state/app-state'
import { isSuccess, type ServiceReply, type UserRecord } from '@/services/records'
import { getUser } from '@/services/user-details'

/**
 * Loads the signed-in user from the service into the app state; a refused reply leaves the
 * record as it was. The reply comes back for callers that go on only after a success.
 */
export async function loadUser(): Promise<ServiceReply<UserRecord>> {
  const reply = await getUser()
  if (isSuccess(reply)) useAppState().setUser(reply.data)
  return reply
}
