import type { SpecDetail, SpecType, SpecValue } from '@/services/records'

// Which variant values can still be combined with the ones chosen, and which row a
// complete choice lands on. Every value is a vertex; a cell of the adjacency matrix says what
// two values have in common:
//   0       they never stand in one row and are not of one group,
//   1       they are of one group and both occur in some row,
//   k + 2   row k of the row list holds both (several rows make a list of markers).

/** A cell of the adjacency matrix: 0, one marker, or a list of markers. */
export type MatrixCell = number | number[]

/** The chosen value of each group, in group order; `null` where the group has no choice yet. */
export type Selection = (SpecValue | null)[]

export const SAME_GROUP = 1
const rowMarker = (rowIndex: number) => rowIndex + 2

export interface SkuTables {
  /** Every value id, groups in order, values in order within a group. */
  vertexList: number[]
  /** N x N cells over `vertexList`, row after row: the cell of values i and j is at i x N + j. */
  adjoinMatrix: MatrixCell[]
  /** The ids of each group's values, in group order. */
  groupIds: number[][]
}

function valueIds(group: SpecType): number[] {
  return (group.specs ?? []).map((value) => value.id).filter((id): id is number => typeof id === 'number')
}

/** The ids sorted as text (so 12 comes before 5) and joined by ",": the form a row's `specIDs` takes. */
export function sortedSpecIds(ids: readonly number[]): string {
  return ids
    .map(String)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .join(',')
}

/** Appends marker `m` to a cell: a list grows, a row marker becomes a list, 0 and 1 give way to `m`. */
export function addMarker(cell: MatrixCell, m: number): MatrixCell {
  if (Array.isArray(cell)) return [...cell, m]
  if (cell > SAME_GROUP) return [cell, m]
  return m
}

/**
 * The ids of a row that can ever be matched: every piece a value id of the groups, exactly one per
 * group, written sorted as text. Any other row can never be the answer to a choice, so it is kept
 * out of the tables too and cannot make a value look selectable.
 */
function usableRowIds(row: SpecDetail, groupIds: number[][]): number[] | undefined {
  if (typeof row.specIDs !== 'string' || row.specIDs === '') return undefined
  const ids = row.specIDs.split(',').map((piece) => (/^-?\d+$/.test(piece) ? Number(piece) : NaN))
  if (ids.length !== groupIds.length || ids.some((id) => Number.isNaN(id))) return undefined
  const everyGroupOnce = groupIds.every((group) => ids.filter((id) => group.includes(id)).length === 1)
  if (!everyGroupOnce || sortedSpecIds(ids) !== row.specIDs) return undefined
  return ids
}

/** Builds the vertex list and the adjacency matrix once, from the groups and their rows. */
export function buildTables(specList: readonly SpecType[], skuList: readonly SpecDetail[]): SkuTables {
  const groupIds = specList.map(valueIds)
  const vertexList = groupIds.flat()
  const size = vertexList.length
  const adjoinMatrix: MatrixCell[] = new Array<MatrixCell>(size * size).fill(0)
  const at = (a: number, b: number) => vertexList.indexOf(a) * size + vertexList.indexOf(b)
  const mark = (a: number, b: number, m: number) => {
    adjoinMatrix[at(a, b)] = addMarker(adjoinMatrix[at(a, b)], m)
  }

  skuList.forEach((row, rowIndex) => {
    const ids = usableRowIds(row, groupIds)
    if (!ids) return
    for (const a of ids) for (const b of ids) mark(a, b, rowMarker(rowIndex))
  })

  // A value occurs in some row when anything in its column is set; only those join their group.
  const occurs = new Set(
    vertexList.filter((id) => {
      const column = vertexList.indexOf(id)
      return vertexList.some((_, row) => adjoinMatrix[row * size + column] !== 0)
    }),
  )
  for (const group of groupIds) {
    const present = group.filter((id) => occurs.has(id))
    for (const a of present) for (const b of present) mark(a, b, SAME_GROUP)
  }

  return { vertexList, adjoinMatrix, groupIds }
}

export function cellOf(tables: SkuTables, a: number, b: number): MatrixCell {
  const { vertexList, adjoinMatrix } = tables
  const i = vertexList.indexOf(a)
  const j = vertexList.indexOf(b)
  if (i < 0 || j < 0) return 0
  return adjoinMatrix[i * vertexList.length + j]
}

/** True when the cells (same-group cells already dropped) have one row marker in common. */
function shareMarker(cells: MatrixCell[]): boolean {
  if (cells.length === 0) return true
  const single = cells.find((cell): cell is number => !Array.isArray(cell))
  if (single !== undefined) {
    return cells.every((cell) => (Array.isArray(cell) ? cell.includes(single) : cell === single))
  }
  const [first, ...others] = cells as number[][]
  return first.some((marker) => others.every((list) => list.includes(marker)))
}

/**
 * The ids that can be chosen now: with nothing chosen, every value that occurs in some row;
 * otherwise the values that one single row holds together with every choice outside their own group.
 */
export function optionList(tables: SkuTables, selected: Selection): number[] {
  const chosen = selected.map((value) => value?.id).filter((id): id is number => typeof id === 'number')
  if (chosen.length === 0) {
    return tables.vertexList.filter((id) => tables.vertexList.some((other) => cellOf(tables, other, id) !== 0))
  }
  return tables.vertexList.filter((v) => {
    const cells = chosen.map((c) => cellOf(tables, v, c))
    if (cells.some((cell) => cell === 0)) return false
    return shareMarker(cells.filter((cell) => cell !== SAME_GROUP))
  })
}

/** The row of a complete choice; the empty row while a group is open, without groups, or when no row matches. */
export function matchSku(specList: readonly SpecType[], skuList: readonly SpecDetail[], selected: Selection): SpecDetail {
  if (specList.length === 0) return {}
  const ids = specList.map((_, group) => selected[group]?.id)
  if (ids.some((id) => typeof id !== 'number')) return {}
  const wanted = sortedSpecIds(ids as number[])
  return skuList.find((row) => row.specIDs === wanted) ?? {}
}

/**
 * The choice after a tap on `value` of group `group`: nothing changes for a value that cannot be
 * chosen, the group's own choice is cleared, any other value takes the group's place.
 */
export function toggleValue(selected: Selection, group: number, value: SpecValue, options: readonly number[]): Selection {
  if (typeof value.id !== 'number' || !options.includes(value.id)) return selected
  const next = [...selected]
  next[group] = selected[group]?.id === value.id ? null : value
  return next
}

/** "已选择：红；S" for what is chosen, in group order; "请选择规格属性" while nothing is. */
export function selectionText(selected: Selection): string {
  const names = selected.filter((value): value is SpecValue => value !== null && value !== undefined).map((value) => value.specName ?? '')
  return names.length ? `已选择：${names.join('；')}` : '请选择规格属性'
}

export interface PriceSource {
  price: number
  originalPrice: number
  groupId: number
  isSingle: boolean
}

/**
 * The price shown: a group goods bought alone pays the list price, everything else the final
 * price; the row's value wins unless it is missing or 0, where the goods' own value stands in.
 */
export function displayPrice(sku: SpecDetail, goods: PriceSource): number {
  if (goods.groupId !== 0 && goods.isSingle) return sku.orgPrice || goods.originalPrice
  return sku.finalPrice || goods.price
}

/** The stock the quantity may reach: the row's, unless it is missing or 0. */
export function displayStock(sku: SpecDetail, stock: number): number {
  return sku.stock || stock
}

export type ConfirmOutcome = { refused: '请选择规格' | '请选择数量' } | { buy: { sku: SpecDetail; quantity: number } }

/** The confirm button's checks, in order: a goods with groups needs a matched row, then a quantity. */
export function confirmChoice(hasGroups: boolean, sku: SpecDetail, quantity: number): ConfirmOutcome {
  if (hasGroups && (sku.id === undefined || sku.id === null)) return { refused: '请选择规格' }
  if (!quantity) return { refused: '请选择数量' }
  return { buy: { sku, quantity } }
}
