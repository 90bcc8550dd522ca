/*
 * Turns a compact table of shop drafts into the stores and goods of the same-city screens, and
 * adds the adverts and notices shown there. Each draft gives one store and a run of goods; names,
 * colours and counts come from the draft, while ids come from its position in the table. The
 * stores are built first, because the goods look up their store by the same index. Logos, shop
 * photos and adverts are drawn as SVG and all pass through one helper that makes them data
 * addresses. Everything is computed once, while the module loads.
 */
import type { AdImage, Article } from '@/services/records'
import { goodsPicture } from './goods-pictures'
import type { SeedGoods } from './goods'

// The same-city stores of the demo service around the People's Square in Shanghai: their logos,
// photos and goods (drawn here), the home adverts and the notices of the first tab.

type Drawing = Parameters<typeof goodsPicture>[0]

function svgAddress(svg: string): string {
  // Encoding keeps the # of the colours from starting a URL fragment. It also turns "|" into %7C,
  // so the addresses can be joined with "|" and split again without breaking one.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** A store's logo: its first character on its colour. */
function logo(character: string, ink: string): string {
  return svgAddress(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="400" height="400">` +
      `<rect width="200" height="200" fill="${ink}"/><circle cx="160" cy="36" r="60" fill="#fff" opacity=".18"/>` +
      `<path d="M40 78h120l-10-30H50z" fill="#fff" opacity=".9"/><rect x="52" y="78" width="96" height="80" fill="#fff" opacity=".25"/>` +
      `<text x="100" y="146" font-size="62" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">${character}</text>` +
      `</svg>`,
  )
}

/** A photo of the shop front: an awning in the store's colour over a window and a door. */
function shopPhoto(ink: string, variant: number): string {
  // Only the sky differs between the photos of a store. Variants 0, 1 and 2 give three different
  // ones; a fourth photo would have variant 3, and 3 % 3 = 0 repeats the first.
  const sky = ['#dff0ff', '#fff3df', '#e8f7ea'][variant % 3]
  // Painted from back to front: sky and wall, then the awning, then window and door, and the
  // pavement last.
  return svgAddress(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="400" height="400">` +
      `<rect width="200" height="200" fill="${sky}"/><rect x="24" y="70" width="152" height="110" fill="#fafafa"/>` +
      `<path d="M16 70h168l-12-30H28z" fill="${ink}"/><path d="M16 70h168v10H16z" fill="${ink}" opacity=".7"/>` +
      `<rect x="40" y="96" width="70" height="50" rx="4" fill="#bcdcf5"/><rect x="124" y="96" width="38" height="84" rx="3" fill="${ink}" opacity=".55"/>` +
      `<rect x="0" y="180" width="200" height="20" fill="#d6d6d6"/></svg>`,
  )
}

/**
 * Title and note are single lines that do not wrap, and both go into the markup unescaped, so they
 * have to fit the width of 702 and hold no bare & or <.
 */
function banner(title: string, note: string, from: string, to: string): string {
  return svgAddress(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 702 160" width="702" height="160">` +
      `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="702" height="160" fill="url(#g)"/><circle cx="610" cy="20" r="110" fill="#fff" opacity=".14"/><circle cx="680" cy="150" r="60" fill="#fff" opacity=".12"/>` +
      `<text x="40" y="72" font-size="46" font-weight="700" fill="#fff" font-family="sans-serif">${title}</text>` +
      `<text x="42" y="120" font-size="26" fill="#fff" opacity=".9" font-family="sans-serif">${note}</text></svg>`,
  )
}

export interface SeedStore {
  /**
   * Position in `drafts` plus one; the goods refer to it as `storeID`.
   */
  id: number
  storeName: string
  /**
   * 1 unless the draft says 2, as the drafts of 栗子鲜果铺 and 数码小铺 do.
   */
  storeType: 1 | 2
  isShowAd: boolean
  logo: string
  province: string
  city: string
  area: string
  address: string
  latitude: number
  longitude: number
  followCount: number
  /** Photo URLs joined by "|"; empty for a store without photos. */
  storeImg: string
  categoryName: string
  createTime: string
}

/**
 * The short form in which a store is written by hand. Its optional fields are those with a default
 * in `seedStores`: type 1, no advert mark and no photos.
 */
interface StoreDraft {
  /**
   * The first UTF-16 unit becomes the sign on the logo. It has to be a whole character: half of an
   * emoji would make encodeURIComponent throw, and the module would not load.
   */
  name: string
  type?: 2
  ad?: boolean
  ink: string
  area: string
  address: string
  /**
   * Latitude first, then longitude, as in [31.2382, 121.4781].
   */
  at: [number, number]
  followers: number
  /**
   * May be empty, as for 小巷面馆, which gives a store without a category name.
   */
  category: string
  opened: string
  /**
   * How many photos to draw, not their addresses. Left out, it counts as 0 and `storeImg` becomes
   * an empty string.
   */
  photos?: number
  /**
   * The selling price comes before the list price, the reverse of the pair that plainGoods in
   * merchant.ts takes. Both are plain numbers, so the compiler does not notice a swap.
   */
  goods: [name: string, drawing: Drawing, price: number, listPrice: number, sales: number][]
}

/**
 * The order matters, because store ids and goods ids are counted from it: a draft put in the
 * middle renumbers every store after it. New stores therefore go at the end, and new goods at the
 * end of their store's list, with at most ten goods per store.
 */
const drafts: StoreDraft[] = [
  {
    name: '栗子鲜果铺',
    type: 2,
    ad: true,
    ink: '#e0463a',
    area: '黄浦区',
    address: '南京东路 300 号',
    at: [31.2382, 121.4781],
    followers: 1286,
    category: '生鲜果蔬',
    opened: '2023-04-18 09:00:00',
    photos: 3,
    goods: [
      ['烟台红富士 5斤装 现摘脆甜', 'apple', 29.9, 45, 321],
      ['阳光玫瑰葡萄 2斤 精品串', 'apple', 39.9, 59, 208],
      ['海南贵妃芒 3斤 香甜多汁', 'apple', 26.8, 38, 186],
      ['赣南脐橙 10斤 整箱', 'apple', 49.9, 69, 420],
      ['四川丑橘 5斤 爆汁', 'apple', 32.5, 45, 97],
      ['新疆阿克苏冰糖心 8斤', 'apple', 59, 79, 263],
    ],
  },
  {
    name: '老街茶舍',
    ad: true,
    ink: '#3f8f5a',
    area: '黄浦区',
    address: '福州路 88 号',
    at: [31.2346, 121.4835],
    followers: 532,
    category: '茶饮茶叶',
    opened: '2022-11-02 10:00:00',
    photos: 2,
    goods: [
      ['明前龙井 250g 礼盒装', 'tea', 168, 228, 64],
      ['福鼎白茶 白牡丹 饼茶', 'tea', 128, 168, 41],
      ['云南古树普洱 357g', 'tea', 198, 268, 23],
      ['茉莉花茶 罐装 100g', 'tea', 39.9, 59, 152],
      ['手作桂花乌龙 冷泡茶包', 'tea', 29.9, 39, 201],
    ],
  },
  {
    name: '小巷面馆',
    ink: '#d9a441',
    area: '静安区',
    address: '北京西路 1200 号',
    at: [31.2329, 121.4622],
    followers: 2310,
    category: '',
    opened: '2021-06-20 11:00:00',
    photos: 1,
    goods: [
      ['招牌葱油拌面 2人份', 'noodles', 19.9, 28, 980],
      ['红烧牛肉面 速食礼盒', 'noodles', 36, 48, 402],
      ['手工鸡蛋面 1kg', 'noodles', 15.8, 22, 611],
    ],
  },
  {
    name: '数码小铺',
    type: 2,
    ink: '#3f6fd8',
    area: '黄浦区',
    address: '西藏中路 268 号',
    at: [31.2287, 121.4768],
    followers: 744,
    category: '数码配件',
    opened: '2024-01-08 10:00:00',
    goods: [
      ['蓝牙耳机 降噪 长续航', 'earphones', 199, 299, 88],
      ['快充数据线 1.5m 两条装', 'phone', 29.9, 49, 356],
      ['磁吸无线充电宝 10000mAh', 'phone', 149, 199, 120],
      ['头戴式耳机 折叠便携', 'earphones', 259, 359, 47],
      ['手机支架 桌面可调', 'phone', 19.9, 29, 233],
      ['真无线耳机 运动款', 'earphones', 159, 229, 75],
      ['数码收纳包', 'phone', 39, 59, 64],
    ],
  },
  {
    name: '米仓粮油',
    ad: true,
    ink: '#b07a2a',
    area: '静安区',
    address: '新闸路 560 号',
    at: [31.2401, 121.4645],
    followers: 168,
    category: '粮油副食',
    opened: '2020-09-15 08:00:00',
    photos: 2,
    goods: [
      ['五常稻花香大米 5kg', 'rice', 59.9, 79, 189],
      ['东北珍珠米 10kg', 'rice', 69, 89, 260],
      ['小磨香油 500ml', 'cup', 32, 42, 77],
      ['杂粮组合 八种 2.5kg', 'rice', 45, 60, 54],
    ],
  },
  {
    name: '厨具生活馆',
    ink: '#555c66',
    area: '黄浦区',
    address: '淮海中路 99 号',
    at: [31.2252, 121.4791],
    followers: 95,
    category: '家居厨具',
    opened: '2023-08-01 10:00:00',
    photos: 1,
    goods: [
      ['麦饭石不粘炒锅 32cm', 'pan', 129, 199, 73],
      ['316 不锈钢保温杯 500ml', 'cup', 69, 99, 142],
      ['珐琅汤锅 20cm', 'pan', 159, 239, 28],
      ['竹纤维抹布 10 条', 'tissue', 12.9, 19.9, 390],
      ['密封保鲜盒 六件套', 'cup', 49, 69, 85],
    ],
  },
  {
    name: '棉麻衣橱',
    ink: '#9b59b6',
    area: '静安区',
    address: '南京西路 1601 号',
    at: [31.2268, 121.4497],
    followers: 401,
    category: '服饰',
    opened: '2022-03-12 10:00:00',
    photos: 2,
    goods: [
      ['纯棉短袖 T 恤 宽松', 'shirt', 59, 99, 512],
      ['亚麻衬衫 男女同款', 'shirt', 129, 189, 96],
      ['华夫格卫衣 秋冬款', 'shirt', 149, 219, 61],
      ['条纹 polo 衫', 'shirt', 89, 129, 77],
      ['基础款打底衫 两件装', 'shirt', 69, 99, 240],
    ],
  },
  {
    name: '便民日用超市',
    ink: '#00a0a0',
    area: '虹口区',
    address: '四川北路 1318 号',
    at: [31.2562, 121.4853],
    followers: 57,
    category: '日用百货',
    opened: '2019-12-01 07:30:00',
    goods: [
      ['抽纸 3 层 24 包整箱', 'tissue', 39.9, 55, 1320],
      ['洗衣凝珠 52 颗', 'cup', 45, 65, 410],
    ],
  },
  {
    name: '阿婆点心',
    ink: '#e67e22',
    area: '黄浦区',
    address: '城隍庙 12 号',
    at: [31.2274, 121.4922],
    followers: 1888,
    category: '糕点小吃',
    opened: '2018-05-05 06:30:00',
    photos: 3,
    goods: [
      ['鲜肉月饼 6 只装', 'noodles', 36, 42, 2100],
      ['桂花糖藕 礼盒', 'noodles', 29.9, 38, 860],
      ['蟹粉小笼 速冻 20 只', 'noodles', 49, 68, 530],
      ['青团 6 只 豆沙馅', 'noodles', 25, 32, 745],
    ],
  },
  {
    name: '花间小筑',
    ink: '#e84393',
    area: '徐汇区',
    address: '衡山路 8 号',
    at: [31.2083, 121.4463],
    followers: 230,
    category: '鲜花绿植',
    opened: '2024-02-14 09:00:00',
    photos: 1,
    goods: [
      ['多肉组合盆栽', 'tea', 39, 59, 132],
      ['向日葵花束 11 支', 'tea', 99, 139, 58],
      ['绿萝 大盆', 'tea', 45, 65, 91],
      ['干花香薰礼盒', 'cup', 69, 99, 40],
      ['鲜切玫瑰 19 支', 'tea', 159, 199, 66],
    ],
  },
  {
    name: '城市书房',
    ink: '#34495e',
    area: '长宁区',
    address: '愚园路 1107 号',
    at: [31.2205, 121.4286],
    followers: 312,
    category: '图书文具',
    opened: '2021-10-10 10:00:00',
    goods: [
      ['手账本 A5 点阵', 'tissue', 29, 39, 210],
      ['钢笔礼盒 墨囊套装', 'cup', 89, 129, 42],
      ['帆布书袋', 'shirt', 35, 49, 77],
    ],
  },
  {
    name: '橙子数码维修',
    ink: '#f39c12',
    area: '浦东新区',
    address: '张杨路 500 号',
    at: [31.2325, 121.5268],
    followers: 76,
    category: '维修服务',
    opened: '2023-05-20 09:30:00',
    goods: [['手机贴膜 钢化 两片装', 'phone', 19.9, 39, 650]],
  },
]

/**
 * Has to stand above `seedStoreGoods`, which reads this array while the module loads. For a draft
 * with 3 photos the variants 0, 1 and 2 are drawn in the store's colour and joined with "|".
 */
export const seedStores: SeedStore[] = drafts.map((draft, index) => ({
  id: index + 1,
  storeName: draft.name,
  storeType: draft.type ?? 1,
  isShowAd: draft.ad ?? false,
  logo: logo(draft.name[0], draft.ink),
  province: '上海市',
  city: '上海市',
  area: draft.area,
  address: draft.address,
  latitude: draft.at[0],
  longitude: draft.at[1],
  followCount: draft.followers,
  storeImg: Array.from({ length: draft.photos ?? 0 }, (_, variant) => shopPhoto(draft.ink, variant)).join('|'),
  categoryName: draft.category,
  createTime: draft.opened,
}))

/**
 * Starts above the goods ids used by the neighbouring seeds: 101 to 203 in shop.ts, 401 to 404 in
 * recharge.ts and 601 to 606 in merchant.ts.
 */
const STORE_GOODS_FIRST_ID = 901

/** The stores' goods, in the form of the mall's seed goods, so that buying one follows the purchase road. */
export const seedStoreGoods: SeedGoods[] = drafts.flatMap((draft, storeIndex) =>
  draft.goods.map(([goodsName, drawing, finalPrice, orgPrice, salesCount], goodsIndex): SeedGoods => {
    // The same index fits both arrays, since `seedStores` maps the drafts one to one without
    // leaving any out.
    const store = seedStores[storeIndex]
    // Every store owns a block of ten ids. The second goods of the third store gets 901 + 2 × 10 +
    // 1 = 922; an eleventh goods would take the first id of the next store.
    const id = STORE_GOODS_FIRST_ID + storeIndex * 10 + goodsIndex
    const cover = goodsPicture(drawing, draft.ink, '#f7f3ee')
    // The same drawing in dark grey, so that the carousel has two different pictures; it also
    // serves as the picture of the larger size.
    const second = goodsPicture(drawing, '#333', '#eef3f7')
    // The first goods of every store comes in two sizes; the others in one.
    const withSpec = goodsIndex === 0
    // Spec ids are the goods id with one more digit, so 901 has 9011 and 9012 and no two goods
    // share one. With a single spec type, `specIDs` holds just one id. The larger size costs twice
    // the price less 5: at 29.9 that is 59.8 - 5 = 54.8, against a list price of 90. Store name,
    // logo and follower count are copied in at load, so a later change to the store does not reach
    // its goods.
    return {
      kind: 'store',
      id,
      goodsName,
      coverImage: cover,
      carouseImage: [cover, second].join('|'),
      finalPrice,
      orgPrice,
      salesCount,
      stock: 80 + goodsIndex * 7,
      groupInfoID: 0,
      isIntegral: false,
      description:
        `<p><strong>${goodsName}</strong></p><p>${draft.name}同城配送，下单后当日发出。</p>` +
        `<p style="text-align:center"><img src="${cover}" width="280" alt=""></p><p>如有问题请联系店铺客服。</p>`,
      spec: withSpec
        ? {
            specs: [{ specTypeName: '规格', specs: [{ id: id * 10 + 1, specName: '标准装' }, { id: id * 10 + 2, specName: '加量装' }] }],
            specsDetails: [
              { id: id * 10 + 1, specIDs: String(id * 10 + 1), specInfos: '规格_标准装', finalPrice, orgPrice, stock: 60, specImg: cover },
              { id: id * 10 + 2, specIDs: String(id * 10 + 2), specInfos: '规格_加量装', finalPrice: finalPrice * 2 - 5, orgPrice: orgPrice * 2, stock: 30, specImg: second },
            ],
          }
        : { specs: [], specsDetails: [] },
      storeID: store.id,
      storeName: store.storeName,
      storeImg: store.logo,
      followCount: store.followCount,
      goodsCount: draft.goods.length,
    }
  }),
)

/** Adverts of position 1, the first tab's carousel. */
export const homeAdverts: AdImage[] = [
  { imageUrl: banner('同城好店 限时福利', '看广告领现金，最高 5 元', '#e7432e', '#f59a3c'), linkType: 0, linkUrl: '' },
  { imageUrl: banner('鲜果到家', '栗子鲜果铺 新客立减 10 元', '#2e9d5b', '#8bc34a'), linkType: 0, linkUrl: '' },
  { imageUrl: banner('开店入驻', '成为栗栗商家，同城生意好做', '#3f6fd8', '#7b8cf5'), linkType: 0, linkUrl: '' },
]

/** The ticker ("GG"): notices kept by id, so the article screen opens each of them. */
export const tickerNotices: Article[] = [
  { id: 1, title: '栗栗购物 618 大促即将开始，全场低至五折' },
  { id: 2, title: '受天气影响，部分地区订单将延迟 1-2 天发货' },
]

/** The pop-up notices ("GG2"), stepped one by one with "好的". */
export const popupNotices: Article[] = [
  { id: 11, title: '欢迎来到栗栗同城', content: '<p>附近的好店都在这里。<strong>关注店铺</strong>，上新第一时间知道。</p>' },
  { id: 12, title: '广告福利上线', content: '<p>带有<span style="color:#cb332d">福利</span>标记的店铺，看完广告即可领取<strong>现金奖励</strong>。</p>' },
  { id: 13, title: '安全提示', content: '<p>平台不会以任何理由索要您的验证码与密码，请谨防诈骗。</p>' },
]
