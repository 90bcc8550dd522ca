import { ref, type Ref } from 'vue'
import { listen } from '@/app-state/event-bus'
import { loadData } from '@/composables/use-service-data'
import { onLoad, onUnload } from '@/navigation/lifecycle'
import { getGoodsPostage } from '@/services/goods'
import type { Address, CartLine } from '@/services/records'
import { getAddress } from '@/services/user'
import type { PostageEntry } from './types'

export interface DeliveryAddress {
  /** The address shown; no `id` means none. */
  address: Ref<Address>
  /** The postage of each line for `address`; empty while it is being asked. */
  postageList: Ref<PostageEntry[]>
  /** Loads an address by id, or the default address without one; only the latest load is applied. */
  loadAddress(addressId?: number): Promise<void>
  /**
   * Waits until the address asked for last has arrived and its postage is known, asking the
   * postage once more when the last ask failed. Paying goes through here, so that it never
   * pays one address's postage for another address.
   */
  settle(): Promise<void>
}

/**
 * The delivery address of order filling and its postage. Every change of the address clears the
 * postage at once and asks it again; replies are applied only when they answer the latest
 * question, so a slow reply for an earlier address can never overwrite the current one.
 */
export function useDeliveryAddress(lines: Ref<readonly CartLine[]>): DeliveryAddress {
  const address = ref<Address>({})
  const postageList = ref<PostageEntry[]>([])
  let addressTicket = 0
  let postageTicket = 0
  let pendingAddress: Promise<void> | undefined
  let pendingPostage: Promise<void> | undefined

  function loadAddress(addressId?: number): Promise<void> {
    const ticket = ++addressTicket
    const load = (async () => {
      try {
        // A refused or failed load keeps the address as it was; a success without data (an
        // empty record) means the user has no default address.
        const loaded = await loadData(() => getAddress(addressId === undefined ? {} : { addressId }))
        if (ticket === addressTicket && loaded) showAddress(loaded)
      } finally {
        if (ticket === addressTicket) pendingAddress = undefined
      }
    })()
    pendingAddress = load
    return load
  }

  function showAddress(next: Address): void {
    const changed = next.id !== address.value.id
    address.value = next
    if (changed) void askPostage()
  }

  function askPostage(): Promise<void> {
    const ticket = ++postageTicket
    // The old address's postage is wrong for the new one: never show or pay it again.
    postageList.value = []
    const addressId = address.value.id
    if (addressId === undefined || lines.value.length === 0) {
      pendingPostage = undefined
      return Promise.resolve()
    }
    const goodsList = lines.value.map((line) => ({ goodsID: line.goodsID ?? 0, specDetailID: line.specDetailID, count: line.number ?? 0 }))
    const ask = (async () => {
      try {
        // After a refused or failed ask the postage stays unknown: paying asks again.
        const postage = await loadData(() => getGoodsPostage({ addressId, goodsList }))
        if (ticket === postageTicket && postage) postageList.value = postage.goodsList
      } finally {
        if (ticket === postageTicket) pendingPostage = undefined
      }
    })()
    pendingPostage = ask
    return ask
  }

  function postageKnown(): boolean {
    return postageList.value.length >= lines.value.length
  }

  async function settle(): Promise<void> {
    // A load may start another while it is awaited (a pick during a pick): wait for the last.
    while (pendingAddress || pendingPostage) await (pendingAddress ?? pendingPostage)
    if (address.value.id !== undefined && lines.value.length > 0 && !postageKnown()) await askPostage()
  }

  return { address, postageList, loadAddress, settle }
}

/**
 * An order screen follows the address list and the editor: a picked address is loaded by its id,
 * a saved one by loading the default address again. Listens from load to unload.
 */
export function useAddressEvents(loadAddress: (addressId?: number) => Promise<void>): void {
  let removeListeners: (() => void)[] = []
  onLoad(() => {
    removeListeners = [listen('addressPick', (addressId) => void loadAddress(addressId)), listen('addressAdd', () => void loadAddress())]
  })
  onUnload(() => {
    removeListeners.forEach((remove) => remove())
    removeListeners = []
  })
}
