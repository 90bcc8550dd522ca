/*
 * Turns a compact table into full seed records and tells whether an id belongs to one of them. The
 * table is mapped once, when the module loads, and the id check searches the finished records, so
 * a row added to the table is recognised without a second list to keep.
 */
import type { SeedGoods } from './goods'
import { goodsPicture } from './goods-pictures'

// The strict-selection goods: twelve, so that the tab fills two pages. Their prices are written
// as the service sends them (12.5, not 12.50): the tab shows them so.

type Drawing = Parameters<typeof goodsPicture>[0]

/**
 * Columns in order: id, name, drawing, ink, backdrop, final price, original price, sales count.
 * Two swapped colours or prices still compile, as they share a type.
 */
const rows: [number, string, Drawing, string, string, number, number, number][] = [
  [601, '严选 赣南脐橙 5斤 礼盒装', 'apple', '#f08a24', '#fff2e4', 39.9, 59, 812],
  [602, '严选 长白山黑木耳 250g', 'tea', '#4a3b32', '#f1ece8', 12.5, 19.9, 436],
  [603, '严选 有机燕麦片 1kg', 'rice', '#c9a06b', '#f9f1e6', 29, 45, 205],
  [604, '严选 加厚珊瑚绒毯 150x200', 'tissue', '#d96b8b', '#fcebf0', 89, 139, 97],
  [605, '严选 304不锈钢保温壶 1.5L', 'cup', '#4f7fbf', '#e9f0fa', 69.9, 99, 158],
  [606, '严选 纯棉四件套 1.8m床', 'shirt', '#6aa1d8', '#eaf3fc', 199, 299, 64],
  [607, '严选 手工红糖姜茶 12袋', 'tea', '#b5452f', '#f9e9e5', 18.8, 28, 1203],
  [608, '严选 陶瓷不粘平底锅 28cm', 'pan', '#555b63', '#eef0f2', 79, 129, 143],
  [609, '严选 蓝牙运动耳机', 'earphones', '#2b2f36', '#eceef1', 129, 199, 88],
  [610, '严选 东北小町大米 5kg', 'rice', '#d9b35a', '#fbf4e3', 49.9, 69, 375],
  [611, '严选 原切挂面 1kg 三连包', 'noodles', '#e0a040', '#fdf3e2', 15.5, 22, 530],
  [612, '严选 花香洗衣凝珠 52颗', 'play', '#6f5bd0', '#efebfb', 36, 58, 266],
]

/**
 * Size ids are the goods id times ten plus 1 or 2: 601 gives 6011 and 6012. The two-pack costs 1.9
 * times the single, rounded to cents: 39.9 * 190 rounds to 7581, giving 75.81.
 */
const sizes = (id: number, price: number, org: number, picture: string) => ({
  specs: [{ specTypeName: '规格', specs: [{ id: id * 10 + 1, specName: '标准装' }, { id: id * 10 + 2, specName: '两件装' }] }],
  specsDetails: [
    { id: id * 10 + 1, specIDs: String(id * 10 + 1), specInfos: '规格_标准装', finalPrice: price, orgPrice: org, stock: 50, specImg: picture },
    { id: id * 10 + 2, specIDs: String(id * 10 + 2), specInfos: '规格_两件装', finalPrice: Math.round(price * 190) / 100, orgPrice: org * 2, stock: 20, specImg: picture },
  ],
})

export const strictGoods: SeedGoods[] = rows.map(([id, goodsName, drawing, ink, backdrop, finalPrice, orgPrice, salesCount]) => {
  const picture = goodsPicture(drawing, ink, backdrop)
  // The same drawing with its two colours swapped gives the carousel a second, distinct picture.
  const side = goodsPicture(drawing, backdrop, ink)
  return {
    kind: 'ordinary',
    id,
    goodsName,
    coverImage: picture,
    carouseImage: [picture, side].join('|'),
    finalPrice,
    orgPrice,
    salesCount,
    stock: 70,
    groupInfoID: 0,
    isIntegral: false,
    description:
      `<p><strong>${goodsName}</strong></p><p>栗栗严选品控团队逐批抽检，<span style="color: #cb332d">购买即计入返利单数</span>。</p>` +
      `<p><img src="${picture}" alt="" width="320"></p><p>发货地：产地直发；售后：七天无理由退换。</p>`,
    spec: sizes(id, finalPrice, orgPrice, picture),
  }
})

/**
 * Number() lets a textual id match too: '601' finds 601, while undefined becomes NaN and equals
 * nothing.
 */
export function isStrictGoods(id: unknown): boolean {
  return strictGoods.some((goods) => goods.id === Number(id))
}
