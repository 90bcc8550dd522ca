import { moneySum, moneyTimes, priceAdd } from '@/formatting'
import type { CreateOrderArgs } from '@/services/order'
import type { PostageEntry } from '@/services/readers/goods'
import type { Address, CartLine, PayType } from '@/services/records'

/** One postage entry per cart line, in line order, for the address shown. */
export type { PostageEntry }

/** A group goods bought alone costs its list price; everything else its price. */
export function unitPrice(line: CartLine, isSingle: boolean): number {
  return (line.groupInfoID && isSingle ? line.orgPrice : line.price) ?? 0
}

/** The goods total: unit price times quantity over the lines, exactly; 0 without lines. */
export function totalPrice(lines: readonly CartLine[], isSingle: boolean): number {
  return moneySum(lines.map((line) => moneyTimes(unitPrice(line, isSingle), line.number ?? 0)))
}

/** The postage of every line together; 0 while none is known. */
export function totalPostage(postageList: readonly PostageEntry[]): number {
  return moneySum(postageList.map((entry) => entry.freightPrice))
}

/** What the buyer pays: the goods and the postage, summed in cents. */
export function payPrice(lines: readonly CartLine[], isSingle: boolean, postageList: readonly PostageEntry[]): number {
  return moneySum([totalPrice(lines, isSingle), totalPostage(postageList)])
}

/** "商品金额": the total with two decimals, and a bare 0 before any line has arrived. */
export function goodsAmountText(lines: readonly CartLine[], isSingle: boolean): string {
  return lines.length === 0 ? '0' : priceAdd(totalPrice(lines, isSingle), 0)
}

/** The order joins (or, with -1, opens) a group: a group goods not bought alone. */
export function isGroupOrder(lines: readonly CartLine[], isSingle: boolean): boolean {
  return !isSingle && Boolean(lines[0]?.groupInfoID)
}

export interface OrderDraft {
  payType: PayType
  lines: readonly CartLine[]
  postageList: readonly PostageEntry[]
  address: Address
  isSingle: boolean
  groupId: unknown
}

/** Every line has a count of at least one and a unit price: only then is the amount shown what is paid. */
function linesReadable(lines: readonly CartLine[], isSingle: boolean): boolean {
  return lines.every((line) => {
    const price = line.groupInfoID && isSingle ? line.orgPrice : line.price
    return typeof line.number === 'number' && line.number > 0 && typeof price === 'number' && Number.isFinite(price)
  })
}

function postageKnown(lines: readonly CartLine[], postageList: readonly PostageEntry[]): boolean {
  return postageList.length >= lines.length && postageList.slice(0, lines.length).every((entry) => typeof entry?.freightPrice === 'number')
}

/**
 * Why the order cannot be paid as shown, for the buyer: a line whose count or price could not be
 * read, or a postage still unknown. Nothing when it can.
 */
export function orderRefusal({ lines, postageList, isSingle }: Pick<OrderDraft, 'lines' | 'postageList' | 'isSingle'>): string | undefined {
  if (!linesReadable(lines, isSingle)) return '商品信息有误，请重新下单'
  if (!postageKnown(lines, postageList)) return '邮费获取失败，请稍后重试'
  return undefined
}

/**
 * The body of the order, or nothing when it cannot be paid as shown: without an address, without
 * a line, or for a reason of `orderRefusal`.
 */
export function orderArgs({ payType, lines, postageList, address, isSingle, groupId }: OrderDraft): CreateOrderArgs | undefined {
  if (address.id === undefined || address.id === null || lines.length === 0) return undefined
  if (orderRefusal({ lines, postageList, isSingle })) return undefined
  const args: CreateOrderArgs = {
    payType,
    payPrice: payPrice(lines, isSingle, postageList),
    // The same postage as in `payPrice`, so that the body's goods and postage add up to what is paid.
    freightPrice: totalPostage(postageList),
    goodsOrderPayList: lines.map((line, index) => ({
      cardID: line.id,
      goodsId: line.goodsID ?? 0,
      specDetailID: line.specDetailID,
      price: unitPrice(line, isSingle),
      freightPrice: postageList[index].freightPrice ?? 0,
      count: line.number ?? 0,
    })),
    addressId: address.id,
  }
  if (isGroupOrder(lines, isSingle) && groupId !== undefined && groupId !== null && groupId !== '') {
    args.groupId = Number(groupId)
  }
  return args
}

export interface AddressCardProps {
  /** The address shown; without `id` the card offers "填写地址". */
  address?: Address
  /** The picture beside "填写地址". */
  emptyIcon?: string
}

export interface OrderLinesProps {
  lines?: CartLine[]
  /** A group goods bought alone: its list price is shown. */
  isSingle?: boolean
  /** Points goods show no unit price. */
  showPrice?: boolean
}

export interface OrderTotalsProps {
  /** Points: "使用数量" in 栗栗优贝 instead of "商品金额". */
  isIntegral?: boolean
  /** The goods amount as shown, without the currency sign. */
  goodsAmount?: string
  postage?: number | string
}

export interface OrderPayBarProps {
  /** "应付:" and this amount; without it the button fills the bar. */
  due?: string
  label?: string
  disabled?: boolean
}
