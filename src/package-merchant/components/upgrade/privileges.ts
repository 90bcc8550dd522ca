const ICONS = '/package-merchant/static/icons'

/** The row of privilege icons of the ordinary store's upgrade. */
export const PRIVILEGE_ICONS = [
  { icon: `${ICONS}/shop.png`, label: '店铺开设特权' },
  { icon: `${ICONS}/popularize.png`, label: '推广工具特权' },
  { icon: `${ICONS}/redpacket.png`, label: '地图广告特权' },
  { icon: `${ICONS}/expect.png`, label: '敬请期待' },
]

/** What the technical service fee buys. */
export const PRIVILEGES = [
  { icon: `${ICONS}/shop.png`, title: '店铺开设特权', text: '可通过申请拥有面向全国各地用户的店铺开设权限。' },
  { icon: `${ICONS}/popularize.png`, title: '推广工具特权', text: '栗栗平台推流及后续退出的多种营销推广工具。' },
  { icon: `${ICONS}/redpacket.png`, title: '地图广告特权', text: '在地图上投放红包广告，吸引全国各地的用户到店浏览，助力店铺推广。' },
]
