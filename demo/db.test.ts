/*
 * Takes one table through seeding, change, save, reset and restore; each expected length depends
 * on the step before.
 */
import { describe, expect, it } from 'vitest'
import { db, demoTable, resetDb, restoreDb, savedDb } from './db'

describe('demo family tables', () => {
  it('are seeded when first read, reset with the rest and survive a save and restore', () => {
    const stores = demoTable('test-stores', () => [{ id: 1 }])
    stores().push({ id: 2 })
    expect(stores()).toHaveLength(2)

    const saved = savedDb()
    resetDb()
    expect(stores()).toHaveLength(1)
    restoreDb(saved)
    expect(stores()).toHaveLength(2)
    // The accessor looks in the current db, which restoreDb replaced.
    expect(db.tables['test-stores']).toBe(stores())
  })
})
