/*
 * Checks the seat arithmetic against fixed tables: a seat number to its row and column, then the
 * user's seat and the head count to the places drawn around them.
 */
import { describe, expect, it } from 'vitest'
import { seatOf, treePosition, treeTotal } from './queue-seats'

describe('seats of the queue', () => {
  it.each([
    [0, 0, 0],
    [1, 1, 1],
    [4, 2, 3],
    [5, 3, 1],
    [13, 3, 9],
    [14, 4, 1],
    [23, 4, 10],
    [40, 4, 27],
  ])('seat %i stands in row %i, column %i', (seat, row, column) => {
    expect(seatOf(seat)).toEqual({ row, column })
  })
})

describe('the tree picture around the user', () => {
  // Seat 8 is row 3, column 4, the first of its group, hence place 2. Seat 23 is row 4, column 10,
  // that group's first child, hence 4 + 1 = 5 places.
  it.each([
    // The worked examples.
    [8, 23, 2, 5],
    [6, 20, 3, 11],
    [5, 6, 2, 3],
    [3, 12, 3, 12],
    [1, 20, 1, 13],
    [20, 20, 2, 2],
    // Edge cases.
    [0, 5, 0, 5],
    [0, 0, 0, 0],
    [8, 9, 2, 4],
    [8, 40, 2, 22],
    [1, 1, 1, 1],
  ])('seat %i of %i puts the user at place %i and takes %i places', (myIndex, count, position, total) => {
    expect(treePosition(myIndex)).toBe(position)
    expect(treeTotal(myIndex, count)).toBe(total)
  })
})
