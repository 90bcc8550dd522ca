import { http } from 'msw'
import dayjs from 'dayjs'
import { answering, type LastAnswer, type RoadAnswer } from './table'
import { db, demoTable } from '../db'
import { signedInUser, unauthorized } from '../auth'
import { bodyOf, ok, refused } from '../envelope'
import { findSeedGoods, goodsRow } from '../seed/goods'
import {
  goodsCategories,
  groupPeople,
  promotionCategories,
  recentOrders,
  searchHistorySeed,
  seedGroups,
  type SeedGroup,
} from '../seed/mall-groups'

// The mall tab, the group lists and the group detail on the demo service. Groups are kept with
// their members by user, so a purchase that joins a group shows up as one more member, and a
// forming group whose time has run out fails the next time anyone asks for it.

type DemoGroup = Omit<SeedGroup, 'openedAgo'> & { createdAt: number }

const groups = demoTable('mallGroups', (): DemoGroup[] =>
  seedGroups().map(({ openedAgo, ...group }) => ({ ...group, createdAt: Date.now() - openedAgo * 1000 })),
)
const histories = demoTable('searchHistory', (): Record<string, string[]> =>
  Object.fromEntries(Object.entries(searchHistorySeed).map(([type, words]) => [type, [...words]])),
)

const FORMING = 1

/** 1 group goods, 2 all goods; 3 is the store search. */
function isGoodsSearch(type: unknown): boolean {
  return Number(type) === 1 || Number(type) === 2
}

function groupCountOf(goodsID: number): number {
  return findSeedGoods(goodsID)?.groupInfo?.groupCount ?? 3
}

function runsOut(group: DemoGroup): boolean {
  return group.createdAt + group.groupTime * 60_000 <= Date.now()
}

/** A forming group that has run out has failed. */
function settle(group: DemoGroup): DemoGroup {
  if (group.status === FORMING && runsOut(group)) {
    group.status = 4
    for (const member of group.members) member.groupStatus = 4
  }
  return group
}

function personOf(userId: number) {
  if (userId === db.users[0]?.id) return { nickName: db.users[0].nickName ?? '', avatarUrl: db.users[0].avatarUrl ?? '' }
  const person = groupPeople.find((candidate) => candidate.userId === userId)
  return { nickName: person?.nickName ?? '', avatarUrl: person?.avatarUrl ?? '' }
}

/** The group as the app is sent it, seen by `viewerId`. */
function shownGroup(group: DemoGroup, viewerId: number | undefined) {
  settle(group)
  const leader = personOf(group.members[0]?.userId ?? 0)
  return {
    id: group.id,
    goodsID: group.goodsID,
    status: group.status,
    isMyGroup: group.members.some((member) => member.userId === viewerId),
    surplusGroupCount: Math.max(0, groupCountOf(group.goodsID) - group.members.length),
    groupTime: group.groupTime,
    createTime: dayjs(group.createdAt).format('YYYY-MM-DD HH:mm:ss'),
    userInfo: leader,
    userList: group.members.map((member) => ({ avatarUrl: personOf(member.userId).avatarUrl, groupStatus: member.groupStatus })),
  }
}

function formingGroups(): DemoGroup[] {
  return groups().filter((group) => settle(group).status === FORMING)
}

/** Why a purchase may not join `groupId` (-1 opens a new group), or undefined when it may. */
export function mallGroupRefusal(groupId: number, userId: number): string | undefined {
  if (groupId === -1) return undefined
  const group = groups().find((candidate) => candidate.id === groupId)
  if (!group || settle(group).status !== FORMING) return '该团已结束，请重新开团'
  if (group.members.some((member) => member.userId === userId)) return '您已在该团中'
  return undefined
}

/**
 * The buyer joins the group (or opens one for the goods, -1); a full group is drawn at once.
 * Answers the id of the group the buyer is now in, which the order keeps.
 */
export function joinMallGroup(groupId: number, userId: number, goodsID: number): number {
  if (groupId === -1) {
    const id = groups().reduce((highest, group) => Math.max(highest, group.id), 0) + 1
    groups().push({ id, goodsID, status: FORMING, groupTime: 24 * 60, createdAt: Date.now(), members: [{ userId, groupStatus: FORMING }] })
    return id
  }
  const group = groups().find((candidate) => candidate.id === groupId)
  if (!group) return groupId
  group.members.push({ userId, groupStatus: FORMING })
  const rule = findSeedGoods(group.goodsID)?.groupInfo
  if (group.members.length < (rule?.groupCount ?? 3)) return groupId
  // The first members as many as the rule gives goods to win; the others get their money back.
  group.status = 2
  group.members.forEach((member, index) => (member.groupStatus = index < (rule?.goodsCount ?? 1) ? 3 : 2))
  if (group.members.some((member) => member.groupStatus === 3 && member.userId === userId)) group.status = 3
  return groupId
}

/** How the group stands for its member `userId`: forming, won (3), not won (2) or failed (4). */
export function mallGroupStanding(groupId: number, userId: number): number | undefined {
  const group = groups().find((candidate) => candidate.id === groupId)
  if (!group) return undefined
  return settle(group).members.find((member) => member.userId === userId)?.groupStatus
}

export const mallGroupHandlers = [
  ...answering({
    '/category/getPromotionCategorys': () => structuredClone(promotionCategories),
    '/category/getGoodsCategorys': () => structuredClone(goodsCategories),
  }),

  http.post('*/api/Goods/GetGoodsGroupInfo', async ({ request }) => {
    const { id } = await bodyOf<{ id?: unknown }>(request.clone())
    const group = groups().find((candidate) => candidate.id === Number(id))
    // A group the service does not know is refused, never answered with one made up to join.
    return group ? ok(shownGroup(group, signedInUser(request)?.id)) : refused('该团不存在')
  }),

  http.post('*/api/Goods/GetGoodsGroupList', async ({ request }) => {
    const { id } = await bodyOf<{ id?: unknown }>(request.clone())
    const viewer = signedInUser(request)?.id
    return ok(formingGroups().filter((group) => group.goodsID === Number(id)).map((group) => shownGroup(group, viewer)))
  }),

  http.post('*/api/Goods/GetGroupSpeedList', async ({ request }) => {
    const { offset, limit } = await bodyOf<{ offset?: number; limit?: number }>(request.clone())
    const viewer = signedInUser(request)?.id
    const byGoods = new Map<number, DemoGroup[]>()
    for (const group of formingGroups()) byGoods.set(group.goodsID, [...(byGoods.get(group.goodsID) ?? []), group])
    // One row per goods, offering the group that needs the fewest members.
    const rows = [...byGoods.entries()].map(([goodsID, running]) => {
      const offered = [...running].sort((a, b) => b.members.length - a.members.length)[0]
      const goods = findSeedGoods(goodsID)
      return { groupID: offered.id, goodsID, groupCount: running.length, goodsInfo: goods ? goodsRow(goods) : {}, groupInfo: shownGroup(offered, viewer) }
    })
    const start = Number(offset) || 0
    return ok(rows.slice(start, start + (Number(limit) || 10)))
  }),
]

/** The mall tab's ticker: the recent purchases of group goods. */
export const mallTickerAnswer: LastAnswer = ({ limit }) => ok(recentOrders.slice(0, Number(limit) || 5))

/** The goods searches' histories (types 1 and 2); the store search keeps its own. */
export const goodsSearchHistoryAnswer: RoadAnswer = ({ type }, request) => {
  if (!isGoodsSearch(type)) return undefined
  if (!signedInUser(request)) return unauthorized()
  return ok((histories()[String(type)] ?? []).map((recordName) => ({ recordName })))
}

export const clearGoodsSearchHistoryAnswer: RoadAnswer = ({ type }, request) => {
  if (!isGoodsSearch(type)) return undefined
  if (!signedInUser(request)) return unauthorized()
  histories()[String(type)] = []
  return ok(null)
}

/**
 * The service keeps the words of every goods search in the history of its kind. Never answers:
 * the roads asked after it answer the search itself.
 */
export const rememberGoodsSearch: RoadAnswer = ({ search, isGroup, offset }) => {
  if (typeof search !== 'string' || search === '' || Number(offset) > 0) return undefined
  const words = histories()[isGroup === true ? '1' : '2'] ?? []
  histories()[isGroup === true ? '1' : '2'] = [search, ...words.filter((word) => word !== search)].slice(0, 10)
  return undefined
}
