// The two steps of the mine screens that stop quietly on a failure someone else has told the user
// about: a request whose only answer is whether the service took it, and an upload.
import { loadData } from '@/composables/use-service-data'
import { postFile, type LocalFile } from '@/services/layer/upload'
import type { ServiceReply, UploadResult } from '@/services/records'

/**
 * Sends one request whose reply carries nothing to keep (a changed nickname, a message sent):
 * true when the service took it, false after a refused code or a failed request (the request
 * layer has told the user). A fault of the caller's own code rejects, for the app's error handler.
 * No guard against a second call: where a double tap matters, go through `useGuardedSubmit`.
 */
export async function wasAccepted(call: () => Promise<ServiceReply<unknown>>): Promise<boolean> {
  // The success is what is read: its data may well be null.
  const accepted = await loadData(async () => ({ ...(await call()), data: true }))
  return accepted === true
}

/**
 * Uploads one local file; undefined when the upload failed. `postFile` tells the user of every
 * failure, once, so the caller only stops.
 */
export async function uploadOrNothing(local: LocalFile): Promise<UploadResult | undefined> {
  try {
    return await postFile(local)
  } catch {
    // The object store, the network or the credentials refused it, and the user has been told.
    return undefined
  }
}
