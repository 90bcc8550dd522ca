import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@demo/node'
import { clearFaults } from '@demo/control'
import { resetDb } from '@demo/db'
import { useStorageBackend } from '@/platform/storage'
import { createMemoryBackend } from '@fakes/platform'
import { loadSanitizer } from '@/components/rich-text/load-sanitizer'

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
beforeEach(() => {
  setActivePinia(createPinia())
  useStorageBackend(createMemoryBackend())
})
afterEach(() => {
  server.resetHandlers()
  clearFaults()
  resetDb()
})
afterAll(() => server.close())
