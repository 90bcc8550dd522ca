/*
 * Holds the linked seed records of the mall, joined by plain numeric ids that nothing checks. A
 * group points to its goods through goodsID and to people through userId, and goods are tied to
 * categories by a separate table that isInCategory reads. Pictures are drawn as SVG text and
 * packed into data addresses when the module loads, so they need no image files. Groups are built
 * on each call of seedGroups, with their opening time given as an age rather than a date.
 */
import type { AdImage, Category, RecentOrder } from '@/services/records'
import { goodsPicture } from './goods-pictures'
import type { SeedGoods } from './goods'

// The mall tab and its group screens on the demo service: categories with sub-categories, the
// mall adverts, a ticker of recent purchases, more group goods, and the groups now forming for
// them, some of which run out within seconds of the demo starting.

/** A round avatar with one character on it, as a data address. */
export function avatarPicture(character: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80" width="160" height="160">` +
    `<rect width="80" height="80" fill="${colour}"/>` +
    `<text x="40" y="52" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${character}</text></svg>`
  // The encoding is needed because the markup contains "#" in its colours, which would otherwise
  // start a URL fragment and cut the picture short. It also turns the Chinese character into plain
  // ASCII.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

function banner(title: string, note: string, from: string, to: string): string {
  // The text starts at the left and the circles sit at the right. The upper circle reaches from x
  // 480 to 720 and from y -60 to 180, so the view box crops it at the corner. Title and note go in
  // unescaped, so they must hold no "<" or "&".
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 702 300" width="702" height="300">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="702" height="300" fill="url(#g)"/><circle cx="600" cy="60" r="120" fill="#fff" opacity=".12"/><circle cx="560" cy="260" r="70" fill="#fff" opacity=".1"/>` +
    `<text x="48" y="140" font-size="64" font-weight="bold" fill="#fff" font-family="sans-serif">${title}</text>` +
    `<text x="50" y="200" font-size="30" fill="#fff" opacity=".9" font-family="sans-serif">${note}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

export const mallAdverts: AdImage[] = [
  { imageUrl: banner('三人成团 一人拼中', '未中退款，还有安慰奖', '#e0463a', '#f28a3c'), linkType: 0, linkUrl: '' },
  { imageUrl: banner('当季鲜果 产地直发', '脐橙 · 芒果 · 红富士', '#2f9e5b', '#8cc63f'), linkType: 0, linkUrl: '' },
  { imageUrl: banner('粮油好物 拼着更省', '五常大米 · 压榨花生油', '#c98a1b', '#f2c94c'), linkType: 0, linkUrl: '' },
]

/**
 * Covers both ways a category can lack sub-categories: an empty childrenList (3) and no
 * childrenList at all (4 and 5). The ids, sub-categories included, are the ones goodsInCategories
 * refers to, so change them together.
 */
export const promotionCategories: Category[] = [
  { id: 1, categoryName: '生鲜水果', childrenList: [{ id: 11, categoryName: '苹果梨' }, { id: 12, categoryName: '柑橘橙' }, { id: 13, categoryName: '热带水果' }] },
  { id: 2, categoryName: '粮油米面', childrenList: [{ id: 21, categoryName: '大米' }, { id: 22, categoryName: '食用油' }] },
  { id: 3, categoryName: '厨房家居', childrenList: [] },
  { id: 4, categoryName: '茶饮冲调' },
  { id: 5, categoryName: '日用百货' },
]

/**
 * The same top categories with childrenList left out, under unchanged ids, so isInCategory answers
 * alike for both lists.
 */
export const goodsCategories: Category[] = promotionCategories.map(({ id, categoryName }) => ({ id, categoryName }))

/**
 * Names differ from promotionCategories, but the ids are shared: 11 is listed here under another
 * name and still selects goods 101 and 113.
 */
export const homeCategories: Category[] = [
  { id: 1, categoryName: '生鲜', childrenList: [{ id: 11, categoryName: '水果' }] },
  { id: 2, categoryName: '粮油', childrenList: [{ id: 21, categoryName: '大米' }] },
  { id: 5, categoryName: '百货', childrenList: [] },
]

/**
 * Each row is character, nickname and colour. "as const" keeps the rows as tuples, so the
 * destructuring below gets a definite string for each place.
 */
const buyers = [
  ['小', '林小满', '#f28a3c'],
  ['周', '周周', '#3f6fd8'],
  ['', '陈阿姨', ''],
  ['王', '王大锤', '#19a974'],
  ['李', '李想', '#8e5cf7'],
  ['赵', '赵小花', '#e0463a'],
] as const

/**
 * Goods names are matched to buyers by position, so both lists must keep the same length; a
 * seventh buyer would get an undefined goodsName. A buyer without a character gets no drawn
 * avatar.
 */
export const recentOrders: RecentOrder[] = buyers.map(([character, nickName, colour], index) => ({
  id: 9001 + index,
  avatarUrl: character ? avatarPicture(character, colour) : '',
  nickName,
  goodsName: ['烟台红富士苹果 脆甜多汁 产地直发', '赣南脐橙 5斤装 现摘现发', '东北五常稻花香大米 10kg 当季新米', '鲁花5S压榨一级花生油 5L', '云南高山滇红茶 250g 罐装', '海南贵妃芒 3斤装'][index],
}))

/** The members that fill the demo's groups besides the signed-in user. */
export const groupPeople = [
  { userId: 2001, nickName: '林小满', avatarUrl: avatarPicture('小', '#f28a3c') },
  { userId: 2002, nickName: '周周', avatarUrl: avatarPicture('周', '#3f6fd8') },
  { userId: 2003, nickName: '', avatarUrl: '' },
  { userId: 2004, nickName: '王大锤', avatarUrl: avatarPicture('王', '#19a974') },
  { userId: 2005, nickName: '李想', avatarUrl: avatarPicture('李', '#8e5cf7') },
  { userId: 2006, nickName: '赵小花', avatarUrl: avatarPicture('赵', '#e0463a') },
  { userId: 2007, nickName: '孙悟饭', avatarUrl: avatarPicture('孙', '#a0522d') },
  { userId: 2008, nickName: '吴桐', avatarUrl: avatarPicture('吴', '#2f9bff') },
]

/**
 * Fills in what the mall's group goods have in common, so a row states just what differs. The
 * tuples depend on order: prices are final then original, and rule is groupCount, goodsCount,
 * comfortRatio. Goods 107 thus costs 99 instead of 139, with a groupCount of 5 and a goodsCount of
 * 2.
 */
const groupGoods = (
  id: number,
  goodsName: string,
  picture: string,
  prices: [number, number],
  salesCount: number,
  rule: [number, number, number],
): SeedGoods => ({
  kind: 'group',
  id,
  goodsName,
  coverImage: picture,
  carouseImage: '',
  finalPrice: prices[0],
  orgPrice: prices[1],
  salesCount,
  stock: 300,
  groupInfoID: 1,
  groupInfo: { groupCount: rule[0], goodsCount: rule[1], comfortRatio: rule[2] },
  isIntegral: false,
  description: `<p>${goodsName}，拼团专享价。</p>`,
  spec: { specs: [], specsDetails: [] },
})

/** Group goods of the mall besides those of the purchase road. */
export const mallGroupGoods: SeedGoods[] = [
  groupGoods(105, '赣南脐橙 5斤装 现摘现发', goodsPicture('apple', '#f28a1c', '#fff1e0'), [24.9, 39.9], 86, [3, 1, 10]),
  groupGoods(106, '海南贵妃芒 3斤装 香甜软糯', goodsPicture('apple', '#f2c21c', '#fff8dc'), [19.9, 32], 64, [3, 1, 10]),
  groupGoods(107, '鲁花5S压榨一级花生油 5L', goodsPicture('cup', '#e0a21c', '#fff6df'), [99, 139], 210, [5, 2, 20]),
  groupGoods(108, '不锈钢保温饭盒 三层大容量', goodsPicture('cup', '#3a9e8f', '#e6f5f2'), [49, 79], 33, [3, 1, 10]),
  groupGoods(109, '福鼎白茶饼 357g 老白茶', goodsPicture('tea', '#6b8e23', '#eef5e2'), [128, 198], 19, [5, 2, 15]),
  groupGoods(110, '全棉磨毛四件套 1.8m床', goodsPicture('shirt', '#e58fb1', '#fdeef4'), [159, 299], 47, [3, 1, 10]),
  groupGoods(111, '智能电饭煲 4L 家用多功能', goodsPicture('pan', '#d9443a', '#fdeeee'), [139, 229], 72, [5, 2, 20]),
  groupGoods(112, '泰国茉莉香米 5kg 原粮进口', goodsPicture('rice', '#8cc63f', '#f1f8e6'), [45.8, 59.9], 155, [3, 1, 10]),
  groupGoods(113, '砀山酥梨 5斤装 皮薄多汁', goodsPicture('apple', '#c9d84a', '#f6f9e0'), [22.8, 35], 41, [3, 1, 10]),
]

/** Which categories (top and sub) each group goods is listed under. */
const goodsInCategories: Record<number, number[]> = {
  101: [1, 11],
  102: [2, 21],
  103: [3],
  104: [4],
  105: [1, 12],
  106: [1, 13],
  107: [2, 22],
  108: [3],
  109: [4],
  110: [5],
  111: [3],
  112: [2, 21],
  113: [1, 11],
}

export function isInCategory(goodsId: number | undefined, categoryId: number): boolean {
  // A missing id becomes 0, which has no entry, so it ends in an empty list and false, as does an
  // unlisted id. Goods 105 is listed under 1 and 12, so it matches its top category and its own
  // sub-category but not 11.
  return (goodsInCategories[goodsId ?? 0] ?? []).includes(categoryId)
}

/** A group as the service keeps it: its members by user, the first one the leader. */
export interface SeedGroup {
  id: number
  goodsID: number
  /** 1 forming, 2/3 decided, 4 failed. */
  status: number
  /**
   * In minutes, whereas openedAgo is in seconds. The time left at the start is groupTime * 60 -
   * openedAgo.
   */
  groupTime: number
  /** Seconds before the demo started that the group was opened. */
  openedAgo: number
  /**
   * In the seeds, groupStatus is 1 while forming, 3 or 2 in a decided group and 4 in a failed one.
   */
  members: { userId: number; groupStatus: number }[]
}

/**
 * The user id that the balance rows and the bank card in the money seeds also carry. It is kept
 * out of groupPeople.
 */
const SIGNED_IN = 1001
/**
 * Takes minutes before seconds: forming(2, 101, 1, 52, ...) lasts 60 seconds and was opened 52
 * ago, which leaves 8. The order of members matters, since the first is the leader.
 */
const forming = (id: number, goodsID: number, minutes: number, openedAgo: number, members: number[]): SeedGroup => ({
  id,
  goodsID,
  status: 1,
  groupTime: minutes,
  openedAgo,
  members: members.map((userId) => ({ userId, groupStatus: 1 })),
})

/**
 * Returns new groups and new member objects on each call, so changing one result leaves the next
 * untouched.
 */
export function seedGroups(): SeedGroup[] {
  // Groups for goods 105 to 113 start below their groupCount; group 10 has two of five members. In
  // decided groups the member's position sets the result: in group 24 the first two get 3 and the
  // others 2. Where the signed-in user belongs to a group, its status equals that user's
  // groupStatus, so keep both in step: group 24 has 3 for a win, group 26 has 2 for a loss.
  return [
    // The apple: one group with hours to go, one that runs out within seconds, and one of the user's own.
    forming(1, 101, 24 * 60, 3600, [2001]),
    forming(2, 101, 1, 52, [2002]),
    forming(3, 101, 120, 600, [SIGNED_IN]),
    forming(4, 102, 30, 1500, [2004, 2005, 2006]),
    forming(5, 102, 3 * 24 * 60, 7200, [2007]),
    forming(6, 103, 60, 55 * 60 + 50, [2008]),
    forming(7, 104, 240, 900, [2001, 2002, 2004, 2005]),
    forming(8, 105, 90, 300, [2003]),
    forming(9, 106, 45, 100, [2006]),
    forming(10, 107, 180, 1200, [2005, 2007]),
    forming(11, 108, 60, 20, [2004]),
    forming(12, 109, 600, 3000, [2008, 2001]),
    forming(13, 110, 30, 1790, [2002]),
    forming(14, 111, 120, 400, [2007, 2003]),
    forming(15, 112, 50, 60, [2006]),
    forming(16, 113, 20, 300, [2005]),
    // Decided and failed groups, reached from the buyer's orders.
    { id: 21, goodsID: 101, status: 3, groupTime: 60, openedAgo: 86400, members: [2001, SIGNED_IN, 2002].map((userId, index) => ({ userId, groupStatus: index === 1 ? 3 : 2 })) },
    { id: 22, goodsID: 102, status: 2, groupTime: 60, openedAgo: 86400, members: [2004, 2005, 2006, 2007, 2008].map((userId, index) => ({ userId, groupStatus: index < 2 ? 3 : 2 })) },
    { id: 23, goodsID: 103, status: 4, groupTime: 60, openedAgo: 86400, members: [{ userId: 2003, groupStatus: 4 }] },
    // The groups of the buyer's seeded group orders: rice won, apple failed, rice lost.
    { id: 24, goodsID: 102, status: 3, groupTime: 60, openedAgo: 5 * 3600, members: [SIGNED_IN, 2004, 2005, 2006, 2007].map((userId, index) => ({ userId, groupStatus: index < 2 ? 3 : 2 })) },
    { id: 25, goodsID: 101, status: 4, groupTime: 60, openedAgo: 30 * 3600, members: [{ userId: SIGNED_IN, groupStatus: 4 }] },
    { id: 26, goodsID: 102, status: 2, groupTime: 60, openedAgo: 52 * 3600, members: [2008, 2001, SIGNED_IN, 2002, 2003].map((userId, index) => ({ userId, groupStatus: index < 2 ? 3 : 2 })) },
  ]
}

export const searchHistorySeed: Record<number, string[]> = {
  1: ['苹果', '大米', '茶'],
  2: ['T恤', '耳机', '挂面'],
}
