import { http } from 'msw'
import { bodyOf, ok } from '../envelope'
import { goodsRow, seedGoods } from '../seed/goods'
import { categoryOfGoods, homeCategories, recentOrders, strictAdverts } from '../seed/shop'
import { strictGoods } from '../seed/strict-goods'

// The shop home, the strict-selection tab and the video tab on the demo service. Whatever these
// do not hold (the first tab's adverts and notices, which the shop home shares, other goods
// filters) falls through to the handlers registered after them.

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
  http.post('*/api/Advertisement/GetAdvertisementImageList', async ({ request }) =>
    Number((await bodyOf<{ position?: number }>(request.clone())).position) === 8 ? ok(strictAdverts) : undefined,
  ),

  http.post('*/api/category/getHomeCategorys', () => ok(homeCategories)),

  // Without `isGroup` the recent purchases of every goods; the mall tab's own ticker asks with it.
  http.post('*/api/Order/GetNewUserOrderList', async ({ request }) => {
    const { isGroup } = await bodyOf<{ isGroup?: boolean }>(request.clone())
    return isGroup === undefined ? ok(recentOrders) : undefined
  }),

  http.post('*/api/Goods/GetGoodsList', async ({ request }) => {
    const body = await bodyOf<PageBody & { categoryId?: number; isHighQuality?: boolean }>(request.clone())
    if (body.isHighQuality === true) return ok(page(strictGoods, body).map(goodsRow))
    // A list asked with nothing but its page is the shop home's "推荐": the goods of its categories.
    if (Object.keys(body).every((key) => key === 'offset' || key === 'limit')) {
      const recommended = seedGoods.filter((goods) => goods.id !== undefined && categoryOfGoods[goods.id] !== undefined)
      return ok(page(recommended, body).map(goodsRow))
    }
    const categoryId = Number(body.categoryId)
    // The mall tab lists group goods by its own categories; the seed goods answer those.
    if (!categoryId || (body as { isGroup?: unknown }).isGroup !== undefined) return undefined
    const inCategory = seedGoods.filter((goods) => goods.id !== undefined && categoryOfGoods[goods.id] === categoryId)
    return ok(page(inCategory, body).map(goodsRow))
  }),

  http.post('*/api/store/addVideoAdProfit', () => ok(VIDEO_CREDIT)),
]
