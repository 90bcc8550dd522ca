import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@demo/node'
import { clearFaults } from '@demo/control'
import { resetDb } from '@demo/db'
import { useStorageBackend } from '@/platform/storage'
import { createMemoryBackend } from '@fakes/platform'
import { loadSanitizer } from '@/components/rich-text/load-sanitizer'
import { followSignIns } from '@/startup/sign-in-followers'

// As start-up does: a sign-in loads the user, a sign-out empties it and opens its screen.
followSignIns()

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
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
