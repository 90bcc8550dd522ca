import { request } from './layer/request'
import type { ServiceReply, TempCredentials } from './records'

/** Temporary credentials of the object store, for uploads that go there directly. */
export function genCredential(): Promise<ServiceReply<TempCredentials>> {
  return request<TempCredentials>('/file/genCredential', {})
}
