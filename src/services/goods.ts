import dayjs from 'dayjs'
import { request } from './layer/request'
import { paged, pick } from './layer/body'
import type { Goods, GoodsQuery, PageQuery, RunningGroup, ServiceReply, SpeedGroupItem } from './records'
import { readingData } from './readers/fields'
import { readGoods, readGoodsList, readPostageReply, type PostageReply } from './readers/goods'
import { readRunningGroup, readRunningGroups, readSpeedGroupItems } from './readers/group'

export type { PostageReply } from './readers/goods'

// Successful replies are read through the goods and group readers (numbers from numeric text,
// lists that are lists); the goods detail's picture text becomes a list, and running groups get
// the seconds they have left. A refused reply comes back exactly as the service sent it.

/** The carousel pictures of a detail: split at every "|", empty parts kept; nothing for an empty text. */
export function splitCarousel(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split('|') : []
}

/** Seconds a group has left at `now` (ms): its minutes open minus the whole seconds since it opened, never below 0. */
export function surplusSeconds(group: Pick<RunningGroup, 'groupTime' | 'createTime'>, now: number): number {
  // dayjs reads a missing time as "now", which would hand the group its full time again on every
  // reply; null makes a missing time unreadable like any other.
  const elapsed = Math.trunc((now - dayjs(group.createTime ?? null).valueOf()) / 1000)
  const left = 60 * (group.groupTime ?? 0) - elapsed
  // An unreadable time counts as a group that has run out rather than a NaN countdown.
  return Number.isFinite(left) && left > 0 ? left : 0
}

/** Sets `surplusTime` on every group from one reading of the clock, so a list counts down in step. */
export function setSurplusTimes(groups: (RunningGroup | undefined | null)[], now: number): void {
  for (const group of groups) {
    if (group && typeof group === 'object') group.surplusTime = surplusSeconds(group, now)
  }
}

export function getGoodsList(query: PageQuery & GoodsQuery): Promise<ServiceReply<Goods[]>> {
  return request(
    '/Goods/GetGoodsList',
    paged(
      query,
      pick(query, [
        'categoryId',
        'search',
        'sort',
        'authorId',
        'isHighQuality',
        'groupGoodsID',
        'isIntegral',
        'isGroup',
        'isGroupGoodsCollage',
        'sourceType',
        'storeRecommendLevel',
      ]),
    ),
  ).then(readingData(readGoodsList))
}

/** A goods with everything the detail shows; `carouseImage` arrives as a list. */
export function getGoodsDetail(args: { goodsID: number }): Promise<ServiceReply<Goods>> {
  return request('/Goods/GetGoodDetail', pick(args, ['goodsID'])).then(
    readingData((data) => {
      const goods = readGoods(data)
      goods.carouseImage = splitCarousel(goods.carouseImage)
      return goods
    }),
  )
}

/** One cart line as the postage question names it. */
export interface PostageLine {
  goodsID: number
  specDetailID?: number
  /** The line's quantity. */
  count: number
}

/** One postage entry per line asked about, in the same order. */
export function getGoodsPostage(args: { addressId: number; goodsList: PostageLine[] }): Promise<ServiceReply<PostageReply>> {
  return request('/Goods/GetGoodsFreightPrice', {
    ...pick(args, ['addressId']),
    goodsList: args.goodsList.map((line) => pick(line, ['goodsID', 'specDetailID', 'count'])),
  }).then(readingData(readPostageReply))
}

export interface GroupSpeedQuery extends PageQuery {
  search?: string
  sort?: string
  order?: string
}

/** Running groups offered across goods, each `groupInfo` with its seconds left. */
export function getGroupSpeedList(query: GroupSpeedQuery): Promise<ServiceReply<SpeedGroupItem[]>> {
  return request('/Goods/GetGroupSpeedList', paged(query, pick(query, ['search', 'sort', 'order']))).then(
    readingData((data) => {
      const rows = readSpeedGroupItems(data)
      setSurplusTimes(rows.map((row) => row.groupInfo), Date.now())
      return rows
    }),
  )
}

/** The groups running for one goods (`id`), each with its seconds left. */
export function getGoodsGroupList(args: { id: number }): Promise<ServiceReply<RunningGroup[]>> {
  return request('/Goods/GetGoodsGroupList', pick(args, ['id'])).then(
    readingData((data) => {
      const groups = readRunningGroups(data)
      setSurplusTimes(groups, Date.now())
      return groups
    }),
  )
}

/** One group (`id`) with its members and its seconds left. */
export function getGoodsGroupInfo(args: { id: number }): Promise<ServiceReply<RunningGroup>> {
  return request('/Goods/GetGoodsGroupInfo', pick(args, ['id'])).then(
    readingData((data) => {
      const group = readRunningGroup(data)
      setSurplusTimes([group], Date.now())
      return group
    }),
  )
}
