import type { GoodsQuery } from '@/services/records'
import { signedInUser } from '../auth'
import { ok } from '../envelope'
import { findSeedGoods, goodsDetail, goodsRow, seedGoods, type SeedGoods } from '../seed/goods'
import { isInCategory } from '../seed/mall-groups'
import { followersOf } from './stores'
import type { RoadAnswer } from './table'

type ListBody = GoodsQuery & { offset?: number; limit?: number }

// Filters these seed goods do not model (zones, promoter levels, authors) are left to the roads
// that answer them in their own way.
const foreignFilters: (keyof GoodsQuery)[] = ['groupGoodsID', 'isGroupGoodsCollage', 'storeRecommendLevel', 'authorId']

/**
 * The order of the checks matters. Recharge and points goods are settled first and ignore search
 * and category, and neither kind shows up in an ordinary list. An absent `isGroup` admits both
 * group and single goods.
 */
function matches(goods: SeedGoods, query: ListBody): boolean {
  if (query.sourceType === 'HH') return goods.kind === 'recharge'
  if (goods.kind === 'recharge') return false
  if (query.isIntegral === true) return goods.kind === 'points'
  if (goods.kind === 'points') return false
  if (query.isGroup === true && goods.kind !== 'group') return false
  if (query.isGroup === false && goods.kind === 'group') return false
  if (query.isHighQuality === true && goods.kind !== 'ordinary') return false
  if (query.search && !goods.goodsName?.includes(query.search)) return false
  // 0 stands for every category.
  if (query.categoryId && !isInCategory(goods.id, Number(query.categoryId))) return false
  return true
}

function sorted(list: SeedGoods[], sort: GoodsQuery['sort']): SeedGoods[] {
  // Sorts a copy, since `sort` works in place; highest id first.
  if (sort === 'id') return [...list].sort((a, b) => (b.id ?? 0) - (a.id ?? 0))
  if (sort === 'salesCount') return [...list].sort((a, b) => (b.salesCount ?? 0) - (a.salesCount ?? 0))
  return list
}

/** A page of the seed goods, filtered and sorted as asked; a filter they do not model is another road's. */
export const seedGoodsAnswer: RoadAnswer = (body) => {
  const query = body as ListBody
  if (foreignFilters.some((filter) => query[filter] !== undefined)) return undefined
  const offset = Number(query.offset) || 0
  const limit = Number(query.limit) || 10
  const page = sorted(
    seedGoods.filter((goods) => matches(goods, query)),
    query.sort,
  ).slice(offset, offset + limit)
  return ok(page.map(goodsRow))
}

/** A seed goods' detail; a goods these do not hold is another road's. */
export const seedGoodsDetailAnswer: RoadAnswer = (body, request) => {
  const goods = findSeedGoods(body.goodsID)
  if (!goods) return undefined
  const detail = goodsDetail(goods)
  // A store's goods carries the store's followers as the store page counts them.
  return ok(goods.storeID ? { ...detail, followCount: followersOf(goods.storeID, signedInUser(request)?.id) } : detail)
}
