import { request } from './request'
import type { ServiceReply, UserRecord } from './records'

/** The signed-in user's record. */
export function getUser(): Promise<ServiceReply<UserRecord>> {
  return request<UserRecord>('/userDetails/getUserInfoDetails', {})
}
