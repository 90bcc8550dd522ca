/*
 * Checks how the delivery address and its postage stay in step while requests overlap, fail or
 * find nothing. Loading an address triggers a postage request for the cart lines, and `settle` is
 * what a payment waits on before it reads the two. Replies are held back per address id, so a test
 * can let them answer in the wrong order. The demo service charges 6, 8 and 12 for addresses 1, 2
 * and 3, so the amount shows which address a postage belongs to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { http } from 'msw'
import { server } from '@demo/node'
import { db } from '@demo/db'
import { receivedRequests, setFault } from '@demo/control'
import { bodyOf, ok } from '@demo/envelope'
import { useToastPresenter } from '@/platform/toast'
import type { CartLine } from '@/services/records'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { flush, home, office, seedAddresses } from '@tests/kits/screen-kit'
import { useDeliveryAddress } from './use-delivery-address'
import { createRecordingToasts } from '@fakes/platform'

const beijing = { name: '王五', phone: '13700137000', state: '北京市', city: '北京市', zip: '东城区', address: '长安街1号', isDefault: false }

const POSTAGE_PATH = '/Goods/GetGoodsFreightPrice'
const line: CartLine = { id: 501, goodsID: 101, specDetailID: 1101, number: 1, price: 29.9, orgPrice: 49.9, groupInfoID: 1 }

/** Replies of one path held back until the test lets each go, by the address id asked about. */
function holdReplies(path: string, answer: (addressId: number | undefined) => unknown) {
  // One release function per address id; two simultaneous requests for the same id would overwrite
  // each other here, so the tests hold different ids.
  const waiting = new Map<number | undefined, () => void>()
  server.use(
    http.post(`*/api${path}`, async ({ request }) => {
      const { addressId } = await bodyOf<{ addressId?: number }>(request)
      // The handler stops here with its resolver stored in the map, and answers only after
      // `release` calls it.
      await new Promise<void>((release) => waiting.set(addressId, release))
      return ok(answer(addressId))
    }),
  )
  return {
    async release(addressId: number | undefined) {
      // The request may not have reached the handler yet when a test wants to release it, so this
      // waits for its entry. Deleting the entry afterwards makes a later release of the same id
      // wait for a new request, and the flush lets the reply be taken in before the test goes on.
      await vi.waitFor(() => expect(waiting.has(addressId)).toBe(true))
      waiting.get(addressId)!()
      waiting.delete(addressId)
      await flush()
    },
  }
}

beforeEach(() => {
  useToastPresenter(createRecordingToasts())
  signIn()
  seedAddresses([home, office, beijing])
})

describe('the delivery address and its postage', () => {
  it('asks the postage of every line for the address shown, and not again for the same address', async () => {
    const delivery = useDeliveryAddress(ref([line]))
    await delivery.loadAddress()
    await delivery.settle()
    expect(delivery.address.value.id).toBe(1)
    expect(delivery.postageList.value).toEqual([{ freightPrice: 6 }])
    await delivery.loadAddress(1)
    await delivery.settle()
    // The single body covers both claims: one entry for the one line, and no second request when
    // address 1 was loaded again.
    expect(receivedRequests(POSTAGE_PATH).map((request) => request.body)).toEqual([{ addressId: 1, goodsList: [{ goodsID: 101, specDetailID: 1101, count: 1 }] }])
  })

  it('clears the old postage as soon as the address changes, before the new one is known', async () => {
    const delivery = useDeliveryAddress(ref([line]))
    await delivery.loadAddress()
    await delivery.settle()
    // Held back only after the first postage has settled, so the request for address 1 is answered
    // normally and the one for address 2 waits.
    const postage = holdReplies(POSTAGE_PATH, () => ({ goodsList: [{ freightPrice: 8 }] }))
    await delivery.loadAddress(2)
    expect(delivery.address.value.id).toBe(2)
    // `loadAddress` resolves without waiting for the postage, which opens a moment with the new
    // address and no amount. The list must be empty then, or the 6 of the old address could be
    // paid for the new one.
    expect(delivery.postageList.value).toEqual([])
    await postage.release(2)
    expect(delivery.postageList.value).toEqual([{ freightPrice: 8 }])
  })

  it('keeps the postage of the latest address when the reply for an earlier one comes last', async () => {
    const delivery = useDeliveryAddress(ref([line]))
    const postage = holdReplies(POSTAGE_PATH, (addressId) => ({ goodsList: [{ freightPrice: addressId === 2 ? 8 : 12 }] }))
    await delivery.loadAddress(2)
    await delivery.loadAddress(3)
    await postage.release(3)
    expect(delivery.postageList.value).toEqual([{ freightPrice: 12 }])
    // The reply for address 2 arrives after the one for address 3 has been taken in. It must be
    // ignored, or the list would change from 12 to 8 under the wrong address.
    await postage.release(2)
    expect(delivery.address.value.id).toBe(3)
    expect(delivery.postageList.value).toEqual([{ freightPrice: 12 }])
  })

  it('shows the address picked last when the load of an earlier pick answers after it', async () => {
    const delivery = useDeliveryAddress(ref([line]))
    const addresses = holdReplies('/user/GetAddressDetail', (addressId) => db.addresses.find((address) => address.id === addressId))
    // Neither load is awaited here: both stay pending until their replies are released below, so
    // awaiting the first would block the test.
    const first = delivery.loadAddress(2)
    const second = delivery.loadAddress(3)
    await addresses.release(3)
    await addresses.release(2)
    await Promise.all([first, second])
    await delivery.settle()
    expect(delivery.address.value.name).toBe('王五')
    expect(delivery.postageList.value).toEqual([{ freightPrice: 12 }])
  })

  it('lets paying wait for the address and the postage asked last', async () => {
    const delivery = useDeliveryAddress(ref([line]))
    await delivery.loadAddress()
    await delivery.settle()
    const postage = holdReplies(POSTAGE_PATH, () => ({ goodsList: [{ freightPrice: 8 }] }))
    // Left unawaited on purpose: `settle` is called while the address itself is still loading, and
    // has to cover both that load and the postage request that follows it.
    void delivery.loadAddress(2)
    let settled = false
    const waiting = delivery.settle().then(() => (settled = true))
    // Gives `settle` the chance to finish too early; only then does the false flag show that it is
    // waiting for the held postage.
    await flush()
    expect(settled).toBe(false)
    await postage.release(2)
    await waiting
    expect(delivery.postageList.value).toEqual([{ freightPrice: 8 }])
  })

  it('asks again when the postage of a new address failed, instead of paying the old one', async () => {
    const delivery = useDeliveryAddress(ref([line]))
    await delivery.loadAddress()
    await delivery.settle()
    // The final 1 limits the fault to one request, so the retry further down gets a normal answer.
    setFault(POSTAGE_PATH, { kind: 'code', code: 'fail', message: '邮费计算失败' }, 1)
    await delivery.loadAddress(2)
    // Two requests are the one for address 1 and the failed one for address 2. Waiting for the
    // second makes sure the fault has been used up before the empty list is checked.
    await vi.waitFor(() => expect(receivedRequests(POSTAGE_PATH)).toHaveLength(2))
    await flush()
    expect(delivery.postageList.value).toEqual([])
    // With no postage known for the address shown, `settle` asks again itself, and 8 is the amount
    // for address 2.
    await delivery.settle()
    expect(delivery.postageList.value).toEqual([{ freightPrice: 8 }])
  })

  it('shows no address and asks no postage when the user has no default address', async () => {
    // Removes what `beforeEach` seeded, so the default address request finds nothing. The address
    // then stays an empty record, and without an id there is nothing to ask a postage for.
    db.addresses = []
    const delivery = useDeliveryAddress(ref([line]))
    await delivery.loadAddress()
    await delivery.settle()
    expect(delivery.address.value).toEqual({})
    expect(receivedRequests(POSTAGE_PATH)).toEqual([])
  })
})
