/*
 * Runs each parameter reader over tables of typed values, their text forms and unreadable input,
 * since the same parameter can arrive either way. The rows fix where a fallback starts and where a
 * valid zero must be kept.
 */
import { describe, expect, it } from 'vitest'
import { booleanParam, flagParam, idParam, numberParam, textParam } from './route-params'

describe('route parameters', () => {
  it.each([
    [5, 5],
    ['5', 5],
    [' 7 ', 7],
    ['2.5', 2.5],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
    [true, 0],
  ])('numberParam(%j) is %j', (value, expected) => {
    expect(numberParam(value)).toBe(expected)
  })

  it('numberParam keeps a fallback of its own', () => {
    expect(numberParam(undefined, 1)).toBe(1)
    // The text "0" is readable, so it beats the fallback of 1; only missing or unreadable input
    // uses the fallback.
    expect(numberParam('0', 1)).toBe(0)
  })

  it.each([
    [0, 0],
    ['12', 12],
    ['', undefined],
    ['x', undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('idParam(%j) is %j', (value, expected) => {
    // An id of 0 stays 0, while empty text becomes undefined and so cannot pass for record 0.
    expect(idParam(value)).toBe(expected)
  })

  it.each([
    [true, 1],
    ['true', 1],
    [1, 1],
    ['2', 2],
    [false, 0],
    ['false', 0],
    [undefined, 0],
    ['x', 0],
  ])('flagParam(%j) is %j', (value, expected) => {
    expect(flagParam(value)).toBe(expected)
  })

  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    [false, false],
    ['false', false],
    ['0', false],
    [undefined, false],
    ['yes', false],
  ])('booleanParam(%j) is %j', (value, expected) => {
    expect(booleanParam(value)).toBe(expected)
  })

  it.each([
    ['renew', 'renew'],
    [3, '3'],
    [undefined, ''],
    [null, ''],
    [{}, ''],
  ])('textParam(%j) is %j', (value, expected) => {
    expect(textParam(value)).toBe(expected)
  })
})
