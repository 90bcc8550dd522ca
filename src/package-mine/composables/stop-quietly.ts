// A step of the mine screens that stops quietly on a failure the request layer has told the user
// about: a request whose only answer is whether the service took it.
import { loadData } from '@/composables/use-service-data'
import type { ServiceReply } from '@/services/records'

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
