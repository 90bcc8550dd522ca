/*
 * Checks the demo service's goods list and order flow through the app's own service functions.
 * Each test begins with recording toasts and a signed-in user. The list cases compare one page of
 * ids in order, while the purchase test goes from address to cart to order and then reads the user
 * record.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { currentUser } from '@demo/db'
import { useToastPresenter } from '@/platform/toast'
import { postCart } from '@/services/cart'
import { getGoodsList } from '@/services/goods'
import { createOrder } from '@/services/order'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { home, seedAddresses } from '@tests/kits/screen-kit'
import { createRecordingToasts } from '@fakes/platform'

beforeEach(() => {
  useToastPresenter(createRecordingToasts())
  signIn()
})

describe('the demo shop and strict selection', () => {
  it.each([
    { query: { categoryId: 1 }, ids: [101, 104] },
    { query: { categoryId: 4 }, ids: [201, 203] },
    { query: { isHighQuality: true }, ids: [601, 602, 603, 604, 605, 606, 607, 608, 609, 610] },
    { query: { isHighQuality: true, pageIndex: 2 }, ids: [611, 612] },
  ])('lists $query', async ({ query, ids }) => {
    // The row's query is spread last, so its pageIndex replaces the default 1: with ten rows to a
    // page, page 2 holds just 611 and 612.
    const reply = await getGoodsList({ pageIndex: 1, pageSize: 10, ...query })
    expect(reply.data.map((goods) => goods.id)).toEqual(ids)
  })

  it('counts a paid strict purchase as a rebate order', async () => {
    seedAddresses([home])
    const cart = await postCart({ goodsID: 602, specDetailID: 6021, specInfo: '规格_标准装', number: 1, cartType: 2 })
    // The order needs the card id from the cart reply; 18.5 is one piece at 12.5 plus 6 freight.
    const reply = await createOrder({
      payType: 'balance',
      payPrice: 18.5,
      freightPrice: 6,
      addressId: 1,
      goodsOrderPayList: [{ cardID: cart.data.id, goodsId: 602, specDetailID: 6021, price: 12.5, freightPrice: 6, count: 1 }],
    })
    expect(reply.code).toBe('success')
    expect(currentUser().highQualityCount).toBe(1)
  })
})
