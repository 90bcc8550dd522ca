import { request } from './layer/request'
import type { ServiceReply, TempCredentials } from './records'
import { readingData } from './readers/fields'
import { readTempCredentials } from './readers/upload'

/** Temporary credentials of the object store, for uploads that go there directly. */
export function genCredential(): Promise<ServiceReply<TempCredentials>> {
  return request('/file/genCredential', {}).then(readingData(readTempCredentials))
}
