import dayjs from 'dayjs'
import { goodsPicture } from './goods-pictures'

// The merchant side of the demo: fees, the newest stores, the upgrade adverts, the figures of an
// open store and the promoter's rewards.

const timeFormat = 'YYYY-MM-DD HH:mm:ss'

export const storePayInfo = { annualFee: 365, serviceAnnualFee: 1999, deposit: 500 }

function avatar(ink: string, letter: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80" width="160" height="160"><rect width="80" height="80" fill="${ink}"/><text x="40" y="52" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

export const newStoreUsers = [
  { id: 1, nickName: '张记生鲜', avatarUrl: avatar('#2f9e6e', '张') },
  { id: 2, nickName: '李姐烘焙坊', avatarUrl: avatar('#f08a24', '李') },
  { id: 3, nickName: '王师傅五金', avatarUrl: avatar('#3b7dd8', '王') },
  { id: 4, nickName: '赵家小厨', avatarUrl: avatar('#cb332d', '赵') },
  { id: 5, nickName: '钱多多便利店', avatarUrl: avatar('#7a6ad8', '钱') },
]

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

export const orderSum = { totalOrderCount: 128, totalSalesAmount: 8642.5, toDayOrderCount: 6, completeOrderCount: 97, waitDeliverOrderCount: 3, alreadyDeliverOrderCount: 28 }

export const nextPushLevel = { ordinaryCount: 5, myOrdinaryCount: 1, silverCount: 2, mySilverCount: 2 }

export function seedPromoterRewards() {
  const now = dayjs()
  return [
    { remark: '直推店铺开通奖励', createTime: now.subtract(2, 'hour').format(timeFormat), chargeType: 10, chargeAmount: 36.5 },
    { remark: '团队店铺开通奖励', createTime: now.subtract(1, 'day').format(timeFormat), chargeType: 10, chargeAmount: 18.25 },
    { remark: '直推店铺开通奖励', createTime: now.subtract(3, 'day').format(timeFormat), chargeType: 10, chargeAmount: 36.5 },
  ]
}

/** The store photo the demo's empty store record starts without; kept for the pictures of the seed. */
export const demoStorePicture = goodsPicture('tea', '#8d5a2b', '#f6ead9')
