import { describe, expect, it } from 'vitest'
import { groupStatusMap, statusMap } from './status-texts'

describe('statusMap', () => {
  it.each([
    [1, '待付款'], [2, '已取消'], [3, '待发货'], [4, '已发货'], [5, '已完成'],
    [6, '退款中'], [7, '退款中'], [11, '退款中'], [12, '退款中'],
    [8, '取消申请退款'], [9, '已退款'], [10, '拒绝退款'], [101, '拼团中'],
  ])('%i reads %s', (value, text) => {
    expect(statusMap(value)).toBe(text)
  })

  it.each([0, 13, 100, -1, null, undefined])('%s reads nothing', (value) => {
    expect(statusMap(value)).toBeUndefined()
  })
})

describe('groupStatusMap', () => {
  it.each([
    [0, '编辑中'], [1, '拼团中'], [2, '未中奖'], [3, '已中奖'], [4, '拼团失败'],
  ])('%i reads %s', (value, text) => {
    expect(groupStatusMap(value)).toBe(text)
  })

  it.each([5, 101, -1, null, undefined])('%s reads nothing', (value) => {
    expect(groupStatusMap(value)).toBeUndefined()
  })
})
