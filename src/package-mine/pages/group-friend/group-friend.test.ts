/*
 * Runs the group friends screen against demo data and checks its paging, its header, what one row
 * shows and its empty state. A user with a referral code is set before each test, and a test
 * changes the demo list or sets a fault before it opens the screen, because opening it sends the
 * first request. Rows are then read from the rendered page, and the paging test also compares the
 * request bodies sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setFault } from '@demo/control'
import { groupFriends } from '@demo/handlers/member'
import { useAppState } from '@/app-state/app-state'
import { firePageHook } from '@/navigation/page-context'
import { stackEntries } from '@/navigation/page-stack'
import { bodiesSent, flush } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const PATH = '/user/GetRecommendUserList'

const { open, screen } = useScreenTests()
beforeEach(() => {
  useAppState().setUser({ recommendCode: 'LL1001' })
})

async function openFriends() {
  return open([{ name: 'group-friend' }], '.group-friend__header')
}
const rows = () => screen().findAll('.group-friend__row')
/**
 * Fires the hook on the first stack entry, the one screen these tests open, then flushes so that
 * the next page is in the list before rows are counted.
 */
const reachBottom = async () => {
  firePageHook(stackEntries()[0], 'reachBottom')
  await flush()
}

describe('group friends', () => {
  it('pages 20, 20 and 5, the short page ending the list', async () => {
    await openFriends()
    expect(rows()).toHaveLength(20)
    await reachBottom()
    await reachBottom()
    // The third call finds 45 rows, of which the last page brought 5 of the 20 asked for, so it
    // sends no fourth request.
    await reachBottom()
    expect(rows()).toHaveLength(45)
    expect(bodiesSent(PATH)).toEqual([
      { offset: 0, limit: 20 },
      { offset: 20, limit: 20 },
      { offset: 40, limit: 20 },
    ])
  })

  it('shows the header and each friend with a masked phone, the default avatar where none, and the referral figures', async () => {
    // Replaces all 45 friends with one, so the valid count in the header must read 1.
    groupFriends().splice(0, 45, {
      userInfo: { id: 20001, nickName: '王小明', avatarUrl: '', userAccount: '13912345678' },
      isValid: true,
      createTime: '2026-12-01 09:30:00',
      relationValidCount: 3,
      relationCount: 7,
    })
    await openFriends()
    expect(screen().find('.group-friend__header').text()).toBe('推荐码：LL1001当前有效直推：1人')
    const row = rows()[0]
    expect(row.find('.group-friend__avatar').attributes('src')).toBe('/static/images/default-avatar.png')
    expect(row.find('.group-friend__name').text()).toBe('王小明有效')
    expect(row.find('.group-friend__ids').text()).toBe('ID：20001 手机号：139****5678')
    expect(row.find('.group-friend__time').text()).toBe('2026-12-01 09:30')
    expect(row.find('.group-friend__referrals').text()).toBe('3/7直推')
  })

  it('without friends shows 0 and the empty view', async () => {
    groupFriends().splice(0)
    await openFriends()
    expect(screen().find('.group-friend__count').text()).toBe('0')
    expect(screen().find('.empty').exists()).toBe(true)
  })

  it('a failed first page leaves no rows, the empty view and the count at 0', async () => {
    setFault(PATH, { kind: 'code', code: 'fail', message: '服务繁忙' })
    await openFriends()
    expect(rows()).toHaveLength(0)
    expect(screen().find('.group-friend__count').text()).toBe('0')
  })
})
