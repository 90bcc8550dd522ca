/*
 * Checks the rules for choosing a goods variant, as plain functions over one small example of two
 * groups and three rows. buildTables turns the groups and rows into tables, and optionList reads
 * them with the current choice to tell which values may be tapped. toggleValue applies a tap
 * against that list, matchSku looks up the row of a complete choice, and the price, stock and
 * confirm functions work from that row. The example is shared by the whole file, so a test that
 * needs other rows builds its own tables instead of changing it.
 */
import { describe, expect, it } from 'vitest'
import type { SpecDetail, SpecType, SpecValue } from '@/services/records'
import {
  addMarker,
  buildTables,
  cellOf,
  confirmChoice,
  displayPrice,
  displayStock,
  matchSku,
  optionList,
  selectionText,
  sortedSpecIds,
  toggleValue,
  type Selection,
} from './sku-match'

// 颜色 红 (1) / 蓝 (2) by 尺码 S (3) / M (4); there is no row for 蓝 M.
const red: SpecValue = { id: 1, specName: '红' }
/**
 * Ids run on across the groups instead of starting again, because a row lists bare ids and does
 * not say which group each belongs to.
 */
const blue: SpecValue = { id: 2, specName: '蓝' }
const small: SpecValue = { id: 3, specName: 'S' }
const medium: SpecValue = { id: 4, specName: 'M' }
const colourAndSize: SpecType[] = [
  { specTypeName: '颜色', specs: [red, blue] },
  { specTypeName: '尺码', specs: [small, medium] },
]
/**
 * The position of a row matters as well as its ids, since the table markers below are counted from
 * it. The prices and stocks all differ, so a wrong row cannot give the right number by chance.
 */
const rows: SpecDetail[] = [
  { id: 101, specIDs: '1,3', finalPrice: 10, orgPrice: 15, stock: 5, specImg: 'red-s.png' },
  { id: 102, specIDs: '1,4', finalPrice: 11, orgPrice: 16, stock: 6 },
  { id: 103, specIDs: '2,3', finalPrice: 12, orgPrice: 17, stock: 7, specImg: 'blue-s.png' },
]
const tables = buildTables(colourAndSize, rows)

/**
 * One entry per group, in group order; null means that nothing is chosen in that group yet.
 */
const choice = (...values: (SpecValue | null)[]): Selection => values

describe('the adjacency tables of the worked example', () => {
  it('lists the values group by group', () => {
    expect(tables.vertexList).toEqual([1, 2, 3, 4])
  })

  // A row's marker is its index plus 2, and 1 marks values of the same group. 红 (1) with S (3) is
  // row 0, so that cell holds 2; 蓝 (2) with S is row 2, so it holds 4; 蓝 with M (4) has no row and
  // stays 0. The diagonal gathers the rows a value occurs in, then 1: 红 is in rows 0 and 1, hence
  // [2, 3, 1].
  it.each([
    [1, 1, [2, 3, 1]],
    [1, 2, 1],
    [1, 3, 2],
    [1, 4, 3],
    [2, 2, [4, 1]],
    [2, 3, 4],
    [2, 4, 0],
    [3, 3, [2, 4, 1]],
    [3, 4, 1],
    [4, 4, [3, 1]],
  ])('cell (%i, %i) holds %j, and so does its mirror', (a, b, cell) => {
    expect(cellOf(tables, a, b)).toEqual(cell)
    expect(cellOf(tables, b, a)).toEqual(cell)
  })

  // 0 and 1 are overwritten, while a row marker is kept and grows into a list. The order of adding
  // therefore matters: 1 added after the rows gives [2, 3, 1], but a row marker added to a cell
  // holding 1 replaces it.
  it.each([
    { cell: 0, marker: 5, result: 5 },
    { cell: 1, marker: 5, result: 5 },
    { cell: 2, marker: 5, result: [2, 5] },
    { cell: [2, 3], marker: 1, result: [2, 3, 1] },
  ])('adding marker $marker to $cell gives $result', ({ cell, marker, result }) => {
    expect(addMarker(cell, marker)).toEqual(result)
  })
})

describe('values that can be chosen', () => {
  // A chosen value stays in the list, and so does another value of its group if swapping to it
  // leaves a row. With 蓝 and S chosen, 红 stays because 红 S is a row; with 红 and M, 蓝 goes because
  // 蓝 M is not.
  it.each([
    { case: 'nothing chosen: every value in some row', selected: choice(null, null), options: [1, 2, 3, 4] },
    { case: '蓝 disables M (no row holds both)', selected: choice(blue, null), options: [1, 2, 3] },
    { case: '红 leaves everything open', selected: choice(red, null), options: [1, 2, 3, 4] },
    { case: 'M disables 蓝', selected: choice(null, medium), options: [1, 3, 4] },
    { case: '蓝 and S: 红 S exists, M stays disabled', selected: choice(blue, small), options: [1, 2, 3] },
    { case: '红 and M: 蓝 is disabled, S is not', selected: choice(red, medium), options: [1, 3, 4] },
  ])('$case', ({ selected, options }) => {
    expect(optionList(tables, selected)).toEqual(options)
  })

  it('disables from the start a value that no row holds', () => {
    const withUnsold: SpecType[] = [colourAndSize[0], { specTypeName: '尺码', specs: [small, medium, { id: 9, specName: 'XL' }] }]
    const built = buildTables(withUnsold, rows)
    // XL (9) is missing before anything is chosen, so the sheet does not offer it only to find no
    // row later.
    expect(optionList(built, choice(null, null))).toEqual([1, 2, 3, 4])
    expect(optionList(built, choice(red, null))).toEqual([1, 2, 3, 4])
  })

  it('disables every value of a goods with groups but no rows', () => {
    // Not the same as a goods without groups, which has nothing to choose and can be bought with
    // the empty row.
    expect(optionList(buildTables(colourAndSize, []), choice(null, null))).toEqual([])
  })

  // Three of these rows name both 蓝 and M, the one pair the example lacks, so reading them
  // leniently would make M available. The last pairs two values of one group, which no choice can
  // hold at once.
  it.each([
    { case: 'an id outside the groups', specIDs: '2,4,99' },
    { case: 'ids not sorted as text', specIDs: '4,2' },
    { case: 'blanks after the comma', specIDs: '2, 4' },
    { case: 'two values of one group', specIDs: '1,2' },
  ])('a row with $case never makes its values combinable', ({ specIDs }) => {
    const built = buildTables(colourAndSize, [...rows, { id: 104, specIDs }])
    expect(optionList(built, choice(blue, null))).toEqual([1, 2, 3])
    // The lookup must agree with the tables: 蓝 M is looked up as "2,4", and neither "4,2" nor "2,
    // 4" is that text.
    expect(matchSku(colourAndSize, [...rows, { id: 104, specIDs }], choice(blue, medium))).toEqual({})
  })
})

describe('tapping a value', () => {
  // The list as it stands with 蓝 chosen: M (4) is missing, which makes it the disabled value in
  // the last case.
  const options = [1, 2, 3]
  it.each([
    { case: 'chooses it', before: choice(null, null), group: 0, value: blue, after: choice(blue, null) },
    { case: 'replaces the group’s choice', before: choice(blue, small), group: 0, value: red, after: choice(red, small) },
    { case: 'clears it when it is the choice', before: choice(blue, small), group: 1, value: small, after: choice(blue, null) },
    { case: 'does nothing for a disabled value', before: choice(blue, null), group: 1, value: medium, after: choice(blue, null) },
  ])('$case', ({ before, group, value, after }) => {
    expect(toggleValue(before, group, value, options)).toEqual(after)
  })
})

describe('the matched row', () => {
  // An open group and a complete choice without a row both give an empty object, not undefined, so
  // callers can read fields from the result without a check.
  it.each([
    { case: '蓝 S lands on row 2', selected: choice(blue, small), row: rows[2] },
    { case: '红 M lands on row 1', selected: choice(red, medium), row: rows[1] },
    { case: 'an open group gives the empty row', selected: choice(blue, null), row: {} },
    { case: 'a complete choice without a row gives the empty row', selected: choice(blue, medium), row: {} },
  ])('$case', ({ selected, row }) => {
    expect(matchSku(colourAndSize, rows, selected)).toEqual(row)
  })

  it('is the empty row for a goods without groups', () => {
    expect(matchSku([], rows, [])).toEqual({})
  })

  it('looks the ids up sorted as text: 5 and 12 give "12,5"', () => {
    const groups: SpecType[] = [
      { specTypeName: '颜色', specs: [{ id: 5, specName: '黑' }] },
      { specTypeName: '容量', specs: [{ id: 12, specName: '256G' }] },
    ]
    const row = { id: 7, specIDs: '12,5' }
    expect(sortedSpecIds([5, 12])).toBe('12,5')
    // The row written "5,12" comes first and must be passed over, because "12" sorts before "5" as
    // text. toBe asks for the very row object, not an equal copy.
    expect(matchSku(groups, [{ id: 8, specIDs: '5,12' }, row], choice(groups[0].specs![0], groups[1].specs![0]))).toBe(row)
    // The options keep the order of the groups, 5 before 12, even though the lookup key is sorted
    // the other way round.
    expect(optionList(buildTables(groups, [row]), choice(null, null))).toEqual([5, 12])
  })
})

describe('what the sheet shows', () => {
  // The goods prices 99 and 129 occur in no row, so each expected number shows which source was
  // used. isSingle changes the price only when groupId is not 0: with group 3, row 0 gives its
  // list price 15 instead of 10.
  const goods = { price: 99, originalPrice: 129, groupId: 0, isSingle: false }
  it.each([
    { case: 'ordinary goods: the row’s final price', sku: rows[0], source: goods, price: 10 },
    { case: 'no row yet: the goods price', sku: {}, source: goods, price: 99 },
    { case: 'a row price of 0 falls back', sku: { finalPrice: 0 }, source: goods, price: 99 },
    { case: 'group goods bought alone: the row’s list price', sku: rows[0], source: { ...goods, groupId: 3, isSingle: true }, price: 15 },
    { case: 'group goods alone without a row: the goods list price', sku: {}, source: { ...goods, groupId: 3, isSingle: true }, price: 129 },
    { case: 'group goods in a group: the row’s final price', sku: rows[0], source: { ...goods, groupId: 3, isSingle: false }, price: 10 },
    { case: 'alone without a group rule: the final price', sku: rows[0], source: { ...goods, isSingle: true }, price: 10 },
  ])('$case', ({ sku, source, price }) => {
    expect(displayPrice(sku, source)).toBe(price)
  })

  // A row stock of 0 counts as no stock given, so the goods stock of 50 is shown, just as for the
  // empty row.
  it.each([
    { sku: rows[2], stock: 50, shown: 7 },
    { sku: { stock: 0 }, stock: 50, shown: 50 },
    { sku: {}, stock: 50, shown: 50 },
  ])('stock of $sku over the goods stock $stock is $shown', ({ sku, stock, shown }) => {
    expect(displayStock(sku, stock)).toBe(shown)
  })

  // Open groups are skipped, so a lone size has no separator in front of it.
  it.each([
    { selected: choice(null, null), text: '请选择规格属性' },
    { selected: choice(blue, null), text: '已选择：蓝' },
    { selected: choice(null, small), text: '已选择：S' },
    { selected: choice(blue, small), text: '已选择：蓝；S' },
  ])('selection line $text', ({ selected, text }) => {
    expect(selectionText(selected)).toBe(text)
  })
})

describe('confirming', () => {
  // The choice is checked before the quantity, so a user with both missing is told about the specs
  // first. With groups, a row counts as matched only if it has an id; without groups the row is
  // not checked, and the empty one goes through with the quantity.
  it.each([
    { case: 'an incomplete choice is refused first, even with quantity 0', hasGroups: true, sku: {}, quantity: 0, outcome: { refused: '请选择规格' } },
    { case: 'a matched row without id is refused', hasGroups: true, sku: { specIDs: '2,3' }, quantity: 1, outcome: { refused: '请选择规格' } },
    { case: 'quantity 0 is refused', hasGroups: true, sku: rows[2], quantity: 0, outcome: { refused: '请选择数量' } },
    { case: 'a matched row and a quantity buy', hasGroups: true, sku: rows[2], quantity: 2, outcome: { buy: { sku: rows[2], quantity: 2 } } },
    { case: 'no groups: the empty row buys', hasGroups: false, sku: {}, quantity: 1, outcome: { buy: { sku: {}, quantity: 1 } } },
  ])('$case', ({ hasGroups, sku, quantity, outcome }) => {
    expect(confirmChoice(hasGroups, sku, quantity)).toEqual(outcome)
  })
})
