// A fake app cache for tests.
import { useAppCache, type AppCache } from '@/platform/app-cache'

/** Holds `bytes` until cleared; installs itself as the app cache. */
export function installFakeCache(bytes: number) {
  const fake: AppCache & { bytes: number; clears: number } = {
    bytes,
    clears: 0,
    size: async () => fake.bytes,
    clear: async () => {
      fake.clears += 1
      fake.bytes = 0
    },
  }
  useAppCache(fake)
  return fake
}
