// The queue fills a complete ternary tree row by row: row 1 holds seat 1, row 2 seats 2 to 4,
// row k holds 3^(k-1) seats. The screen draws 13 places around the user: the seat above the
// user's group of three (place 0), the group (places 1-3) and the group's nine children (4-12).

export interface Seat {
  row: number
  column: number
}

/** Row and column (both from 1) of seat `n`; seat 0, no seat, is {0, 0}. */
export function seatOf(n: number): Seat {
  let sum = 0
  let row = 0
  while (sum < n) {
    sum += 3 ** row
    row += 1
  }
  return { row, column: row === 0 ? 0 : 3 ** (row - 1) - (sum - n) }
}

/** The user's place in the picture, counted from 1 (1 the top, 2-4 the group); 0 without a seat. */
export function treePosition(myIndex: number): number {
  if (myIndex <= 0) return 0
  const user = seatOf(myIndex)
  if (user.row === 1) return 1
  return 2 + ((user.column - 1) % 3)
}

/** How many places of the picture are taken, from place 0; may exceed the 13 that are drawn. */
export function treeTotal(myIndex: number, count: number): number {
  if (count <= 0) return 0
  if (myIndex === count) return treePosition(myIndex)
  if (myIndex <= 4 && count <= 13) return count
  const user = seatOf(myIndex)
  const last = seatOf(count)
  if (last.row === user.row) return user.column === 1 && last.column === user.column + 1 ? 3 : 4
  if (last.row >= user.row + 2) return 13
  // The last seat is one row below: count the children of the user's group taken so far.
  const groupsBefore = user.column - (((user.column - 1) % 3) + 1)
  const children = last.column - 3 * groupsBefore
  return children > 0 ? 4 + children : 4
}

/** The places of the picture, in units of a 750-wide design: top and left of each avatar. */
export const TREE_PLACES: readonly { top: number; left: number }[] = [
  { top: 0, left: 316 },
  { top: 182, left: 80 },
  { top: 182, left: 316 },
  { top: 182, left: 554 },
  ...[2, 78, 156, 238, 314, 394, 474, 554, 630].map((left) => ({ top: 368, left })),
]
