import type { AdImage, Category, RecentOrder } from '@/services/records'

// What the shop home and the strict-selection tab show on the demo service beside the first
// tab's adverts and notices, which the shop home shares: the strict adverts, the home
// categories and the purchase ticker.

/** A wide advert picture (750 x 300) drawn as an SVG data address. */
export function bannerPicture(title: string, subtitle: string, from: string, to: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 300" width="750" height="300">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="750" height="300" fill="url(#g)"/>` +
    `<circle cx="640" cy="60" r="120" fill="#fff" opacity=".12"/><circle cx="700" cy="260" r="80" fill="#fff" opacity=".1"/>` +
    `<text x="56" y="140" font-size="60" font-weight="700" fill="#fff" font-family="sans-serif">${title}</text>` +
    `<text x="58" y="200" font-size="30" fill="#fff" opacity=".9" font-family="sans-serif">${subtitle}</text>` +
    `<rect x="56" y="224" width="168" height="44" rx="22" fill="#fff"/>` +
    `<text x="140" y="254" font-size="24" fill="${from}" text-anchor="middle" font-family="sans-serif">立即查看</text>` +
    `</svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** Adverts of position 8, the strict-selection tab's carousel; those of position 1 are the first tab's. */
export const strictAdverts: AdImage[] = [
  { imageUrl: bannerPicture('栗栗严选', '好物严选 购买即返利', '#cb332d', '#e86a4f'), linkType: 0, linkUrl: 'https://www.example.com/strict/about' },
  { imageUrl: bannerPicture('严选首发', '每周上新 品质保障', '#8a5cd8', '#c08af0'), linkType: 2, linkUrl: '' },
]

export const homeCategories: Category[] = [
  { id: 1, categoryName: '生鲜水果' },
  { id: 2, categoryName: '粮油副食' },
  { id: 3, categoryName: '家居百货' },
  { id: 4, categoryName: '服饰数码' },
]

/** The home category of each seeded mall goods. */
export const categoryOfGoods: Record<number, number> = {
  101: 1,
  104: 1,
  102: 2,
  202: 2,
  103: 3,
  201: 4,
  203: 4,
}

export const recentOrders: RecentOrder[] = [
  { id: 1, avatarUrl: '', nickName: '小**', goodsName: '烟台红富士苹果 脆甜多汁 产地直发' },
  { id: 2, avatarUrl: '', nickName: '栗**户', goodsName: '纯棉圆领短袖T恤 男女同款' },
  { id: 3, avatarUrl: '', nickName: '王**', goodsName: '手工空心挂面 2kg 家庭装' },
]
