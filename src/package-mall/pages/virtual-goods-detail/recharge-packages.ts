import type { CreateOrderArgs } from '@/services/order'
import type { Goods, PayType, SpecValue } from '@/services/records'

/** One package card of the chosen recharge type. */
export interface RechargePackage {
  /** The matched row's id; sent as `specDetailID`. */
  id?: number
  /** The package (the second-group value) the card sells: what a choice is kept by across types. */
  packageId?: number
  /** The package's name (a value of the second group). */
  specName?: string
  /** The official price. */
  orgPrice?: number
  /** The price charged. */
  finalPrice?: number
  /** 0: sold out. */
  stock?: number
}

/** The recharge types: the values of the goods' first group. */
export function rechargeTypes(goods: Goods): SpecValue[] {
  return goods.spec?.specs?.[0]?.specs ?? []
}

/** A row's value ids, each a whole id: type 1 is not found in the ids "11,5". */
function idsOf(specIDs: string | undefined): string[] {
  return (specIDs ?? '').split(',').map((id) => id.trim())
}

/**
 * The cards of the type at `typeIndex`: one per package (second-group value) in its order, from
 * the first row that holds both the type and the package; a package without such a row has none.
 */
export function packagesOf(goods: Goods, typeIndex: number): RechargePackage[] {
  const type = rechargeTypes(goods)[typeIndex]
  if (type?.id === undefined) return []
  const typeId = String(type.id)
  const candidates = (goods.spec?.specsDetails ?? []).filter((row) => idsOf(row.specIDs).includes(typeId))
  const packages = goods.spec?.specs?.[1]?.specs ?? []
  return packages.flatMap((value) => {
    const row = candidates.find((candidate) => idsOf(candidate.specIDs).includes(String(value.id)))
    return row ? [{ id: row.id, packageId: value.id, specName: value.specName, orgPrice: row.orgPrice, finalPrice: row.finalPrice, stock: row.stock }] : []
  })
}

/**
 * The chosen card after switching from a type with `before` to one with `after`: the card of the
 * same package, wherever it stands in the new list; none when the new type does not offer that
 * package or has anything sold out. Keeping the place instead would quietly choose another
 * package (the 200元 card standing where the 100元 one was) and buy it.
 */
export function choiceAfterTypeSwitch(
  currentPrice: number | undefined,
  before: readonly RechargePackage[],
  after: readonly RechargePackage[],
): number | undefined {
  const packageId = currentPrice === undefined ? undefined : before[currentPrice]?.packageId
  if (packageId === undefined) return undefined
  if (after.some((card) => !card.stock)) return undefined
  const index = after.findIndex((card) => card.packageId === packageId)
  return index < 0 ? undefined : index
}

/** Why the purchase cannot go on, in the order the user is told; nothing when it can. */
export function purchaseRefusal(number: string, packages: readonly RechargePackage[], currentPrice: number | undefined): string | undefined {
  if (!number) return '请输入充值号码'
  if (currentPrice === undefined || !packages[currentPrice]) return '请选择至少一种套餐'
  return undefined
}

/** The order of one card for the number: one line, count 1, no postage, address or group. */
export function rechargeOrder(goodsId: number, card: RechargePackage, number: string, payType: PayType): CreateOrderArgs {
  const price = card.finalPrice ?? 0
  return {
    payType,
    payPrice: price,
    goodsOrderPayList: [{ goodsId, specDetailID: card.id, count: 1, freightPrice: 0, price, account: number }],
  }
}
