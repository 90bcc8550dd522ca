/*
 * Tests the queue page, the income and percentage helpers behind its levels, and the two ledger
 * pages. The page tests open the screen against the demo service, bring a level into view by
 * scrolling the carousel and read the rendered text. The helper tests call levelIncome and
 * progressPercent directly, feeding the result of the first into the second. The ledger tests
 * check the first page request and how signed amounts are shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { setFault } from '@demo/control'
import { useAppState } from '@/app-state/app-state'
import { bodiesSent, flush, routeNames, topParams } from '@tests/kits/screen-kit'
import type { QueueLevel } from '../../types'
import { levelIncome, progressPercent } from './queue-levels'
import { useScreenTests } from '@tests/kits/screen-test-kit'

async function openQueue(): Promise<void> {
  // The fund amount and the user's avatar come from app state, so they are set before the page
  // opens.
  useAppState().setUser({ balanceGPJ: 356.5, avatarUrl: 'https://store.example/me.png' })
  await open([{ name: 'queue' }], '.queue__fund')
}

async function showLevel(index: number): Promise<void> {
  const scroller = screen().find('.level-carousel')
  const slot = screen().find('.level-carousel__slot').element as HTMLElement
  // Gives the slot a fixed width, so that a scroll offset of index * 200 lands exactly on the
  // level with that index.
  Object.defineProperty(slot, 'offsetWidth', { configurable: true, value: 200 })
  ;(scroller.element as HTMLElement).scrollLeft = index * 200
  await scroller.trigger('scroll')
  await flush()
}

/**
 * The helpers above use these names only when called, by which time this line has run.
 */
const { open, screen } = useScreenTests()

describe('the queue fund', () => {
  it('shows the fund, the levels and, for the running level, the seat and the tree around it', async () => {
    await openQueue()
    expect(screen().find('.queue__fund-amount').text()).toBe('356.50')
    await vi.waitFor(() => expect(screen().findAll('.level-carousel__card')).toHaveLength(3), { timeout: 5000 })
    expect(screen().findAll('.level-carousel__tag').map((tag) => tag.text())).toEqual(['已完成', '进行中', '待进行'])
    await showLevel(1)
    expect(screen().find('[data-test="seat"]').text()).toBe('我的位置8')
    expect(screen().find('.queue__count').text()).toBe('总人数：23')
    const avatars = screen().findAll('.queue-tree__avatar')
    // Seat 8 is row 3, column 4, the first of its group of three; seat 23 is row 4, column 10.
    // Three groups precede the user's, taking nine children, so one child of this group is seated:
    // the top, the group of three and that child make 5.
    expect(avatars).toHaveLength(5)
    // Place 1, the first seat of the group, is the user's own; the other four show the default
    // picture.
    expect(avatars[1].attributes('src')).toBe('https://store.example/me.png')
    expect(avatars.filter((avatar) => avatar.attributes('src') === '/static/images/default-avatar.png')).toHaveLength(4)
    expect(screen().find('.queue__incomes').text()).toBe('当前收益：88.50预计收益：5,000.00')
  })

  // Level 0 is finished and shows its full target as income; level 2 is waiting and shows none,
  // whatever the profit.
  it.each([
    [0, '您已结束该类型排队', '当前收益：1,000.00'],
    [2, '您尚未参与该类型排队', '当前收益：0.00'],
  ])('on level %i shows "%s" instead of the tree', async (index, text, incomeText) => {
    await openQueue()
    await vi.waitFor(() => expect(screen().findAll('.level-carousel__card')).toHaveLength(3), { timeout: 5000 })
    await showLevel(index)
    expect(screen().find('.queue-tree').exists()).toBe(false)
    expect(screen().find('.queue__empty').text()).toBe(text)
    expect(screen().find('.queue__incomes').text()).toContain(incomeText)
  })

  it('shows only the fund when the queue cannot be loaded', async () => {
    // The fund does not depend on this request, so openQueue still finds it and only the carousel
    // is absent.
    setFault('/income/getIncomeInfo', { kind: 'status', status: 500 })
    await openQueue()
    await flush()
    expect(screen().find('.level-carousel').exists()).toBe(false)
  })

  it('opens the rules from the question mark', async () => {
    await openQueue()
    await screen().find('.queue__rules').trigger('click')
    await flush()
    expect(routeNames().at(-1)).toBe('article')
    expect(topParams()).toEqual({ code: 'queue' })
  })
})

describe('the progress of a level', () => {
  // Columns: level, profit, expected income, expected percentage. A running level with profit 50
  // of 200 gives 25. A target of 0 gives 0 rather than a division by zero, and the unknown status
  // 7 gives no income and therefore 0.
  it.each([
    [{ myStatus: 0, targetAmount: 100 }, 50, 0, 0],
    [{ myStatus: 1, targetAmount: 200 }, 50, 50, 25],
    [{ myStatus: 2, targetAmount: 200 }, 50, 200, 100],
    [{ myStatus: 1, targetAmount: 0 }, 50, 50, 0],
    [{ myStatus: 1 }, undefined, 0, 0],
    [{ myStatus: 7, targetAmount: 100 }, 50, undefined, 0],
  ] as [QueueLevel, number | undefined, number | undefined, number][])('of %j with profit %s has income %s and %s %%', (level, profit, income, percent) => {
    expect(levelIncome(level, profit)).toBe(income)
    expect(progressPercent(levelIncome(level, profit), level.targetAmount)).toBe(percent)
  })
})

describe('the queue ledgers', () => {
  it.each([
    ['queueDetail', '/user/GetBalanceList', { offset: 0, limit: 10, balanceType: 'GPJ' }],
    ['progressDetail', '/income/getIncomeLog', { offset: 0, limit: 10 }],
  ] as const)('%s shows signed amounts, money in in the warning colour', async (name, path, body) => {
    await open([{ name }], '.ledger-rows__row')
    // Exactly one request, for the first page; a second page fetched on opening would fail here.
    expect(bodiesSent(path)).toEqual([body])
    const amounts = screen().findAll('.ledger-rows__amount')
    expect(amounts[0].text()).toMatch(/^\+￥\d+\.\d{2}$/)
    expect(amounts[0].classes()).toContain('ledger-rows__amount--in')
    // The minus follows the currency sign while the plus precedes it. The demo data must hold at
    // least one outgoing row on this page, or the check below throws.
    const out = amounts.find((amount) => amount.text().startsWith('￥-'))!
    expect(out.classes()).toContain('ledger-rows__amount--out')
    expect(screen().find('.ledger-rows__time').text()).toMatch(/^时间\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })
})
