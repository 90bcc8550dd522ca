/*
 * Pins the success rule for reply codes and the literal values of the shared code sets, so a
 * changed value in `./records` fails here. Both suites run from tables of cases and need no
 * service.
 */
import { describe, expect, it } from 'vitest'
import {
  AdPosition,
  AddressListMode,
  BalanceType,
  ChargeType,
  ContentCode,
  GroupStatus,
  OrderStatus,
  PayPath,
  PayType,
  RegisterMode,
  SearchType,
  StoreStatus,
  StoreType,
  isSuccess,
} from './records'

describe('isSuccess', () => {
  // Only the first character decides, with no trimming or case folding: "sorry, refused" passes,
  // while " s" starts with a space and fails.
  it.each([
    ['s', true],
    ['success', true],
    ['s200', true],
    ['sorry, refused', true],
    ['S', false],
    ['Success', false],
    ['fail', false],
    [' s', false],
    ['', false],
  ])('code %j gives %s', (code, expected) => {
    expect(isSuccess({ code })).toBe(expected)
  })

  it('treats a missing reply or code as a failure', () => {
    expect(isSuccess(undefined)).toBe(false)
    expect(isSuccess({})).toBe(false)
  })

  // The `typeof` check has to come before `startsWith`, which a number lacks; 200 then gives false
  // instead of throwing.
  it('treats a code that is not a text as a failure', () => {
    // Replies are not validated, so the service could send a number here.
    expect(isSuccess({ code: 200 } as unknown as { code: string })).toBe(false)
  })
})

describe('code sets hold exactly the values the service uses', () => {
  // A value added to a code set must be added to its row too. Key names are not compared, so
  // renaming a key passes.
  it.each<[string, Record<string, string | number>, (string | number)[]]>([
    ['PayType', PayType, ['wechat_app', 'alipay_app', 'balance', 'balancexfj']],
    ['PayPath', PayPath, ['deposit', 'technologyUpgrade', 'repurchase', 'repurchaseZone', 'storeGoods', 'virtualGoods']],
    ['BalanceType', BalanceType, ['RMB', 'HB', 'StoreRMB', 'NLQ', 'GPJ', 'HB-RMB']],
    ['OrderStatus', OrderStatus, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 101]],
    ['GroupStatus', GroupStatus, [0, 1, 2, 3, 4]],
    ['StoreStatus', StoreStatus, [0, 1, 2, 3, 10, 20, 30]],
    ['StoreType', StoreType, [1, 2]],
    ['ChargeType', ChargeType, [2, 3, 4, 5, 7, 10]],
    ['AdPosition', AdPosition, [1, 2, 5, 7, 8, 9]],
    [
      'ContentCode',
      ContentCode,
      [
        'rsa', 'pa', 'GG', 'GG2', 'tgl2', 'zone', 'fast', 'queue', 'TG', 'merchant', 'pushingHands',
        'member', 'virtualNumber', 'beautifulCode', 'about', 'RMB', 'HB', 'StoreRMB',
      ],
    ],
    ['SearchType', SearchType, [1, 2, 3]],
    ['RegisterMode', RegisterMode, [1, 2, 3]],
    ['AddressListMode', AddressListMode, ['pick', 'view']],
  ])('%s', (_name, codeSet, expected) => {
    const values = Object.values(codeSet)
    // Same values, none twice: order does not matter, a duplicate or a typo does.
    expect(values).toHaveLength(expected.length)
    // Sets drop repeats, so this needs the length check: [1, 1, 2] and [1, 2] make equal sets but
    // differ in length, 3 against 2.
    expect(new Set(values)).toEqual(new Set(expected))
  })
})
