// Cart lines as order filling computes with them.
import { readList } from '../layer/read-reply'
import type { CartLine } from '../records'
import { textField, withNumbers } from './fields'

/** A cart line with its ids, quantity and prices as numbers (an unreadable one missing) and `specInfo` as text. */
export function readCartLine(value: unknown): CartLine {
  const line = withNumbers<CartLine>(value, ['id', 'goodsID', 'specDetailID', 'number', 'price', 'orgPrice', 'groupInfoID', 'storeID'])
  textField(line, 'specInfo')
  return line
}

/** The lines of a cart reply; a reply that is no list holds none. */
export function readCartLines(data: unknown): CartLine[] {
  return readList(data).map(readCartLine)
}
