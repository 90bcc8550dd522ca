/*
 * Holds the goods catalogue in memory and cuts its records into the shapes that lists and details
 * need. The list is built once at load, from literal records, the group goods of the mall module
 * and four recharge goods mapped from short tuples. A lookup by id searches this list together
 * with the store and strict-selection goods and hands back the shared record itself. Such a record
 * then goes through goodsRow for a list or goodsDetail for a detail page, and only the detail is a
 * deep copy.
 */
import type { Goods, GoodsSpec } from '@/services/records'
import { goodsPicture } from './goods-pictures'
import { strictGoods } from './strict-goods'
import { rechargeDescription, rechargeSpec } from './recharge'
import { mallGroupGoods } from './mall-groups'
import { seedStoreGoods } from './stores'

// The goods of the demo service: group goods with their group rule, ordinary goods, points
// goods and the recharge goods of the home menu; some with one group of variants and one
// (the T-shirt) with two groups that leave one combination out.

/** 'store': a same-city store's goods, found by id but kept out of the mall's lists. */
export type SeedKind = 'group' | 'ordinary' | 'points' | 'recharge' | 'store'

/** A goods as the service keeps it: the detail's pictures are still one "|"-joined text. */
export interface SeedGoods extends Omit<Goods, 'carouseImage'> {
  /**
   * Internal tag for sorting goods into lists; goodsDetail strips it before a record leaves.
   */
  kind: SeedKind
  /**
   * Goods types this field differently, so it is omitted from the base and declared again as text.
   * Extending Goods directly with a string here would not compile.
   */
  carouseImage: string
}

/**
 * A function and not a constant, so each goods gets its own two arrays and a change to one goods'
 * variants cannot show up in another.
 */
const noSpec = (): GoodsSpec => ({ specs: [], specsDetails: [] })

/**
 * These four pictures are built once and reused as cover, carousel entry and variant image, so the
 * same picture has an identical address wherever it appears.
 */
const apple = goodsPicture('apple', '#e0463a', '#fdecea')
const appleBig = goodsPicture('apple', '#c7332a', '#fbe1de')
const redShirt = goodsPicture('shirt', '#d9443a', '#fdeeee')
const blueShirt = goodsPicture('shirt', '#3f6fd8', '#eaf0fd')

/**
 * Ids must stay unique, because lookups go by id alone. In a variant row, specIDs joins one option
 * id from each variant group with commas, in the order of the groups: '2,3' is 蓝 from the first
 * group and S from the second. A combination can be listed with stock 0, like '1,4', or have no
 * row at all. Goods without groupInfo carry groupInfoID 0 in this list. The recharge tuples are
 * const so that their drawing names keep their literal types and are accepted by goodsPicture.
 */
export const seedGoods: SeedGoods[] = [
  {
    kind: 'group',
    id: 101,
    goodsName: '烟台红富士苹果 脆甜多汁 产地直发',
    coverImage: apple,
    carouseImage: [apple, appleBig].join('|'),
    finalPrice: 29.9,
    orgPrice: 49.9,
    salesCount: 5,
    stock: 200,
    groupInfoID: 1,
    groupInfo: { groupCount: 3, goodsCount: 1, comfortRatio: 10 },
    isIntegral: false,
    description: '<p>当季现摘，果径 80mm 以上。</p>',
    spec: {
      specs: [{ specTypeName: '规格', specs: [{ id: 11, specName: '5斤装' }, { id: 12, specName: '10斤装' }] }],
      specsDetails: [
        { id: 1101, specIDs: '11', specInfos: '规格_5斤装', finalPrice: 29.9, orgPrice: 49.9, stock: 120, specImg: apple },
        { id: 1102, specIDs: '12', specInfos: '规格_10斤装', finalPrice: 52.8, orgPrice: 88, stock: 80, specImg: appleBig },
      ],
    },
  },
  {
    kind: 'group',
    id: 102,
    goodsName: '东北五常稻花香大米 10kg 当季新米',
    coverImage: goodsPicture('rice', '#d9a441', '#fdf5e4'),
    carouseImage: '',
    finalPrice: 69,
    orgPrice: 99,
    salesCount: 128,
    stock: 500,
    groupInfoID: 2,
    groupInfo: { groupCount: 5, goodsCount: 2, comfortRatio: 20 },
    isIntegral: false,
    spec: noSpec(),
  },
  {
    kind: 'group',
    id: 103,
    goodsName: '家用麦饭石不粘炒锅 32cm 燃气电磁炉通用',
    coverImage: goodsPicture('pan', '#4a4f57', '#eef0f2'),
    carouseImage: '',
    finalPrice: 89,
    orgPrice: 159,
    salesCount: 37,
    stock: 60,
    groupInfoID: 1,
    groupInfo: { groupCount: 3, goodsCount: 1, comfortRatio: 10 },
    isIntegral: false,
    spec: noSpec(),
  },
  {
    kind: 'group',
    id: 104,
    goodsName: '云南高山滇红茶 250g 罐装',
    coverImage: goodsPicture('tea', '#a0522d', '#f8ece4'),
    carouseImage: '',
    finalPrice: 45,
    orgPrice: 78,
    stock: 90,
    groupInfoID: 3,
    groupInfo: { groupCount: 10, goodsCount: 3, comfortRatio: 15 },
    isIntegral: false,
    spec: noSpec(),
  },
  ...mallGroupGoods,
  {
    kind: 'ordinary',
    id: 201,
    goodsName: '纯棉圆领短袖T恤 男女同款',
    coverImage: redShirt,
    carouseImage: [redShirt, blueShirt].join('|'),
    finalPrice: 59,
    orgPrice: 99,
    salesCount: 326,
    stock: 300,
    groupInfoID: 0,
    isIntegral: false,
    description: '<p>精梳棉，亲肤透气。</p>',
    spec: {
      specs: [
        { specTypeName: '颜色', specs: [{ id: 1, specName: '红' }, { id: 2, specName: '蓝' }] },
        { specTypeName: '尺码', specs: [{ id: 3, specName: 'S' }, { id: 4, specName: 'M' }] },
      ],
      // No row for 蓝 M: that combination is not sold.
      specsDetails: [
        { id: 2011, specIDs: '1,3', specInfos: '颜色_红,尺码_S', finalPrice: 59, orgPrice: 99, stock: 40, specImg: redShirt },
        { id: 2012, specIDs: '1,4', specInfos: '颜色_红,尺码_M', finalPrice: 0, orgPrice: 0, stock: 0, specImg: redShirt },
        { id: 2013, specIDs: '2,3', specInfos: '颜色_蓝,尺码_S', finalPrice: 65, orgPrice: 109, stock: 12, specImg: blueShirt },
      ],
    },
  },
  {
    kind: 'ordinary',
    id: 202,
    goodsName: '手工空心挂面 2kg 家庭装',
    coverImage: goodsPicture('noodles', '#e8a33c', '#fdf3e2'),
    carouseImage: '',
    finalPrice: 25.8,
    orgPrice: 36,
    salesCount: 1024,
    stock: 800,
    groupInfoID: 0,
    isIntegral: false,
    spec: noSpec(),
  },
  {
    kind: 'ordinary',
    id: 203,
    goodsName: '头戴式蓝牙降噪耳机 长续航',
    coverImage: goodsPicture('earphones', '#2f3640', '#eceef1'),
    carouseImage: '',
    finalPrice: 1299,
    orgPrice: 1599,
    salesCount: 18,
    stock: 25,
    groupInfoID: 0,
    isIntegral: false,
    spec: {
      specs: [{ specTypeName: '颜色', specs: [{ id: 21, specName: '曜石黑' }, { id: 22, specName: '云雾白' }] }],
      specsDetails: [
        { id: 2031, specIDs: '21', specInfos: '颜色_曜石黑', finalPrice: 1299, orgPrice: 1599, stock: 15 },
        { id: 2032, specIDs: '22', specInfos: '颜色_云雾白', finalPrice: 1349, orgPrice: 1599, stock: 10 },
      ],
    },
  },
  {
    kind: 'points',
    id: 301,
    goodsName: '不锈钢保温杯 500ml',
    coverImage: goodsPicture('cup', '#3a9e8f', '#e6f5f2'),
    carouseImage: '',
    finalPrice: 3200,
    orgPrice: 3200,
    salesCount: 58,
    stock: 100,
    groupInfoID: 0,
    isIntegral: true,
    spec: noSpec(),
  },
  {
    kind: 'points',
    id: 302,
    goodsName: '原木抽纸 3层 24包整箱',
    coverImage: goodsPicture('tissue', '#c9a27e', '#f8f0e8'),
    carouseImage: '',
    finalPrice: 1800,
    orgPrice: 1800,
    salesCount: 203,
    stock: 300,
    groupInfoID: 0,
    isIntegral: true,
    spec: noSpec(),
  },
  ...(
    [
      [401, '话费充值', 'phone', '#ff7a45', '#fff0e8'],
      [402, '流量充值', 'signal', '#2f9bff', '#e8f3ff'],
      [403, '视频会员', 'play', '#8e5cf7', '#f1eafe'],
      [404, '加油卡', 'fuel', '#19a974', '#e6f7f0'],
    ] as const
  ).map(
    ([id, goodsName, drawing, ink, backdrop]): SeedGoods => ({
      kind: 'recharge',
      id,
      goodsName,
      coverImage: goodsPicture(drawing, ink, backdrop),
      carouseImage: '',
      finalPrice: 100,
      orgPrice: 100,
      salesCount: 0,
      stock: 9999,
      groupInfoID: 0,
      isIntegral: false,
      description: rechargeDescription(goodsName),
      spec: rechargeSpec(id),
    }),
  ),
]

/** The fields a list row carries. */
export function goodsRow(goods: SeedGoods): Goods {
  // Named fields are picked one by one, so a field added to SeedGoods stays out of list rows until
  // it is added here and in the return below.
  const { id, goodsName, coverImage, finalPrice, orgPrice, salesCount, groupInfo } = goods
  // The conditional spread leaves the groupInfo key out altogether when there is no group rule:
  // goods 101 yields it, goods 201 does not. The row is a new object, but its groupInfo is still
  // the one in the catalogue, so callers should not modify it.
  return { id, goodsName, coverImage, finalPrice, orgPrice, salesCount, ...(groupInfo ? { groupInfo } : {}) }
}

/** The detail as the service sends it, pictures still joined by "|". */
export function goodsDetail(goods: SeedGoods): Omit<SeedGoods, 'kind'> {
  // Destructuring kind into an otherwise unread name is what removes it; the rest object carries
  // everything else.
  const { kind: _kind, ...detail } = goods
  // The rest object is only a shallow copy and still shares spec and its arrays with the
  // catalogue. The deep clone lets a caller alter the detail without changing the seed. It throws
  // on functions, so records must stay plain data.
  return structuredClone(detail)
}

// The strict-selection goods are listed by their own handler, yet bought like any other goods.
const everyGoods = [...seedGoods, ...seedStoreGoods, ...strictGoods]

/**
 * Accepts an id in text or number form, as it may come from a query or a body. The result is the
 * live record, so a change to its stock is seen by every later reader. The combined list is a
 * snapshot taken at load: goods pushed onto seedGoods afterwards are not found here.
 */
export function findSeedGoods(id: unknown): SeedGoods | undefined {
  // Number turns '101' into 101, while undefined or other text becomes NaN, which equals nothing
  // and gives undefined. If two goods shared an id, the first would win, in the order seed, store,
  // strict.
  return everyGoods.find((goods) => goods.id === Number(id))
}
