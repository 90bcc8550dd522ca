import { request } from './layer/request'
import { compact, pick } from './layer/body'
import type { CartLine, ServiceReply } from './records'
import { readCartLines } from './readers/cart'
import { readingData } from './readers/fields'
import { recordReader } from './readers/shapes'

const readCartId = recordReader<{ id?: number }>({ numbers: ['id'] })

/** The cart lines named by `ids`, read as lines (quantities and prices as numbers); without an argument the body is empty. */
export function getCartList(args: { ids?: number[] } = {}): Promise<ServiceReply<CartLine[]>> {
  return request('/Cart/GetUserCartList', compact({ cartIdList: args.ids })).then(readingData(readCartLines))
}

export interface CartArgs {
  /** Absent for a new line. */
  cartID?: number
  goodsID: number
  /** The chosen variant row; absent for goods without variants. */
  specDetailID?: number
  /** That row's `specInfos`. */
  specInfo?: string
  number: number
  cartType: number
}

/** Creates (or updates) a cart line; `data.id` is the line's id. */
export function postCart(args: CartArgs): Promise<ServiceReply<{ id?: number }>> {
  return request('/Cart/CreateOrUpdateCart', pick(args, ['cartID', 'goodsID', 'specDetailID', 'specInfo', 'number', 'cartType'])).then(readingData(readCartId))
}
