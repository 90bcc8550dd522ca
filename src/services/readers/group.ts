// Mall groups forming for a goods, as the group lists and the goods detail count them down.
import { readList, readRecord } from '../layer/read-reply'
import type { GroupMember, RunningGroup, SpeedGroupItem, UserBrief } from '../records'
import { withNumbers } from './fields'
import { readGoods } from './goods'

/**
 * A running group with its counts and minutes as numbers, and, where it holds them, `userList`
 * as a list and `userInfo` as a record. `surplusTime` is left to the goods module, which sets it from `groupTime` and `createTime`.
 */
export function readRunningGroup(value: unknown): RunningGroup {
  const group = withNumbers<RunningGroup>(value, ['id', 'goodsID', 'status', 'surplusGroupCount', 'groupTime', 'surplusTime'])
  if ('userInfo' in group) group.userInfo = readRecord<UserBrief>(group.userInfo)
  if ('userList' in group) group.userList = readList(group.userList).map((member) => withNumbers<GroupMember>(member, ['groupStatus']))
  return group
}

/** The groups of a list reply; a reply that is no list holds none. */
export function readRunningGroups(data: unknown): RunningGroup[] {
  return readList(data).map(readRunningGroup)
}

/** The rows of the quick-group list, each with the goods and the group it holds read. */
export function readSpeedGroupItems(data: unknown): SpeedGroupItem[] {
  return readList(data).map((value) => {
    const row = withNumbers<SpeedGroupItem>(value, ['groupID', 'goodsID', 'groupCount'])
    if ('goodsInfo' in row) row.goodsInfo = readGoods(row.goodsInfo)
    if ('groupInfo' in row) row.groupInfo = readRunningGroup(row.groupInfo)
    return row
  })
}
