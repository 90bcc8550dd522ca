// Goods, their group rule and variants, and the postage reply, as the purchase screens compute with them.
import { readList, readRecord } from '../layer/read-reply'
import type { Goods, GoodsSpec, GroupRule, SpecDetail, SpecType, SpecValue } from '../records'
import { textField, withNumbers } from './fields'

/** A group rule with its three counts as numbers. */
export function readGroupRule(value: unknown): GroupRule {
  return withNumbers<GroupRule>(value, ['groupCount', 'goodsCount', 'comfortRatio'])
}

function readSpecValue(value: unknown): SpecValue {
  const specValue = withNumbers<SpecValue>(value, ['id'])
  textField(specValue, 'specName')
  return specValue
}

function readSpecType(value: unknown): SpecType {
  const specType = readRecord<SpecType>(value) as SpecType
  return { ...specType, specs: readList(specType.specs).map(readSpecValue) }
}

function readSpecDetail(value: unknown): SpecDetail {
  const row = withNumbers<SpecDetail>(value, ['id', 'finalPrice', 'orgPrice', 'stock'])
  // A row of one group may carry its single value id as a number; rows are matched as text.
  textField(row, 'specIDs')
  textField(row, 'specInfos')
  return row
}

/** Variants with both lists present (empty when the goods has none), value ids and row prices as numbers. */
export function readGoodsSpec(value: unknown): GoodsSpec {
  const spec = readRecord<GoodsSpec>(value)
  return { ...spec, specs: readList(spec.specs).map(readSpecType), specsDetails: readList(spec.specsDetails).map(readSpecDetail) }
}

/**
 * A goods with its prices, counts and ids as numbers, its group rule read when it has one, and,
 * when it carries variants (a detail does), both variant lists present.
 */
export function readGoods(value: unknown): Goods {
  const goods = withNumbers<Goods>(value, ['id', 'finalPrice', 'orgPrice', 'salesCount', 'groupInfoID', 'stock', 'storeID', 'followCount', 'goodsCount'])
  if (goods.groupInfo === null || goods.groupInfo === undefined) delete goods.groupInfo
  else goods.groupInfo = readGroupRule(goods.groupInfo)
  if ('spec' in goods) goods.spec = readGoodsSpec(goods.spec)
  return goods
}

/** The goods of a list reply; a reply that is no list holds none. */
export function readGoodsList(data: unknown): Goods[] {
  return readList(data).map(readGoods)
}

/** One entry of the postage reply. */
export interface PostageEntry {
  /** The line's postage; missing when the service sent none or none that can be read. */
  freightPrice?: number
}

/** The postage reply: one entry per line asked about, each postage a number. */
export interface PostageReply {
  goodsList: PostageEntry[]
}

/** The postage reply with `goodsList` always a list (null or a record hold no entries). */
export function readPostageReply(data: unknown): PostageReply {
  const reply = readRecord<{ goodsList: unknown }>(data)
  return { ...reply, goodsList: readList(reply.goodsList).map((entry) => withNumbers<PostageEntry>(entry, ['freightPrice'])) }
}
