import { http } from 'msw'
import { ok } from '../envelope'
import { goodsRow, seedGoods } from '../seed/goods'
import { categoryOfGoods, homeCategories, recentOrders } from '../seed/shop'
import { strictGoods } from '../seed/strict-goods'
import type { RoadAnswer } from './table'

// The shop home, the strict-selection tab and the video tab on the demo service; the goods list
// and the ticker they share with other roads are answered in ./shared-paths.

interface PageBody {
  offset?: number
  limit?: number
}

function page<T>(rows: T[], body: PageBody): T[] {
  const offset = Number(body.offset) || 0
  return rows.slice(offset, offset + (Number(body.limit) || 10))
}

/** Points credited for each half minute on the video tab. */
export const VIDEO_CREDIT = 5

export const shopHandlers = [
  http.post('*/api/category/getHomeCategorys', () => ok(homeCategories)),
  http.post('*/api/store/addVideoAdProfit', () => ok(VIDEO_CREDIT)),
]

/** Without `isGroup` the recent purchases of every goods; the mall tab's own ticker asks with it. */
export const shopTickerAnswer: RoadAnswer = (body) => (body.isGroup === undefined ? ok(recentOrders) : undefined)

/** The strict selection, the shop home's "推荐" and its categories; the mall tab's group goods are another road's. */
export const shopGoodsAnswer: RoadAnswer = (raw) => {
  const body = raw as PageBody & { categoryId?: unknown; isHighQuality?: unknown; isGroup?: unknown }
  if (body.isHighQuality === true) return ok(page(strictGoods, body).map(goodsRow))
  // A list asked with nothing but its page is the shop home's "推荐": the goods of its categories.
  if (Object.keys(body).every((key) => key === 'offset' || key === 'limit')) {
    const recommended = seedGoods.filter((goods) => goods.id !== undefined && categoryOfGoods[goods.id] !== undefined)
    return ok(page(recommended, body).map(goodsRow))
  }
  const categoryId = Number(body.categoryId)
  // The mall tab lists group goods by its own categories; the seed goods answer those.
  if (!categoryId || body.isGroup !== undefined) return undefined
  const inCategory = seedGoods.filter((goods) => goods.id !== undefined && categoryOfGoods[goods.id] === categoryId)
  return ok(page(inCategory, body).map(goodsRow))
}
