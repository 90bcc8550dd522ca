/*
 * Opens the group detail on a real page stack and checks which state line and action a group gets,
 * how joining leads through the picker to order filling, and how an invitation is copied and
 * shared. The group and its goods come from two separate requests, so tests can replace or refuse
 * one while the other still answers. Clipboard and WeChat sharing are doubles made anew for each
 * test, and order filling is a stub whose route params are read.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { setFault } from '@demo/control'
import { ok } from '@demo/envelope'
import { firePageHook } from '@/navigation/page-context'
import { stackEntries } from '@/navigation/page-stack'
import { useClipboard } from '@/platform/clipboard'
import { useWechatShare } from '@/platform/wechat-share'
import { INVITATION_SENTENCE } from '@/formatting/invitation'
import { createMemoryClipboard } from '@fakes/platform'
import { createRecordingWechatShare } from '@fakes/wechat-share'
import { bodiesSent, flush, routeNames, stubOrderFilling, topParams } from '@tests/kits/purchase-test-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

/**
 * One path for reading the sent bodies, setting a fault and replacing the reply, so these cannot
 * drift apart.
 */
const GROUP = '/Goods/GetGoodsGroupInfo'

let share: ReturnType<typeof createRecordingWechatShare>
let clipboard: ReturnType<typeof createMemoryClipboard>

const frame = useScreenTests()

// The screens compile on their first opening, which on a busy machine outlasts a test's wait.
beforeAll(() => Promise.all([import('./grounp-detail.vue')]), 60_000)
/**
 * The two helpers used most are taken out; the toasts are still read through `frame`.
 */
const { open, screen } = frame

beforeEach(() => {
  share = createRecordingWechatShare()
  useWechatShare(share)
  clipboard = createMemoryClipboard()
  useClipboard(clipboard)
  stubOrderFilling()
})
afterEach(() => {
  useWechatShare(undefined)
})

const text = (selector: string) => screen().find(selector).text()

/**
 * Waits for the group card, so it suits groups that do arrive. A test with a refused group calls
 * `open` directly, as this wait would run out.
 */
async function openGroup(params: Record<string, unknown>): Promise<void> {
  await open([{ name: 'grounpDetail', params }], '.grounp-detail__divider')
  await vi.waitFor(() => expect(screen().find('.group-card').exists()).toBe(true))
  await flush()
}

/** Answers the group reply with `group` (the goods is 101), seen by the signed-in user. */
function serveGroup(group: Record<string, unknown>): void {
  // The fields given by the test are spread last and win over the defaults. With groupTime 60 and
  // createTime set to now, the countdown starts at one hour. The replacement has to be in place
  // before the screen asks.
  server.use(
    http.post(`*/api${GROUP}`, () =>
      ok({ id: 40, goodsID: 101, groupTime: 60, createTime: new Date().toISOString(), userInfo: { nickName: '' }, ...group }),
    ),
  )
}

async function tap(selector: string): Promise<void> {
  await screen().find(selector).trigger('click')
  await flush()
}

describe('group detail', () => {
  // The columns are the name, the group fields, the expected state line (undefined for none) and
  // the button texts. isMyGroup alone turns "立即参与" or "重新开团" into "邀请好友".
  it.each<[string, Record<string, unknown>, string | undefined, string[]]>([
    ['a forming group of others', { status: 1, isMyGroup: false, surplusGroupCount: 2 }, '还剩2人，仅剩 T 到期', ['立即参与']],
    ['a decided group of others', { status: 2, isMyGroup: false }, '拼团成功', ['重新开团']],
    ['a group others won', { status: 3, isMyGroup: false }, '拼团成功', ['重新开团']],
    ['a failed group of others', { status: 4, isMyGroup: false }, '拼团失败', ['重新开团']],
    ['a group still being set up', { status: 0, isMyGroup: false }, undefined, []],
    ['the viewer\'s own forming group', { status: 1, isMyGroup: true, surplusGroupCount: 1 }, '还剩1人，仅剩 T 到期', ['邀请好友']],
    ['the viewer\'s own failed group', { status: 4, isMyGroup: true }, '拼团失败', ['邀请好友']],
  ])('%s: its state line and the one action that fits', async (_, group, state, buttons) => {
    serveGroup(group)
    await openGroup({ id: 40, goodsID: 101 })
    const line = screen().find('.group-card__state')
    // The time left depends on how long the opening took, so 01:00:00 and 00:59:50 to 00:59:59 are
    // replaced by T. That allows about ten seconds.
    expect(line.exists() ? line.text().replace(/(00:59:5\d|01:00:00)/, 'T') : undefined).toBe(state)
    expect(screen().findAll('.group-card__button').map((button) => button.text())).toEqual(buttons)
    // The reply has an empty nickName, for which the card shows this name.
    expect(text('.group-card__name')).toBe('匿名')
    if (group.status === 4) expect(line.classes()).toContain('group-card__state--error')
  })

  // The first number is the group's status; the member statuses stay the same in all rows.
  it.each([
    [2, ['已中', '未中', '未中']],
    [3, ['已中', '未中', '未中']],
    [1, []],
  ])('status %i labels every member by the member\'s own draw', async (status, labels) => {
    // The three members have the draws 3, 2 and 1. Once the group is decided, 3 reads "已中" and the
    // other two "未中"; while it is forming, at status 1, nobody has a label.
    serveGroup({ status, userList: [{ groupStatus: 3 }, { groupStatus: 2 }, { groupStatus: 1 }] })
    await openGroup({ id: 40, goodsID: 101 })
    expect(screen().findAll('.group-card__label').map((label) => label.text())).toEqual(labels)
    // The members come without a picture, so each gets the default one.
    expect(screen().findAll('.group-card__member img').map((image) => image.attributes('src'))).toEqual(Array(3).fill('/static/images/default-avatar.png'))
  })

  it('joins through the picker: one cart line, then order filling for this group', async () => {
    await openGroup({ id: 1, goodsID: 101 })
    // The group is asked for by its id and the goods by the route's goodsID, each in one request.
    expect(bodiesSent(GROUP)).toEqual([{ id: 1 }])
    expect(bodiesSent('/Goods/GetGoodDetail')).toEqual([{ goodsID: 101 }])
    await tap('.group-card__button')
    // The text is compared exactly here, so an option that merely contains it is not taken.
    const option = screen().findAll('.sku__option').find((element) => element.text() === '5斤装')!
    await option.trigger('click')
    await tap('.sku__confirm')
    expect(bodiesSent('/Cart/CreateOrUpdateCart')).toEqual([{ goodsID: 101, specDetailID: 1101, specInfo: '规格_5斤装', number: 1, cartType: 2 }])
    expect(routeNames()).toEqual(['grounpDetail', 'fillOrder'])
    // The group's own id goes on as groupId, so the order joins this group and does not start a
    // new one.
    expect(topParams()).toEqual({ ids: expect.any(Number), isIntegral: false, isSingle: false, groupId: 1 })
    // The loading text is shown once and taken away again, also when the purchase goes through.
    expect(frame.toasts().log.filter((entry) => entry.kind !== 'toast')).toEqual([{ kind: 'loading', text: '提交中' }, { kind: 'hideLoading' }])
  })

  it('stays with the picker closed when the cart line is refused', async () => {
    setFault('/Cart/CreateOrUpdateCart', { kind: 'code', code: 'fail', message: '库存不足' })
    await openGroup({ id: 1, goodsID: 102 })
    await tap('.group-card__button')
    await tap('.sku__confirm')
    expect(routeNames()).toEqual(['grounpDetail'])
    // The picker closes some time after the refusal, hence the wait.
    await vi.waitFor(() => expect(screen().find('.sku').isVisible()).toBe(false))
  })

  it('opens nothing on "立即参与" while the goods has not arrived', async () => {
    setFault('/Goods/GetGoodDetail', { kind: 'code', code: 'fail', message: '商品已下架' })
    // The card comes from the group reply alone, so openGroup succeeds although the goods were
    // refused.
    await openGroup({ id: 1, goodsID: 101 })
    expect(screen().find('.group-card__goods').exists()).toBe(false)
    await tap('.group-card__button')
    expect(screen().find('.sku').exists()).toBe(false)
  })

  it('"重新开团" opens the goods detail', async () => {
    serveGroup({ status: 4 })
    // The goods id is given as text here, and the goods detail receives it as the number 101.
    await openGroup({ id: 40, goodsID: '101' })
    await tap('.group-card__button')
    expect(routeNames()).toEqual(['grounpDetail', 'goodsDetail'])
    expect(topParams()).toEqual({ id: 101, isIntegral: false })
  })

  it('leaves the card out when the group is refused, keeping the goods below the divider', async () => {
    setFault(GROUP, { kind: 'code', code: 'fail', message: '团不存在' })
    // Waits for a goods cell below the divider, since no card will appear for a refused group.
    await open([{ name: 'grounpDetail', params: { id: 1, goodsID: 101 } }], '.goods-cell')
    expect(screen().find('.group-card').exists()).toBe(false)
  })

  it('loads the group again on every show, so a return shows who joined meanwhile', async () => {
    await openGroup({ id: 1, goodsID: 101 })
    expect(screen().findAll('.group-card__member')).toHaveLength(1)
    // Replaces the reply after the first load; the second member can appear only if the screen
    // asks again.
    serveGroup({ id: 1, status: 1, isMyGroup: true, surplusGroupCount: 1, userList: [{}, {}] })
    const page = stackEntries().at(-1)!
    // Hide and show are fired by hand on the same stack entry, which plays leaving and returning
    // without closing the screen.
    firePageHook(page, 'hide')
    firePageHook(page, 'show')
    await flush()
    expect(screen().findAll('.group-card__member')).toHaveLength(2)
  })

  describe('inviting friends', () => {
    // The same code is expected whether the ids come as numbers or as text.
    const code = `MyYxMDE= ${INVITATION_SENTENCE}`

    it('copies the code before the dialog says so, and "前往微信粘贴" shares it to a chat', async () => {
      await openGroup({ id: 3, goodsID: 101 })
      await tap('.group-card__button')
      expect(clipboard.text).toBe(code)
      // The dialog is looked up in the whole document, not in the screen's own wrapper.
      const dialog = document.querySelector('.grounp-detail__invite')!
      expect(dialog.querySelector('.van-dialog__header')?.textContent).toBe('栗口令已复制')
      // The clipboard was checked before the dialog, so its claim that the code is copied holds
      // when it is read.
      expect(dialog.querySelector('.van-dialog__message')?.textContent).toBe(code)
      ;(dialog.querySelector('.van-dialog__confirm') as HTMLElement).click()
      await flush()
      expect(share.messages).toEqual([{ kind: 'text', scene: 'session', text: code }])
    })

    it('writes the ids as the route gave them', async () => {
      await openGroup({ id: '3', goodsID: '101' })
      await tap('.group-card__button')
      expect(clipboard.text).toBe(code)
    })

    it('reports nothing when the share fails, and cancel shares nothing', async () => {
      // Makes the next share fail, so the first confirmation below meets an error and the attempt
      // after it would not.
      share.failNext = 1
      await openGroup({ id: 3, goodsID: 101 })
      await tap('.group-card__button')
      ;(document.querySelector('.grounp-detail__invite .van-dialog__confirm') as HTMLElement).click()
      await flush()
      // Neither the failure nor the copying raises a toast.
      expect(frame.toasts().log.filter((entry) => entry.kind === 'toast')).toEqual([])
      await tap('.group-card__button')
      ;(document.querySelector('.grounp-detail__invite .van-dialog__cancel') as HTMLElement).click()
      await flush()
      // The one message is the failed attempt, which the double records as well; cancelling the
      // second dialog adds none.
      expect(share.messages).toHaveLength(1)
    })
  })
})
