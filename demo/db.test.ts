/*
 * Takes one demo table through seeding, change, save, reset and restore, with a `Map` playing the
 * browser's storage.
 */
import { describe, expect, it } from 'vitest'
import { db, demoTable, resetDb, restoreDb, saveDb } from './db'

describe('demo family tables', () => {
  it('are seeded when first read, reset with the rest and survive a save and restore', () => {
    const stores = demoTable('test-stores', () => [{ id: 1 }])
    stores().push({ id: 2 })
    expect(stores()).toHaveLength(2)

    const saved = new Map<string, string>()
    const storage = { getItem: (key: string) => saved.get(key) ?? null, setItem: (key: string, value: string) => saved.set(key, value), removeItem: (key: string) => saved.delete(key) } as unknown as Storage
    saveDb(storage)
    resetDb()
    expect(stores()).toHaveLength(1)
    restoreDb(storage)
    expect(stores()).toHaveLength(2)
    // Identity, not equality: `restoreDb` replaces `db`, so the accessor must look the table up at
    // each call.
    expect(db.tables['test-stores']).toBe(stores())
  })
})
