import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@demo/node'
import { clearFaults } from '@demo/control'
import { resetDb } from '@demo/db'
import { useStorageBackend } from '@/platform/storage'
import { createMemoryBackend } from '@tests/kits/platform-fakes'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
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
