/*
 * Pins down the gates in front of a zone: joining from its card, buying on its page, and the range
 * of the opening countdown. The first two return a description of what to do, a toast, a dialog or
 * an opening, so the tests compare plain objects and need no screen. joinZone takes the stored
 * cool-down and the current time as arguments, which lets the edges be tested without faking the
 * clock.
 */
import { describe, expect, it } from 'vitest'
import { readZone } from '@/services/readers/groupbuy'
import { buyInZone, joinZone, openingCountdown, UNCULTIVATED_ZONES } from './zone-gates'
import type { Zone } from './types'

const NOW = 1_800_000_000_000
const secondsAgo = (seconds: number) => NOW - seconds * 1000
/**
 * The interval is in seconds while stored times are in milliseconds. The rows below raise it to
 * 101 where a zone left 100 seconds ago must still be closed.
 */
const zone5: Zone = { id: 5, goodsName: '599专区', relationLevel: 2, purchaseInterval: 100 }
const noCoolDown = { areaId: '', areaTime: '' }

describe('joining a zone from its card', () => {
  // Columns: the case, zone, user level, stored cool-down and message. Level 9 with no cool-down
  // leaves the announced zone itself as the only ground for refusal. 100.9 seconds of 101 is still
  // cooling, so the elapsed time must not be rounded up.
  it.each([
    ['an announced zone', UNCULTIVATED_ZONES[0], 9, noCoolDown, '专区开发中，敬请期待'],
    ['a level below the zone', zone5, 1, noCoolDown, '参与该专区，推荐等级至少达到：vip2'],
    ['a user record without level', zone5, undefined, noCoolDown, '参与该专区，推荐等级至少达到：vip2'],
    // The service may send the level as text; its reader hands the gate a number.
    ['the level sent as text', readZone({ ...zone5, relationLevel: '3' }), 2, noCoolDown, '参与该专区，推荐等级至少达到：vip3'],
    ['the zone cooling down', { ...zone5, purchaseInterval: 101 }, 2, { areaId: 5, areaTime: secondsAgo(100) }, '拼团人数爆满，稍作休息再进！'],
    ['the stored zone id as text', { ...zone5, purchaseInterval: 101 }, 2, { areaId: '5', areaTime: secondsAgo(100.9) }, '拼团人数爆满，稍作休息再进！'],
    // The level gate comes before the cool-down.
    ['a low level in a cooling zone', { ...zone5, purchaseInterval: 101 }, 0, { areaId: 5, areaTime: secondsAgo(1) }, '参与该专区，推荐等级至少达到：vip2'],
  ])('refuses %s', (_case, zone, level, coolDown, message) => {
    expect(joinZone(zone, level, coolDown, NOW)).toEqual({ action: 'toast', message })
  })

  // The cool-down ends when the elapsed time equals the interval: 100 of 100 opens. It also needs
  // a matching zone id and a stored time, so an empty time or 0 counts as no cool-down.
  it.each([
    ['a level equal to the zone', zone5, 2, noCoolDown],
    ['a cool-down just over (100 s of 100)', zone5, 2, { areaId: 5, areaTime: secondsAgo(100) }],
    ['another zone cooling down', { ...zone5, id: 6, purchaseInterval: 101 }, 2, { areaId: 5, areaTime: secondsAgo(1) }],
    ['a zone id stored without time', { ...zone5, purchaseInterval: 101 }, 2, { areaId: 5, areaTime: '' }],
    ['a stored time of 0', { ...zone5, purchaseInterval: 101 }, 2, { areaId: 5, areaTime: 0 }],
  ])('opens the zone page for %s', (_case, zone, level, coolDown) => {
    expect(joinZone(zone, level, coolDown, NOW)).toEqual({ action: 'open', id: zone.id })
  })
})

describe('the purchase gate of a zone page', () => {
  // A zone that may be bought in, one purchase below its cap of 3; the rows below override only
  // the fields that cause a stop.
  const open: Zone = { id: 5, buyStatus: 1, dayBuyCount: 3, myDayBuyCount: 2 }

  // After the case and the overridden fields come the dialog's text, confirm label, cancel flag
  // and confirm action. The repurchase row also has the cap reached, which fixes the order: the
  // status is judged before the cap. An unloaded zone counts as 0 of 0, so it stops at the cap
  // instead of opening.
  it.each([
    ['needs group goods first', { buyStatus: 2 }, '参与团购前，需先购买拼团商品获取资格', '前去购买', true, 'index'],
    ['needs a repurchase, even with the cap reached', { buyStatus: 3, myDayBuyCount: 3 }, '您已获得广告红利，需参加品牌复购活动方可继续参与团购', '前去购买', true, 'repurchase'],
    ['is already taking part', { buyStatus: 4 }, '您正在参与该专区活动', '确定', true, 'none'],
    ['has reached the daily cap', { myDayBuyCount: 3 }, '你今日已达到该区拼团次数上限，去其他专区看看吧', '好的', false, 'none'],
    ['has an unloaded zone (0 of 0)', { buyStatus: undefined, dayBuyCount: undefined, myDayBuyCount: undefined }, '你今日已达到该区拼团次数上限，去其他专区看看吧', '好的', false, 'none'],
  ])('stops a user who %s', (_case, fields, content, confirmText, showCancel, onConfirm) => {
    expect(buyInZone({ ...open, ...fields })).toEqual({ action: 'dialog', content, confirmText, showCancel, onConfirm })
  })

  it('lets a user one below the cap through, also with figures sent as text', () => {
    expect(buyInZone(open)).toEqual({ action: 'open' })
    // readZone turns the text figures into numbers before the gate compares them.
    expect(buyInZone(readZone({ ...open, dayBuyCount: '3', buyStatus: '1' }))).toEqual({ action: 'open' })
  })
})

describe('the opening countdown', () => {
  it('starts between 1:00:00 and 23:59:59', () => {
    // Checks the bounds over 200 draws rather than one expected value; the upper bound works out
    // to 86399 seconds, one short of a full day.
    const draws = Array.from({ length: 200 }, () => openingCountdown())
    expect(Math.min(...draws)).toBeGreaterThanOrEqual(3600)
    expect(Math.max(...draws)).toBeLessThanOrEqual(23 * 3600 + 59 * 60 + 59)
  })
})
