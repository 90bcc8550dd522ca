/*
 * Exercises the variant editor's rules as plain functions, with no screen mounted. The first test
 * threads one set of rows through the whole editing session: each `rebuildRows` call receives the
 * rows of the step before, so typed prices and stock survive just where the id set still matches.
 * The order of its steps therefore matters, since later ids and carried data depend on earlier
 * pushes and on the deletion. The other tests take one rule at a time: renaming, loaded ids in
 * another order, one group against two, new ids, labels, missing values and null groups.
 */
import { describe, expect, it } from 'vitest'
import { groupsOf, idSetKey, nextValueId, rebuildRows, rowLabel, rowsMissingPriceOrStock, specResult, type EditableSpecDetail, type SpecGroup } from './spec-rows'

/**
 * Builds new value objects on each call, so a test may push, splice or rename values without
 * touching another test's group.
 */
const group = (name: string, ...values: [number, string][]): SpecGroup => ({ name, values: values.map(([id, specName]) => ({ id, specName })) })
const ids = (rows: EditableSpecDetail[]) => rows.map((row) => row.specIDs)

describe('the variant rows, step by step as a merchant builds them', () => {
  it('follows the worked example', () => {
    // 1. 颜色 with 红 (-1) and 蓝 (-2); prices typed.
    const colours = group('颜色')
    colours.values.push({ id: nextValueId(colours.values, []), specName: '' })
    colours.values.push({ id: nextValueId(colours.values, []), specName: '' })
    // The id is minus (length + 1): -(0 + 1) = -1 for the empty group, then -(1 + 1) = -2.
    expect(colours.values.map((value) => value.id)).toEqual([-1, -2])
    colours.values[0]!.specName = '红'
    colours.values[1]!.specName = '蓝'
    const sizes = group('尺码')
    // 尺码 has no values yet, so the rows come from 颜色 alone and their ids are single numbers.
    let rows = rebuildRows(colours, sizes, [])
    expect(rows.map((row) => [row.specIDs, row.specInfos])).toEqual([
      ['-1', '颜色_红'],
      ['-2', '颜色_蓝'],
    ])
    rows = rows.map((row) => ({ ...row, orgPrice: '20', finalPrice: '15', stock: '9' }))

    // 2. 尺码 gets -3 and -4; unnamed values change nothing.
    sizes.values.push({ id: nextValueId(sizes.values, colours.values), specName: '' })
    sizes.values.push({ id: nextValueId(sizes.values, colours.values), specName: '' })
    // Ids are unique across both groups. The first size starts at -1 and steps past -1 and -2 to
    // -3; the second starts at -2 and steps past -2 and -3 to -4.
    expect(sizes.values.map((value) => value.id)).toEqual([-3, -4])
    rows = rebuildRows(colours, sizes, rows)
    expect(rows.map((row) => [row.specIDs, row.stock])).toEqual([
      ['-1', '9'],
      ['-2', '9'],
    ])

    // 3. Named S and M: four rows, group 1 outer, none with data.
    sizes.values[0]!.specName = 'S'
    sizes.values[1]!.specName = 'M'
    rows = rebuildRows(colours, sizes, rows)
    // The stock of 9 is lost here because the previous rows are keyed "-1" and "-2", and neither
    // equals a two-id key such as "-1,-3".
    expect(ids(rows)).toEqual(['-1,-3', '-1,-4', '-2,-3', '-2,-4'])
    expect(rows[1]!.specInfos).toBe('颜色_红,尺码_M')
    expect(rowLabel(rows[0]!.specInfos)).toBe('“红”+“S”')
    expect(rows.every((row) => row.stock === undefined && row.checked === false)).toBe(true)
    // The index makes each row's price distinct (30 to 33), so the next step can tell which row's
    // data was carried. Row 2 is "-2,-3", hence 32 and the tick.
    rows = rows.map((row, index) => ({ ...row, orgPrice: 30 + index, finalPrice: 25, stock: 0, checked: index === 2 }))

    // 4. 红 deleted: the 蓝 rows keep what was typed into them.
    colours.values.splice(0, 1)
    rows = rebuildRows(colours, sizes, rows)
    expect(rows.map((row) => [row.specIDs, row.orgPrice, row.checked])).toEqual([
      ['-2,-3', 32, true],
      ['-2,-4', 33, false],
    ])

    // 5. A new colour: -2, -3, -4 are held, so -5.
    colours.values.push({ id: nextValueId(colours.values, sizes.values), specName: '绿' })
    // One colour is left, so the search starts at -(1 + 1) = -2 and steps past -2, -3 and -4.
    expect(colours.values.at(-1)!.id).toBe(-5)

    // 6. The result: both groups with their named values, the rows of the product.
    rows = rebuildRows(colours, sizes, rows).map((row) => ({ ...row, orgPrice: row.orgPrice ?? 1, finalPrice: row.finalPrice ?? 1, stock: row.stock ?? 1 }))
    // The `??` fallbacks filled just the two new 绿 rows; the 蓝 rows came through with their typed
    // stock of 0, which counts as given.
    expect(rowsMissingPriceOrStock(rows)).toBe(false)
    const result = specResult(colours, sizes, rows)
    expect(result.specsType).toEqual([
      { specTypeName: '颜色', specs: [{ id: -2, specName: '蓝' }, { id: -5, specName: '绿' }] },
      { specTypeName: '尺码', specs: [{ id: -3, specName: 'S' }, { id: -4, specName: 'M' }] },
    ])
    expect(ids(result.specsDetails)).toEqual(['-2,-3', '-2,-4', '-5,-3', '-5,-4'])
  })

  it('renaming a group rewrites every row and keeps its data', () => {
    const rows = rebuildRows(group('颜色', [1, '红']), group('尺码', [2, 'S']), [])
    const typed = rows.map((row) => ({ ...row, stock: 5 }))
    // Rows are matched by ids, not by names, so a new group name changes `specInfos` while the
    // stock of 5 stays.
    const renamed = rebuildRows(group('色彩', [1, '红']), group('尺码', [2, 'S']), typed)
    expect(renamed.map((row) => [row.specInfos, row.stock])).toEqual([['色彩_红,尺码_S', 5]])
  })

  it('rows loaded with their ids in another order keep their data, and rows of no combination go', () => {
    const loaded: EditableSpecDetail[] = [
      { id: 40, specIDs: '12,5', specInfos: '尺码_S,颜色_红', stock: 7 },
      { id: 41, specIDs: '99', stock: 1 },
    ]
    const rows = rebuildRows(group('颜色', [5, '红']), group('尺码', [12, 'S']), loaded)
    // "12,5" and "5,12" share the key "12,5", so row 40 matches and its ids and text are rewritten
    // with group 1 first. Row 41 matches no combination and is dropped.
    expect(rows).toEqual([{ id: 40, specIDs: '5,12', specInfos: '颜色_红,尺码_S', stock: 7, orgPrice: undefined, finalPrice: undefined, specImg: undefined, checked: false }])
  })

  it('group 2 alone gives one-group rows named after it; a one-group row never matches a two-group row', () => {
    // Value 4 has no name and so gives no row, which leaves a single row for value 3.
    const oneGroup = rebuildRows(group(''), group('尺码', [3, 'S'], [4, '']), [{ specIDs: '3', stock: 2 }])
    expect(oneGroup.map((row) => [row.specIDs, row.specInfos, row.stock])).toEqual([['3', '尺码_S', 2]])
    expect(specResult(group(''), group('尺码', [3, 'S']), oneGroup).specsType).toEqual([{ specTypeName: '尺码', specs: [{ id: 3, specName: 'S' }] }])
    // The previous key is "3" and the new one "1,3", so the stock of 2 is not carried over.
    const twoGroups = rebuildRows(group('颜色', [1, '红']), group('尺码', [3, 'S']), oneGroup)
    expect(twoGroups[0]!.stock).toBeUndefined()
  })

  it.each([
    ['after a delete no two values share an id', [-1, -3], [-2], -4],
    ['ids from the service are kept clear of', [7, 8], [], -3],
    ['the first value', [], [], -1],
  ])('%s', (_case, own, other, next) => {
    // With -1 and -3 left, the length gives -3, which is held, so the result is -4. Two service
    // ids give -3 straight away, as nothing holds it.
    expect(nextValueId(own.map((id) => ({ id })), other.map((id) => ({ id })))).toBe(next)
  })

  it.each([
    ['颜色_红,尺码_S', '“红”+“S”'],
    ['颜色_红_大,尺码_S', '“红”+“S”'],
    ['尺码_XL', '“XL”'],
  ])('%s reads %s', (infos, label) => {
    expect(rowLabel(infos)).toBe(label)
  })

  it.each([
    ['10,9', '10,9'],
    ['9,10', '10,9'],
    ['5', '5'],
  ])('the id set of %s is %s', (specIDs, key) => {
    // The sort is by text, so "10" comes before "9". The key serves for comparing rows, not for
    // showing them.
    expect(idSetKey(specIDs)).toBe(key)
  })

  it.each([
    [{ orgPrice: 0, finalPrice: '0', stock: 0 }, false],
    [{ orgPrice: '', finalPrice: 1, stock: 1 }, true],
    [{ finalPrice: 1, stock: 1 }, true],
  ])('a row %j is missing a price or stock: %s', (row, missing) => {
    // Zero passes both as a number and as text; an empty text and an absent field both count as
    // missing.
    expect(rowsMissingPriceOrStock([row])).toBe(missing)
  })

  it('reads null or missing groups from the service as empty ones', () => {
    expect(groupsOf(null)).toEqual([
      { name: '', values: [] },
      { name: '', values: [] },
    ])
    expect(groupsOf([{ specTypeName: '颜色', specs: null }])[0]).toEqual({ name: '颜色', values: [] })
  })
})
