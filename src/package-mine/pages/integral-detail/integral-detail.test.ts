/*
 * Opens the points ledger on demo data and checks the text of its rows, the order of their kinds
 * and the paging requests. Rows are looked up afresh on each call, so the same helper serves
 * before and after the bottom is reached. The last test makes the list request fail and expects
 * the placeholder.
 */
import { describe, expect, it } from 'vitest'
import { setFault } from '@demo/control'
import { bodiesSent } from '@tests/kits/screen-kit'
import { useScreenSession } from '@tests/kits/screen-session'

const session = useScreenSession()
const { screen } = session

describe('the points ledger', () => {
  it('shows each row with its kind, remark, time, change and the balance after it, a page at a time', async () => {
    await session.open([{ name: 'integralDetail' }], '.integral-detail__row')
    const rows = () => screen().findAll('.integral-detail__row')
    expect(rows()).toHaveLength(10)
    expect(rows()[1].find('.integral-detail__kind').text()).toBe('消费')
    expect(rows()[1].find('.integral-detail__remark').text()).toBe('兑换 原木抽纸 3层 24包整箱')
    expect(rows()[1].find('.integral-detail__amount').text()).toBe('-1800')
    expect(rows()[1].find('.integral-detail__balance').text()).toBe('剩余栗栗优贝：2800')
    expect(rows()[1].find('.integral-detail__time').text()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The two rows reading "充值" come from the fallback in chargeTypeText, which covers any value
    // outside its table.
    expect(rows().map((row) => row.find('.integral-detail__kind').text())).toEqual(['收入', '消费', '分享收益', '收入', '充值', '收入', '消费', '收入', '分享收益', '充值'])
    await session.reachBottom()
    expect(rows()).toHaveLength(11)
    // The first page is full at 10 rows, so a second request starts at offset 10 and adds the
    // eleventh.
    expect(bodiesSent('/user/GetBalanceList')).toEqual([
      { offset: 0, limit: 10, balanceType: 'NLQ' },
      { offset: 10, limit: 10, balanceType: 'NLQ' },
    ])
  })

  it('shows the placeholder for an empty ledger', async () => {
    setFault('/user/GetBalanceList', { kind: 'code', code: 'fail', message: '加载失败' })
    await session.open([{ name: 'integralDetail' }], '.default-page')
    expect(screen().find('.integral-detail__row').exists()).toBe(false)
  })
})
