/*
 * Puts one user through a group purchase against the demo service: a cart line, its postage, then
 * an order paid from it. The order tests build on `appleLine`, whose id goes into `order`, and
 * override only the field under test, so a refusal can be traced to that field. Results are read
 * from the replies and from `currentUser()`, the record the handlers charge. The balance figures
 * assume that a test starts from 1288.5.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { currentUser } from '@demo/db'
import { useAppState } from '@/app-state/app-state'
import { loadUser } from '@/composables/load-user'
import { useToastPresenter } from '@/platform/toast'
import { getCartList, postCart } from '@/services/cart'
import { getGoodsGroupInfo, getGoodsPostage } from '@/services/goods'
import { createOrder, getOrderInfo, type CreateOrderArgs } from '@/services/order'
import { isSuccess } from '@/services/records'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { home, office, seedAddresses } from '@tests/kits/screen-kit'
import { getPayStatus } from '@/services/user-details'
import { setOrderPaid } from './payment'
import { createRecordingToasts } from '@fakes/platform'


beforeEach(() => {
  useToastPresenter(createRecordingToasts())
  // The cart, postage and order handlers answer unauthorized before they check anything else, so
  // the refusals below mean something only for a signed-in user.
  signIn()
  seedAddresses([home, office])
})

/** A cart line of the 5斤装 apples (group price 29.9, list price 49.9), two of them. */
async function appleLine(): Promise<number> {
  const reply = await postCart({ goodsID: 101, specDetailID: 1101, specInfo: '规格_5斤装', number: 2, cartType: 2 })
  expect(isSuccess(reply)).toBe(true)
  return reply.data.id!
}

/**
 * The default order adds up as `checkOrder` demands: 2 × 29.9 is 59.8, and 6 postage makes 65.8.
 * The -1 asks for a new group, which is what makes 29.9 the right price. The overrides are spread
 * last, so an explicit undefined takes the group away.
 */
function order(cartId: number, overrides: Partial<CreateOrderArgs> = {}): CreateOrderArgs {
  return {
    payType: 'balance',
    payPrice: 65.8,
    freightPrice: 6,
    goodsOrderPayList: [{ cardID: cartId, goodsId: 101, specDetailID: 1101, price: 29.9, freightPrice: 6, count: 2 }],
    addressId: 1,
    groupId: -1,
    ...overrides,
  }
}

describe('the demo purchase road', () => {
  it('keeps the cart line with the prices of its row', async () => {
    const id = await appleLine()
    const { data } = await getCartList({ ids: [id] })
    // The request carried no price; both prices come from the goods row that `createCartLine`
    // looked up.
    expect(data).toEqual([expect.objectContaining({ id, goodsID: 101, specDetailID: 1101, specInfo: '规格_5斤装', number: 2, price: 29.9, orgPrice: 49.9, groupInfoID: 1 })])
  })

  it.each<[string, Parameters<typeof postCart>[0]]>([
    ['a goods with 规格 rows without naming one', { goodsID: 101, number: 1, cartType: 2 }],
    ['a row for a goods sold without 规格', { goodsID: 102, specDetailID: 1101, number: 1, cartType: 2 }],
    ['more than the row has in stock', { goodsID: 101, specDetailID: 1101, number: 121, cartType: 2 }],
    ['no quantity', { goodsID: 102, number: 0, cartType: 2 }],
  ])('refuses a cart line of %s', async (_, args) => {
    expect(isSuccess(await postCart(args))).toBe(false)
  })

  it('asks the postage by the address\'s province', async () => {
    const line = { goodsID: 101, specDetailID: 1101, count: 1 }
    expect((await getGoodsPostage({ addressId: 1, goodsList: [line] })).data).toEqual({ goodsList: [{ freightPrice: 6 }] })
    // Postage is answered per line, in the order asked, so the same line sent twice gives two
    // entries.
    expect((await getGoodsPostage({ addressId: 2, goodsList: [line, line] })).data).toEqual({ goodsList: [{ freightPrice: 8 }, { freightPrice: 8 }] })
    expect(isSuccess(await getGoodsPostage({ addressId: 99, goodsList: [line] }))).toBe(false)
  })

  it('pays by balance at once, and the reloaded user shows the lowered balance', async () => {
    const reply = await createOrder(order(await appleLine()))
    expect(isSuccess(reply)).toBe(true)
    expect(reply.data).toMatchObject({ ID: expect.any(Number), paytype: 'balance' })
    // 1288.5 less 65.8 is 1222.7; the handler subtracts in whole cents, which is why an exact
    // comparison holds.
    expect(currentUser().balanceRMB).toBe(1222.7)
    await loadUser()
    expect(useAppState().user.balanceRMB).toBe(1222.7)
  })

  // Each case fails a different comparison in `checkOrder`: the sum is 5980 or 6581 cents instead
  // of 6580, address 2 costs 8 where 6 was sent, buying alone costs the list price 49.9, and
  // address 99 is not found for this user.
  it.each<[string, Partial<CreateOrderArgs>]>([
    ['a sum that leaves the postage out', { payPrice: 59.8 }],
    ['a sum off by a cent', { payPrice: 65.81 }],
    ['the postage of another address', { addressId: 2 }],
    ['the group price for a goods bought alone', { groupId: undefined }],
    ['an address of nobody', { addressId: 99 }],
  ])('refuses %s and charges nothing', async (_, overrides) => {
    const reply = await createOrder(order(await appleLine(), overrides))
    expect(isSuccess(reply)).toBe(false)
    expect(currentUser().balanceRMB).toBe(1288.5)
  })

  it('refuses an order the balance cannot pay', async () => {
    // One cent short of the 65.8 due, so the refusal is tested right at its boundary.
    currentUser().balanceRMB = 65.79
    const reply = await createOrder(order(await appleLine()))
    expect(reply).toMatchObject({ code: 'fail', message: '余额不足' })
    expect(currentUser().balanceRMB).toBe(65.79)
  })

  it('keeps the group a new order started: the order\'s group is the buyer\'s own, forming', async () => {
    const { data } = await createOrder(order(await appleLine()))
    const { data: paid } = await getOrderInfo({ orderId: data.ID! })
    expect(paid).toMatchObject({ groupStatus: 1, orderList: [expect.objectContaining({ status: 101 })] })
    // The group id is read back from the order, because the handler replaces the -1 with the id of
    // the group it opened.
    const group = await getGoodsGroupInfo({ id: paid.groupID! })
    expect(group.data).toMatchObject({ id: paid.groupID, goodsID: 101, status: 1, isMyGroup: true, surplusGroupCount: 2 })
  })

  it('refuses a group it does not know instead of making one up', async () => {
    expect(await getGoodsGroupInfo({ id: 12345 })).toMatchObject({ code: 'fail', message: '该团不存在' })
  })

  it('keeps an Alipay order unpaid until a test marks it paid', async () => {
    const { data } = await createOrder(order(await appleLine(), { payType: 'alipay_app' }))
    const status = () => getPayStatus({ orderNo: data.tradeNo, payChannel: data.payment, payType: data.paytype, id: data.ID })
    expect(data.form).toMatch(/^https:\/\//)
    // The status check reads an order it does not know as paid, so this false also proves that the
    // mall order was recorded with the payments.
    expect((await status()).data).toBe(false)
    // Without an id this marks the orders not paid from a balance, which includes this one.
    setOrderPaid(true)
    expect((await status()).data).toBe(true)
    expect(currentUser().balanceRMB).toBe(1288.5)
  })
})
