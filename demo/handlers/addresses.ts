import { http } from 'msw'
import type { Address } from '@/services/records'
import { db, type DemoAddress } from '../db'
import { signedInUser, unauthorized } from '../auth'
import { bodyOf, ok, refused } from '../envelope'

// The "/user" address book of the signed-in user. Like the real service it keeps exactly one
// default address while the user has any: the first address becomes it, a new default takes the
// mark from the old one, and when the default is deleted (or unmarked) the oldest address left
// takes it, so that order filling always finds one.

type AddressBody = Omit<Address, 'id'> & { addressId?: number }

function addressesOf(userId: number): DemoAddress[] {
  return db.addresses.filter((address) => address.userId === userId)
}

function keepOneDefault(userId: number, preferred?: DemoAddress): void {
  const own = addressesOf(userId)
  const marked = preferred?.isDefault ? preferred : own.find((address) => address.isDefault)
  for (const address of own) address.isDefault = false
  const chosen = marked ?? own[0]
  if (chosen) chosen.isDefault = true
}

/** What the app is sent: the record without its owner. */
function shown({ userId: _userId, ...address }: DemoAddress): Address {
  return address
}

const textFields = ['name', 'phone', 'state', 'city', 'zip', 'address'] as const
/** Some regions have no city or district of their own, so those two may be empty. */
const requiredFields = ['name', 'phone', 'state', 'address'] as const

export const addressHandlers = [
  http.post('*/api/user/GetAddressList', ({ request }) => {
    const user = signedInUser(request)
    if (!user) return unauthorized()
    // The default address first, the others in the order they were added.
    const own = addressesOf(user.id ?? 0)
    return ok([...own.filter((address) => address.isDefault), ...own.filter((address) => !address.isDefault)].map(shown))
  }),

  http.post('*/api/user/GetAddressDetail', async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return unauthorized()
    const { addressId } = await bodyOf<{ addressId?: number }>(request)
    const own = addressesOf(user.id ?? 0)
    // Without an id the default address is asked for; a user without addresses has none.
    if (addressId === undefined) {
      const preferred = own.find((address) => address.isDefault)
      return ok(preferred ? shown(preferred) : null)
    }
    const found = own.find((address) => address.id === addressId)
    return found ? ok(shown(found)) : refused('地址不存在')
  }),

  http.post('*/api/user/CreateUserAddressOrUpdateUserAddress', async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return unauthorized()
    const userId = user.id ?? 0
    const body = await bodyOf<AddressBody>(request)
    if (requiredFields.some((field) => !String(body[field] ?? '').trim())) return refused('请完善收货地址')
    const fields: Omit<Address, 'id'> = { isDefault: body.isDefault === true }
    for (const field of textFields) fields[field] = String(body[field] ?? '')

    let saved: DemoAddress
    if (body.addressId !== undefined) {
      const found = addressesOf(userId).find((address) => address.id === body.addressId)
      if (!found) return refused('地址不存在')
      saved = Object.assign(found, fields)
    } else {
      const id = db.addresses.reduce((highest, address) => Math.max(highest, address.id), 0) + 1
      saved = { ...fields, id, userId }
      db.addresses.push(saved)
    }
    keepOneDefault(userId, saved)
    return ok(null, '保存成功')
  }),

  http.post('*/api/user/DeleteAddress', async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return unauthorized()
    const userId = user.id ?? 0
    const { addressId } = await bodyOf<{ addressId?: number }>(request)
    const index = db.addresses.findIndex((address) => address.userId === userId && address.id === addressId)
    if (index < 0) return refused('地址不存在')
    db.addresses.splice(index, 1)
    keepOneDefault(userId)
    return ok(null, '删除成功')
  }),
]
