import type { AdImage, Article, Category, RecentOrder } from '@/services/records'

// What the shop home and the strict-selection tab show on the demo service: their adverts, the
// notices of the ticker and of the pop-up, the home categories and the purchase ticker.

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

export const shopAdverts: Record<number, AdImage[]> = {
  1: [
    { imageUrl: bannerPicture('年货节 全场满减', '每满 100 减 20，上不封顶', '#e2473c', '#f08a4b'), linkType: 1, linkUrl: 'https://www.example.com/activity/new-year' },
    { imageUrl: bannerPicture('产地直发 新鲜到家', '水果生鲜 次日送达', '#2f9e6e', '#6cc59a'), linkType: 0, linkUrl: '' },
  ],
  8: [
    { imageUrl: bannerPicture('栗栗严选', '好物严选 购买即返利', '#cb332d', '#e86a4f'), linkType: 0, linkUrl: 'https://www.example.com/strict/about' },
    { imageUrl: bannerPicture('严选首发', '每周上新 品质保障', '#8a5cd8', '#c08af0'), linkType: 2, linkUrl: '' },
  ],
}

export const shopNotices: Record<'GG' | 'GG2', Article[]> = {
  // The ticker's notices open in the article screen by their id.
  GG: [
    { id: 1, title: '栗栗购物 618 大促即将开始，全场低至五折' },
    { id: 2, title: '受天气影响，部分地区订单将延迟 1-2 天发货' },
  ],
  GG2: [
    { id: 21, title: '平台公告', content: '<p>欢迎来到<strong>栗栗购物</strong>！新人首单立减 5 元。</p><p style="color: #cb332d">活动时间：即日起至月底。</p>' },
    { id: 22, title: '发货说明', content: '<p>订单支付后 48 小时内发货，偏远地区顺延。</p><ul><li>生鲜类商品顺丰冷链</li><li>其余商品中通快递</li></ul>' },
    { id: 23, title: '客服时间', content: '<p>在线客服每天 9:00-21:00 为您服务。</p>' },
  ],
}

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
