/*
 * Builds the sample data for a shopkeeper's screens: constant tables made once when the module
 * loads, and three seed functions that make fresh rows on each call. The picture helpers turn
 * small SVG drawings into data addresses, so those images need no server. Goods start in
 * plainGoods, and one of them then gets its colours and sizes; orders go through storeOrder, which
 * derives amounts and totals from the lines. The order lines repeat names, prices and spec texts
 * of the goods by hand, so a change to one has to be made in the other.
 */
import dayjs from 'dayjs'
import { goodsPicture } from './goods-pictures'

// The merchant side of the demo: fees, the newest stores, the upgrade adverts, the figures of an
// open store and the promoter's rewards.

const timeFormat = 'YYYY-MM-DD HH:mm:ss'

export const storePayInfo = { annualFee: 365, serviceAnnualFee: 1999, deposit: 500 }

function avatar(ink: string, letter: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80" width="160" height="160"><rect width="80" height="80" fill="${ink}"/><text x="40" y="52" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`
  // The encoding is required: a bare # in a colour such as #2f9e6e would start the fragment of the
  // address and cut the drawing off there.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

export const newStoreUsers = [
  { id: 1, nickName: '张记生鲜', avatarUrl: avatar('#2f9e6e', '张') },
  { id: 2, nickName: '李姐烘焙坊', avatarUrl: avatar('#f08a24', '李') },
  { id: 3, nickName: '王师傅五金', avatarUrl: avatar('#3b7dd8', '王') },
  { id: 4, nickName: '赵家小厨', avatarUrl: avatar('#cb332d', '赵') },
  { id: 5, nickName: '钱多多便利店', avatarUrl: avatar('#7a6ad8', '钱') },
]

/**
 * SVG text does not wrap. A full-width character takes about 46 units, so from x 40 some 14 of
 * them (40 + 14 × 46 = 684) fit into the width of 700. The text enters the markup as it stands, so
 * & and < would have to be given as entities.
 */
function banner(text: string, ink: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 700 220" width="700" height="220"><rect width="700" height="220" fill="${ink}"/>` +
    `<circle cx="600" cy="40" r="110" fill="#fff" opacity=".15"/><text x="40" y="125" font-size="46" font-weight="700" fill="#fff" font-family="sans-serif">${text}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** Adverts of the upgrade screens: one leads to a web page, one has no address and opens nothing. */
export const upgradeAdverts = [
  { imageUrl: banner('开店即享全国推流', '#cb332d'), linkType: 1, linkUrl: 'https://example.com/merchant-guide' },
  { imageUrl: banner('地图红包 引流到店', '#f08a24'), linkType: 1, linkUrl: '' },
]

export const storeCategories = [
  { id: 1, categoryName: '生鲜果蔬' },
  { id: 2, categoryName: '餐饮美食' },
  { id: 3, categoryName: '生活服务' },
  { id: 4, categoryName: '日用百货' },
]

/**
 * The three order states add up to the total: 97 + 3 + 28 = 128. Keep that sum when one of the
 * counts changes.
 */
export const orderSum = { totalOrderCount: 128, totalSalesAmount: 8642.5, toDayOrderCount: 6, completeOrderCount: 97, waitDeliverOrderCount: 3, alreadyDeliverOrderCount: 28 }

export const nextPushLevel = { ordinaryCount: 5, myOrdinaryCount: 1, silverCount: 2, mySilverCount: 2 }

export function seedPromoterRewards() {
  // Taken once, so the three rows keep exact distances from one moment and stay newest first.
  const now = dayjs()
  return [
    { remark: '直推店铺开通奖励', createTime: now.subtract(2, 'hour').format(timeFormat), chargeType: 10, chargeAmount: 36.5 },
    { remark: '团队店铺开通奖励', createTime: now.subtract(1, 'day').format(timeFormat), chargeType: 10, chargeAmount: 18.25 },
    { remark: '直推店铺开通奖励', createTime: now.subtract(3, 'day').format(timeFormat), chargeType: 10, chargeAmount: 36.5 },
  ]
}

/** The store photo the demo's empty store record starts without; kept for the pictures of the seed. */
export const demoStorePicture = goodsPicture('tea', '#8d5a2b', '#f6ead9')

// The merchant's own goods and the orders of the store.

/** `goodsStatus` of a store goods: 5 for sale, 4 off the shelf, 2 under review, 3 refused. */
export type StoreGoodsState = 5 | 4 | 2 | 3

export interface DemoSpecValue {
  id: number
  specName: string
}

export interface DemoSpecDetail {
  id?: number
  /**
   * Ids of the chosen values joined by commas, one per spec type and in the order of `specsType`:
   * '31,33' is 白 with M.
   */
  specIDs: string
  /**
   * The same choice as text, each part as type name, underscore, value name: '颜色_白,尺码_M'.
   */
  specInfos: string
  orgPrice?: number | string
  finalPrice?: number | string
  stock?: number | string
  specImg?: string
  checked?: boolean
}

export interface DemoStoreGoods {
  id: number
  goodsStatus: StoreGoodsState
  coverImage: string
  carouseImage: string
  goodsName: string
  description: string
  orgPrice: number | string
  finalPrice: number | string
  stock: number | string
  dispatchPrice: number | string
  salesCount: number
  /**
   * Empty for goods sold in one form only, and `specsDetails` is then empty too.
   */
  specsType: { specTypeName: string; specs: DemoSpecValue[] }[]
  specsDetails: DemoSpecDetail[]
}

/**
 * These pictures are drawn once and shared by the goods and the order lines, so an ordered item
 * shows the same cover as the goods it came from.
 */
const teaCup = goodsPicture('cup', '#8d5a2b', '#f6ead9')
const teaLeaf = goodsPicture('tea', '#2f9e6e', '#e8f5ee')
const shirt = goodsPicture('shirt', '#3b7dd8', '#e6eefb')
const apple = goodsPicture('apple', '#cb332d', '#fdecea')
const noodles = goodsPicture('noodles', '#f08a24', '#fff1e0')
const rice = goodsPicture('rice', '#b08d2b', '#f8f1dc')

/**
 * Makes goods without specs, with a fixed stock of 50 and free dispatch. `prices` is the original
 * price first and the selling price second: [128, 98] sells at 98.
 */
function plainGoods(id: number, goodsStatus: StoreGoodsState, goodsName: string, picture: string, prices: [number, number], salesCount: number): DemoStoreGoods {
  return {
    id,
    goodsStatus,
    coverImage: picture,
    carouseImage: [picture, teaLeaf].join('|'),
    goodsName,
    description: [picture].join('|'),
    orgPrice: prices[0],
    finalPrice: prices[1],
    stock: 50,
    dispatchPrice: 0,
    salesCount,
    specsType: [],
    specsDetails: [],
  }
}

/** The store's goods: three for sale (one of them with colour and size), one off the shelf, two refused. */
export function seedStoreGoodsOfMerchant(): DemoStoreGoods[] {
  const tShirt = plainGoods(603, 5, '栗栗纯棉短袖T恤 夏季透气圆领', shirt, [89, 59], 128)
  // The value ids run on across both types (31 to 34), so an id inside `specIDs` names one value
  // without its type. The object is new on each call, so filling it in changes no other caller's
  // list.
  tShirt.specsType = [
    { specTypeName: '颜色', specs: [{ id: 31, specName: '白' }, { id: 32, specName: '蓝' }] },
    { specTypeName: '尺码', specs: [{ id: 33, specName: 'M' }, { id: 34, specName: 'L' }] },
  ]
  // Two colours by two sizes give four rows, one per combination. 白 in L has stock 0, which makes
  // it the sold-out choice, and 蓝 costs 62 instead of 59.
  tShirt.specsDetails = [
    { id: 3101, specIDs: '31,33', specInfos: '颜色_白,尺码_M', orgPrice: 89, finalPrice: 59, stock: 20, specImg: shirt },
    { id: 3102, specIDs: '31,34', specInfos: '颜色_白,尺码_L', orgPrice: 89, finalPrice: 59, stock: 0, specImg: shirt },
    { id: 3103, specIDs: '32,33', specInfos: '颜色_蓝,尺码_M', orgPrice: 89, finalPrice: 62, stock: 12, specImg: shirt },
    { id: 3104, specIDs: '32,34', specInfos: '颜色_蓝,尺码_L', orgPrice: 89, finalPrice: 62, stock: 8, specImg: shirt },
  ]
  return [
    plainGoods(601, 5, '高山云雾绿茶 250g 礼盒装', teaLeaf, [128, 98], 342),
    plainGoods(602, 5, '手工粗陶茶杯 单只', teaCup, [39, 29.9], 56),
    tShirt,
    plainGoods(604, 4, '烟台红富士苹果 5斤装', apple, [49.9, 39.9], 210),
    plainGoods(605, 3, '重庆小面 速食礼包', noodles, [36, 26.8], 0),
    plainGoods(606, 3, '东北五常大米 10kg', rice, [129, 99], 0),
  ]
}

export const expressCompanies = [
  { expressName: '顺丰速运', expressCode: 'SF' },
  { expressName: '中通快递', expressCode: 'ZTO' },
  { expressName: '圆通速递', expressCode: 'YTO' },
  { expressName: '韵达快递', expressCode: 'YD' },
  { expressName: '京东物流', expressCode: 'JD' },
]

export interface DemoStoreOrderLine {
  id: number
  /**
   * Kept per line and not per order, because one order can be partly shipped: 3 waits for
   * shipping, 4 is shipped, 5 is done.
   */
  status: number
  goodsID: number
  coverImage: string
  goodsName: string
  specInfo: string
  price: number
  number: number
  amount: number
  /**
   * The carrier and its number are set on shipped and finished lines; a waiting line has neither.
   */
  logisticsExpressName?: string
  logisticsNo?: string
  confirmReceiptTime?: string
}

export interface DemoStoreOrder {
  orderId: number
  orderNo: string
  createTime: string
  paiedTime: string
  payType: string
  recipients: string
  contactPhone: string
  state: string
  city: string
  address: string
  freight: number
  goodsPrice: number
  payPrice: number
  orgPrice: number
  orderList: DemoStoreOrderLine[]
}

/**
 * Callers leave `amount` out because it is computed here, so it cannot disagree with price and
 * number.
 */
function storeOrder(orderId: number, hoursAgo: number, lines: Omit<DemoStoreOrderLine, 'amount'>[]): DemoStoreOrder {
  const time = dayjs().subtract(hoursAgo, 'hour').format(timeFormat)
  // Rounded to whole cents, since products of decimal prices can carry binary remainders: 29.9 × 4
  // is stored as 119.6.
  const orderList = lines.map((line) => ({ ...line, amount: Math.round(line.price * line.number * 100) / 100 }))
  // Adds up in cents and divides once at the end: 11960 + 6200 = 18160, which gives 181.6. An
  // order without lines comes to 0.
  const goodsPrice = Math.round(orderList.reduce((sum, line) => sum + line.amount * 100, 0)) / 100
  return {
    orderId,
    orderNo: `LS${dayjs().format('YYYYMMDD')}${orderId}`,
    createTime: time,
    paiedTime: time,
    payType: 'balance',
    recipients: '王小明',
    contactPhone: '13912345678',
    state: '浙江省',
    city: '杭州市',
    address: '西湖区文三路 88 号',
    freight: 0,
    goodsPrice,
    payPrice: goodsPrice,
    orgPrice: orderList[0]?.price ?? 0,
    orderList,
  }
}

/** The store's orders: one of two lines waiting to be shipped, one waiting and one shipped, one done. */
export function seedStoreOrders(): DemoStoreOrder[] {
  // Line ids are the order id followed by the position of the line, so 93022 is the second line of
  // 9302. The carrier names are spelled as in `expressCompanies`.
  return [
    storeOrder(9301, 2, [
      { id: 93011, status: 3, goodsID: 603, coverImage: shirt, goodsName: '栗栗纯棉短袖T恤 夏季透气圆领', specInfo: '颜色_白,尺码_M', price: 59, number: 2 },
      { id: 93012, status: 3, goodsID: 601, coverImage: teaLeaf, goodsName: '高山云雾绿茶 250g 礼盒装', specInfo: '', price: 98, number: 1 },
    ]),
    storeOrder(9302, 20, [
      { id: 93021, status: 3, goodsID: 602, coverImage: teaCup, goodsName: '手工粗陶茶杯 单只', specInfo: '', price: 29.9, number: 4 },
      { id: 93022, status: 4, goodsID: 603, coverImage: shirt, goodsName: '栗栗纯棉短袖T恤 夏季透气圆领', specInfo: '颜色_蓝,尺码_L', price: 62, number: 1, logisticsExpressName: '中通快递', logisticsNo: 'ZT7734001122' },
    ]),
    storeOrder(9303, 72, [
      { id: 93031, status: 5, goodsID: 604, coverImage: apple, goodsName: '烟台红富士苹果 5斤装', specInfo: '', price: 39.9, number: 1, logisticsExpressName: '顺丰速运', logisticsNo: 'SF1400223344', confirmReceiptTime: dayjs().subtract(24, 'hour').format(timeFormat) },
    ]),
  ]
}
