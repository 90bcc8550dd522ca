import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@demo/node'
import { clearFaults, serviceIdle } from '@demo/control'
import { resetDb } from '@demo/db'
import { useStorageBackend } from '@/platform/storage'
import { createMemoryBackend } from '@fakes/platform'
import { loadSanitizer } from '@/components/rich-text/load-sanitizer'
import { useSignedInCheck } from '@/navigation/guard'

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // As start-up does: a sign-in loads the user, a sign-out empties it and opens its screen.
  // Loaded once the test file has imported its own modules, so that a module it mocks is the
  // one the wiring reaches too.
  const { followSignIns } = await import('@/startup/sign-in-followers')
  followSignIns()
  // A browser fetches the sanitiser when a rich text first shows; screen tests read their texts
  // right after a load, so it is fetched before them (its own test covers the wait).
  await loadSanitizer()
})
beforeEach(async () => {
  setActivePinia(createPinia())
  useStorageBackend(createMemoryBackend())
  // As start-up does: the guard asks the sign-in state. Imported once a test's own mocks are in
  // place, so that the modules beneath it see them.
  const { isSignedIn } = await import('@/services/layer/sign-in-state')
  useSignedInCheck(isSignedIn)
})
afterEach(async () => {
  // Replies still held are let go unanswered, and the calls the service is still answering end
  // before its data is reset: answered after the reset, they would find their session gone and
  // end the next test's sign-in with a 401.
  clearFaults()
  await serviceIdle()
  // A reply asked early and never taken belongs to this test's service data alone.
  const { dropEarlyReplies } = await import('@/services/layer/early-replies')
  dropEarlyReplies()
  server.resetHandlers()
  resetDb()
})
afterAll(() => server.close())
