/*
 * Pins down how values of unknown type are read as numbers, lists, records, text and rows. An
 * unreadable value gives the empty value of the wanted type, except where the caller asks to be
 * told with undefined.
 */
import { describe, expect, it } from 'vitest'
import { readList, readNumber, readNumberOrUndefined, readRecord, readRows, readText } from './coerce'

describe('coercion of untyped values', () => {
  it.each([
    [3, 3],
    ['3', 3],
    ['10.50', 10.5],
    ['', 0],
    [' ', 0],
    ['十', 0],
    [null, 0],
    [undefined, 0],
    [Number.POSITIVE_INFINITY, 0],
    [{}, 0],
  ])('readNumber(%j) is %j', (value, expected) => {
    // `toBe` tells NaN from 0, so a failed conversion cannot slip through.
    expect(readNumber(value)).toBe(expected)
  })

  it('readNumberOrUndefined tells an unreadable value from a zero', () => {
    expect(readNumberOrUndefined('0')).toBe(0)
    expect(readNumberOrUndefined('x')).toBeUndefined()
    expect(readNumberOrUndefined(null)).toBeUndefined()
  })

  it.each([
    [[1, 2], [1, 2]],
    [null, []],
    [undefined, []],
    [{ 0: 'a' }, []],
    ['[1]', []],
  ])('readList(%j) is %j', (value, expected) => {
    // Neither an object with numeric keys nor a list written as text counts as a list.
    expect(readList(value)).toEqual(expected)
  })

  it.each([
    [{ a: 1 }, { a: 1 }],
    [null, {}],
    [[1], {}],
    ['x', {}],
  ])('readRecord(%j) is %j', (value, expected) => {
    expect(readRecord(value)).toEqual(expected)
  })

  it.each([
    ['a', 'a'],
    [5, '5'],
    [null, ''],
    [{}, ''],
  ])('readText(%j) is %j', (value, expected) => {
    expect(readText(value)).toBe(expected)
  })

  it.each([
    [[{ id: 1 }], [{ id: 1 }]],
    [{ list: [{ id: 2 }] }, [{ id: 2 }]],
    [{ rows: [{ id: 3 }] }, [{ id: 3 }]],
    [{ list: null }, []],
    [null, []],
  ])('readRows(%j) is %j', (value, expected) => {
    // Rows may come as a bare list or under `list` or `rows`.
    expect(readRows(value)).toEqual(expected)
  })
})
