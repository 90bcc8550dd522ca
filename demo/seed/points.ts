import dayjs from 'dayjs'
import type { BalanceRecord } from '@/services/records'

// The seeded user's points ledger (栗栗优贝), newest first: what the balance went through to
// reach the 3200 it starts with.

const entries: [number, number, string][] = [
  [3, 400, '观看视频奖励'],
  [2, -1800, '兑换 原木抽纸 3层 24包整箱'],
  [5, 600, '好友下单分享收益'],
  [3, 1000, '拼团未中安慰奖'],
  [7, 500, '活动赠送'],
  [3, 200, '签到奖励'],
  [2, -3200, '兑换 不锈钢保温杯 500ml'],
  [3, 1500, '拼团未中安慰奖'],
  [5, 800, '好友下单分享收益'],
  [1, 3000, '栗栗优贝充值'],
  [3, 200, '签到奖励'],
]

export function pointsLedger(): BalanceRecord[] {
  let balance = 3200
  return entries.map(([chargeType, chargeAmount, remark], index) => {
    const row: BalanceRecord = {
      chargeType,
      chargeAmount,
      remark,
      balance,
      createTime: dayjs('2026-12-20 10:30:00').subtract(index * 19, 'hour').format('YYYY-MM-DD HH:mm:ss'),
    }
    balance -= chargeAmount
    return row
  })
}
