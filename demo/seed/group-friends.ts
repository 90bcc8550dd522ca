/*
 * Generates the invited users by arithmetic on the index, so names, accounts and counts are the
 * same on every call and only the times move with the clock.
 */
import dayjs from 'dayjs'
import { goodsPicture } from './goods-pictures'
import type { GroupFriend } from '@/services/records'

const surnames = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴']
const given = ['小明', '晓红', '建国', '丽娜', '子涵', '浩然', '思雨', '一鸣', '欣怡']
const faces = [goodsPicture('apple', '#e53935', '#fdecea'), goodsPicture('tea', '#2e7d32', '#e8f5e9'), goodsPicture('cup', '#1e88e5', '#e3f2fd')]

/** 45 users who registered with the seeded user's invite code, newest first; every third has no avatar. */
export function seedGroupFriends(): GroupFriend[] {
  // Ten surnames and nine given names share no factor, so pairs repeat only after 90 rows and all
  // 45 names differ. `relationValidCount` never exceeds `relationCount`.
  return Array.from({ length: 45 }, (_, index) => ({
    userInfo: {
      id: 20001 + index,
      nickName: `${surnames[index % surnames.length]}${given[index % given.length]}`,
      avatarUrl: index % 3 === 2 ? '' : faces[index % faces.length],
      userAccount: `139${String(10000000 + index * 7919).slice(-8)}`,
    },
    isValid: index % 4 !== 3,
    createTime: dayjs().subtract(index * 9 + 1, 'hour').format('YYYY-MM-DD HH:mm:ss'),
    relationValidCount: index % 5 === 0 ? 3 : index % 3,
    relationCount: index % 5 === 0 ? 7 : (index % 3) + (index % 2),
  }))
}
