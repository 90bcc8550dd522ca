/*
 * Prepares the group-buying zones, their goods, the user's orders, and the adverts and notices of
 * the zone home. The zone id ties the first three together: goods name their zone, and each order
 * copies name, picture and price from a goods of its zone. Everything is built once at load, so
 * the goods must be declared before the orders. The exported arrays are shared objects, and a
 * change made by one importer is seen by the others.
 */
import type { Goods } from '@/services/records'
import type { GroupBuyOrder, Zone } from '@/package-groupbuy/types'
import { goodsPicture } from './goods-pictures'

/** A zone as the demo service keeps it: the record, the user's figures and how its groups end. */
export interface DemoZone extends Zone {
  id: number
  /** How a completed reward ends a group in this zone: 3 won, 2 not won. */
  outcome: 2 | 3
  /** Adverts a new order of this zone needs. */
  adverts: number
}

/** A goods sold inside a zone; `pictures` joined by "|" as the detail sends them. */
export interface DemoZoneGoods extends Goods {
  id: number
  /**
   * Must match an id in `seedZones`; `order` also picks its goods by this field.
   */
  zoneId: number
}

/** `drawAt` (ms): when the running group of an order bought in the demo is drawn; seeded orders keep their state. */
export type DemoGroupBuyOrder = GroupBuyOrder & { id: number; userId: number; zoneId: number; drawAt?: number }

// Zone cards are wide banners: a red-to-gold backdrop with a large number, drawn here.
function zoneBanner(label: string, from: string, to: string): string {
  // `label` and the colours are inserted unescaped, so a label with & or < would break the SVG.
  // The text is anchored at its right end, x 640, so longer labels such as 1599 grow to the left.
  // The gradient id can be the same in every banner because each one is a document of its own.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 700 300" width="700" height="300">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="700" height="300" rx="24" fill="url(#g)"/><circle cx="610" cy="40" r="120" fill="#fff" opacity=".12"/><circle cx="80" cy="300" r="90" fill="#fff" opacity=".1"/>` +
    `<text x="640" y="250" text-anchor="end" font-size="120" font-weight="700" fill="#fff" opacity=".22" font-family="sans-serif">${label}</text>` +
    `</svg>`
  // The colours and `url(#g)` contain #, and labels may be Chinese, so the SVG must be encoded to
  // survive as an address.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

const RULES =
  '<p><b>一、参与方式</b></p><p>选择专区商品支付后即参与团购，每单仅限一件。</p>' +
  '<p><b>二、成团规则</b></p><p>专区满员后系统自动开团，未团中的订单预付款原路退回。</p>' +
  '<p><b>三、广告红利</b></p><p>支付后观看指定数量的广告即可获得相应奖励。</p>'

/**
 * Zones 1 and 3 end their groups as won, 2 and 4 as not won, so both endings can be reached. The
 * ids are referred to by `seedZoneGoods` and `seedGroupBuyOrders`; renumber them together.
 */
export const seedZones: DemoZone[] = [
  { id: 1, goodsName: '599专区', exhibitionImg: zoneBanner('599', '#e2483d', '#f7a23b'), relationLevel: 0, purchaseInterval: 600, goodsContent: RULES, buyStatus: 1, dayBuyCount: 3, myDayBuyCount: 0, inGroupCount: 18, myPrizeCount: 0, outcome: 3, adverts: 2 },
  { id: 2, goodsName: '999专区', exhibitionImg: zoneBanner('999', '#c9302c', '#ef6f4a'), relationLevel: 1, purchaseInterval: 1800, goodsContent: RULES, buyStatus: 3, dayBuyCount: 2, myDayBuyCount: 1, inGroupCount: 36, myPrizeCount: 1, outcome: 2, adverts: 3 },
  { id: 3, goodsName: '1599专区', exhibitionImg: zoneBanner('1599', '#b8262c', '#e0463a'), relationLevel: 3, purchaseInterval: 3600, goodsContent: RULES, buyStatus: 1, dayBuyCount: 1, myDayBuyCount: 0, inGroupCount: 9, myPrizeCount: 0, outcome: 3, adverts: 3 },
  { id: 4, goodsName: '1999专区', exhibitionImg: zoneBanner('1999', '#a61f2b', '#d6553f'), relationLevel: 0, purchaseInterval: 600, goodsContent: RULES, buyStatus: 2, dayBuyCount: 1, myDayBuyCount: 0, inGroupCount: 5, myPrizeCount: 0, outcome: 2, adverts: 2 },
]

const rice = goodsPicture('rice', '#c98a3a', '#fdf3e4')
const tea = goodsPicture('tea', '#3f8a4f', '#e8f5ea')
const pan = goodsPicture('pan', '#555b66', '#eef0f3')
const earphones = goodsPicture('earphones', '#3a5fc9', '#e8eefc')
const tissue = goodsPicture('tissue', '#d36a8a', '#fdebf1')
const cup = goodsPicture('cup', '#2f8fb8', '#e5f4fa')

/**
 * `pictures` must not be empty: its first entry is both the cover and the picture in the
 * description.
 */
function zoneGoods(id: number, zoneId: number, goodsName: string, finalPrice: number, orgPrice: number, pictures: string[]): DemoZoneGoods {
  return {
    id,
    zoneId,
    goodsName,
    coverImage: pictures[0],
    finalPrice,
    orgPrice,
    carouseImage: pictures,
    description: `<p>${goodsName}，专区团购专享价。</p><p><img src="${pictures[0]}" alt=""></p>`,
    stock: 999,
  }
}

/**
 * Order within a zone matters: the first goods listed for a zone is the one its seeded orders
 * show, which is 801 for zone 1, 811 for zone 2 and 841 for zone 4. Prices equal the figure in the
 * zone's name.
 */
export const seedZoneGoods: DemoZoneGoods[] = [
  zoneGoods(801, 1, '东北五常大米 10kg 当季新米', 599, 699, [rice, tea]),
  zoneGoods(802, 1, '高山云雾绿茶礼盒 500g', 599, 758, [tea, rice]),
  zoneGoods(803, 1, '不粘炒锅 32cm 家用燃气电磁炉通用', 599, 729, [pan]),
  zoneGoods(804, 1, '降噪蓝牙耳机 长续航', 599, 799, [earphones]),
  zoneGoods(805, 1, '原木抽纸 24包整箱', 599, 659, [tissue]),
  zoneGoods(811, 2, '保温杯礼盒 双杯装', 999, 1299, [cup]),
  zoneGoods(812, 2, '降噪蓝牙耳机 旗舰款', 999, 1399, [earphones]),
  zoneGoods(831, 3, '不粘锅具三件套', 1599, 1999, [pan]),
  zoneGoods(841, 4, '高山云雾绿茶 典藏装', 1999, 2599, [tea]),
]

/** Goods of the repurchase list: ordinary seed goods, so their detail and order road work as in the mall. */
export const REPURCHASE_GOODS_IDS = [201, 202, 203]

/**
 * Fills in a complete order from a few fields. `fields` is spread last, so whatever the caller
 * gives wins over the defaults and over the values copied from the goods. `order(3001, 2, …)`
 * takes goods 811, hence a price of 999, and gets the number GB20261220003001.
 */
function order(id: number, zoneId: number, fields: Partial<DemoGroupBuyOrder>): DemoGroupBuyOrder {
  // The `!` only silences the compiler. For a zone without goods `find` gives undefined, and the
  // next read throws while the module loads.
  const goods = seedZoneGoods.find((candidate) => candidate.zoneId === zoneId)!
  return {
    id,
    userId: 1001,
    zoneId,
    inGroupCount: 12,
    jGoodsImg: goods.coverImage,
    jGoodsName: goods.goodsName,
    payPrice: goods.finalPrice,
    createTime: '2026-12-20 10:12:36',
    orderNo: `GB2026122000${id}`,
    watchAdCount: 3,
    alreadyWatchAdCount: 0,
    isWatchAd: false,
    watchAdNLQ: 0,
    jAddress: '上海市 上海市 浦东新区 世纪大道100号',
    jName: '张三',
    jPhone: '13800138000',
    openPrizeTime: '',
    payType: 'balance',
    jLogisticsExpressName: '',
    jLogisticsNo: '',
    ...fields,
  }
}

/**
 * Times are fixed text here, unlike the mall orders, which count back from now. `isWatchAd` is
 * true just where a non-zero `watchAdCount` has been reached: 3006 has 2 of 2, 3003 only 1 of 3,
 * and 3004 needs none and stays false. The ten generated orders, 3100 to 3109, fall on the 10th to
 * the 19th and run oldest first, while the six before them run newest first, so the array as a
 * whole is not sorted by time.
 */
export const seedGroupBuyOrders: DemoGroupBuyOrder[] = [
  order(3001, 2, { groupStatus: 1, inGroupCount: 36, createTime: '2026-12-25 20:41:08' }),
  order(3002, 1, { groupStatus: 1, inGroupCount: 18, createTime: '2026-12-24 09:03:51', payType: 'alipay_app' }),
  order(3003, 2, { groupStatus: 2, watchAdCount: 3, alreadyWatchAdCount: 1, createTime: '2026-12-22 15:20:00', openPrizeTime: '2026-12-23 08:00:00' }),
  order(3004, 4, { groupStatus: 2, watchAdCount: 0, createTime: '2026-12-21 11:11:11', openPrizeTime: '2026-12-21 20:00:00', payType: 'wechat_app' }),
  order(3005, 1, { groupStatus: 3, watchAdCount: 3, alreadyWatchAdCount: 1, watchAdNLQ: 120, createTime: '2026-12-19 18:30:00', openPrizeTime: '2026-12-20 08:00:00', jLogisticsExpressName: '顺丰速运', jLogisticsNo: 'SF1400223344556' }),
  order(3006, 1, { groupStatus: 3, watchAdCount: 2, alreadyWatchAdCount: 2, isWatchAd: true, watchAdNLQ: 80, createTime: '2026-12-18 12:00:00', openPrizeTime: '2026-12-18 20:00:00', jLogisticsExpressName: '中通快递', jLogisticsNo: 'ZT7788990011' }),
  ...Array.from({ length: 10 }, (_, index) =>
    order(3100 + index, 1, { groupStatus: 2, watchAdCount: 2, alreadyWatchAdCount: 2, isWatchAd: true, createTime: `2026-12-1${index % 10} 09:00:00`, openPrizeTime: `2026-12-1${index % 10} 20:00:00` }),
  ),
]

/** Adverts of the zone home (position 2): wide banners drawn here. */
export const zoneAdverts = [
  { imageUrl: zoneBanner('团购', '#cb332d', '#f7a23b'), linkType: 0, linkUrl: '' },
  { imageUrl: zoneBanner('好物', '#e0463a', '#f06b5a'), linkType: 0, linkUrl: '' },
]

/** Notices of the zone home (content code "tgl2"). */
export const zoneNotices = [
  { id: 9201, title: '599专区今日已开团 3 次，欢迎参与' },
  { id: 9202, title: '观看广告即可领取团购红利，未团中预付款原路退回' },
]
