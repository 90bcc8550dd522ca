// Test helpers for the screens of the purchase road; imported by tests only.
import { db, type DemoCartLine } from '@demo/db'
import type { CartLine } from '@/services/records'
import { SEEDED_USER_ID, stubScreen } from '@tests/kits/screen-kit'

export * from '@tests/kits/screen-kit'

/** The 5斤装 of the seeded group goods (apple, 101), as its cart line: group price 29.9, list price 49.9. */
export const appleLine: CartLine = {
  goodsID: 101,
  specDetailID: 1101,
  specInfo: '规格_5斤装',
  number: 1,
  price: 29.9,
  orgPrice: 49.9,
  groupInfoID: 1,
  goodsName: '烟台红富士苹果 脆甜多汁 产地直发',
}
/** The seeded points goods (cup, 301), exchanged for 3200 栗栗优贝. */
export const cupLine: CartLine = { goodsID: 301, number: 1, price: 3200, orgPrice: 3200, groupInfoID: 0, goodsName: '不锈钢保温杯 500ml' }

/** Stores a cart line of the seeded user and gives its id. */
export function seedCartLine(line: CartLine): number {
  const id = 501 + db.cartLines.length
  db.cartLines.push({ ...line, id, userId: SEEDED_USER_ID } as DemoCartLine)
  return id
}

/** Order filling has tests of its own: for a goods screen's tests it only has to be reached. */
export function stubOrderFilling(): void {
  stubScreen('/package-mall/pages/fill-order/fill-order', 'fill-order-stub')
}
