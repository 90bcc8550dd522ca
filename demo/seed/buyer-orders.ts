/*
 * Expands short line seeds into complete mall orders, with amounts, freight and totals worked out
 * from unit price and count. `seedBuyerOrders` calls `order`, which passes each seed through
 * `line` and then sums the results. Pictures are made once at load, while the orders are built
 * anew on each call, with times counted back from that moment.
 */
import dayjs from 'dayjs'
import type { Order, OrderLine } from '@/services/records'
import { goodsPicture } from './goods-pictures'

// The signed-in user's mall orders over every state the order list tells apart: group orders
// still forming, drawn (won and not won) and failed, orders waiting for shipment, shipped with
// and without logistics, finished ones, one order of two lines from two stores, and points orders.

export type SeedOrder = Order & { orderId: number; isIntegral: boolean; orderList: (OrderLine & { id: number })[] }

/**
 * Formats in the local time zone. Going from year down to second with fixed widths, the strings
 * sort as text in time order.
 */
const time = (hoursAgo: number) => dayjs().subtract(hoursAgo, 'hour').format('YYYY-MM-DD HH:mm:ss')

const apple = goodsPicture('apple', '#e53935', '#fdecea')
const rice = goodsPicture('rice', '#d9a441', '#fdf5e4')
const tea = goodsPicture('tea', '#2e7d32', '#e8f5e9')
const cup = goodsPicture('cup', '#1e88e5', '#e3f2fd')
const shirt = goodsPicture('shirt', '#8e24aa', '#f3e5f5')
const earphones = goodsPicture('earphones', '#424242', '#eeeeee')
const storeLogo = goodsPicture('tissue', '#cb332d', '#fdecea')

/**
 * Spread into each order, so every order gets its own copy of these plain strings.
 */
const delivery = {
  recipients: '栗栗用户',
  contactPhone: '13800138000',
  state: '上海市',
  city: '上海市',
  address: '浦东新区世纪大道 100 号 8 楼',
}

/**
 * What differs between order lines. `price` is for one piece. The three optional flags each switch
 * on a group of fields in `line`; when a flag is left out, those fields are absent from the
 * result, not empty.
 */
interface LineSeed {
  id: number
  goodsID: number
  goodsName: string
  coverImage: string
  specInfo: string
  price: number
  number: number
  status: number
  store?: boolean
  logistics?: boolean
  received?: boolean
}

/**
 * The amount is rounded to two decimals to drop floating-point residue: 19.9 × 2 gives 39.8. The
 * tracking number adds the line id to a fixed base, so id 90031 gives SF1402090031 and different
 * ids never share a number.
 */
function line(seed: LineSeed): OrderLine & { id: number } {
  return {
    id: seed.id,
    goodsID: seed.goodsID,
    goodsName: seed.goodsName,
    coverImage: seed.coverImage,
    specInfo: seed.specInfo,
    price: seed.price,
    number: seed.number,
    amount: Math.round(seed.price * seed.number * 100) / 100,
    status: seed.status,
    ...(seed.store ? { storeID: 7, storeName: '栗栗生活馆', storeImg: storeLogo } : {}),
    ...(seed.logistics ? { logisticsExpressName: '顺丰速运', logisticsNo: `SF${1402000000 + seed.id}` } : {}),
    ...(seed.received ? { confirmReceiptTime: time(2) } : {}),
  }
}

/**
 * `lines` needs at least one entry, because `orgPrice` reads the first. `extra` is spread after
 * the computed fields and can override them, but `orderList` comes last and always holds the built
 * lines. Order 9003 sums 128 + 39.8 = 167.8 for the goods and, with 6 freight, 173.8 to pay.
 */
function order(orderId: number, hoursAgo: number, lines: LineSeed[], extra: Partial<SeedOrder> = {}): SeedOrder {
  const orderList = lines.map(line)
  const goodsPrice = orderList.reduce((sum, row) => sum + (row.amount ?? 0), 0)
  // Points orders carry no freight, so 9102 totals 500 × 2 = 1000. The flag is read from `extra`
  // because the order object does not exist yet.
  const freight = extra.isIntegral ? 0 : 6
  return {
    orderId,
    orderNo: `LL${dayjs().format('YYYYMMDD')}${String(orderId).padStart(6, '0')}`,
    createTime: time(hoursAgo),
    paiedTime: time(hoursAgo),
    isIntegral: false,
    ...delivery,
    orgPrice: orderList[0].price,
    freight,
    goodsPrice: Math.round(goodsPrice * 100) / 100,
    payPrice: Math.round((goodsPrice + freight) * 100) / 100,
    payType: 'balance',
    ...extra,
    orderList,
  }
}

/**
 * Line ids are the order id times ten plus the line's position, which keeps them unique across
 * orders: 9003 has 90031 and 90032. The mapped orders follow the same rule and lie 120, 144 and
 * 168 hours back. Mall orders run newest first; the points orders follow as a group of their own.
 */
export function seedBuyerOrders(): SeedOrder[] {
  return [
    order(9001, 1, [{ id: 90011, goodsID: 101, goodsName: '烟台红富士苹果 脆甜多汁 产地直发', coverImage: apple, specInfo: '规格_5斤装', price: 29.9, number: 1, status: 101 }], {
      groupID: 3,
      groupStatus: 1,
      payType: 'wechat_app',
    }),
    order(9002, 5, [{ id: 90021, goodsID: 102, goodsName: '东北五常稻花香大米 10kg 当季新米', coverImage: rice, specInfo: '', price: 69, number: 1, status: 3 }], {
      groupID: 24,
      groupStatus: 3,
      payType: 'alipay_app',
    }),
    order(
      9003,
      26,
      [
        { id: 90031, goodsID: 103, goodsName: '明前龙井 特级绿茶 250g 礼盒装', coverImage: tea, specInfo: '规格_250g', price: 128, number: 1, status: 4, store: true, logistics: true },
        { id: 90032, goodsID: 104, goodsName: '双层玻璃杯 防烫带盖 大容量', coverImage: cup, specInfo: '颜色_蓝色', price: 19.9, number: 2, status: 3 },
      ],
      { payType: 'balancexfj' },
    ),
    order(9004, 30, [{ id: 90041, goodsID: 101, goodsName: '烟台红富士苹果 脆甜多汁 产地直发', coverImage: apple, specInfo: '规格_10斤装', price: 52.8, number: 1, status: 9 }], {
      groupID: 25,
      groupStatus: 4,
    }),
    order(9005, 50, [{ id: 90051, goodsID: 105, goodsName: '纯棉短袖 T 恤 男女同款', coverImage: shirt, specInfo: '颜色_白色 尺码_L', price: 59, number: 1, status: 5, logistics: true, received: true }]),
    order(9006, 52, [{ id: 90061, goodsID: 102, goodsName: '东北五常稻花香大米 10kg 当季新米', coverImage: rice, specInfo: '', price: 69, number: 2, status: 9 }], {
      groupID: 26,
      groupStatus: 2,
    }),
    order(9007, 70, [{ id: 90071, goodsID: 106, goodsName: '无线蓝牙耳机 降噪 长续航', coverImage: earphones, specInfo: '颜色_黑色', price: 199, number: 1, status: 4 }]),
    order(9008, 90, [{ id: 90081, goodsID: 104, goodsName: '双层玻璃杯 防烫带盖 大容量', coverImage: cup, specInfo: '颜色_白色', price: 19.9, number: 1, status: 5, logistics: true, received: true }]),
    ...[9009, 9010, 9011].map((orderId, index) =>
      order(orderId, 120 + index * 24, [{ id: orderId * 10 + 1, goodsID: 105, goodsName: '纯棉短袖 T 恤 男女同款', coverImage: shirt, specInfo: '颜色_黑色 尺码_M', price: 59, number: 1, status: 5, logistics: true, received: true }]),
    ),
    // Points orders: the exchange record of the points mall.
    order(9101, 8, [{ id: 91011, goodsID: 201, goodsName: '栗栗定制保温杯', coverImage: cup, specInfo: '', price: 800, number: 1, status: 4, logistics: true }], {
      isIntegral: true,
      payType: 'balance',
    }),
    order(9102, 200, [{ id: 91021, goodsID: 202, goodsName: '精品绿茶 小罐装', coverImage: tea, specInfo: '', price: 500, number: 2, status: 5, logistics: true, received: true }], {
      isIntegral: true,
    }),
  ]
}
