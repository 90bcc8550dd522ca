// Replies of the service for the screens the benchmark opens: the sign-in screen asks nothing,
// the first tab asks for its adverts, its notices and its nearby stores page by page. Every other
// path gets an empty success, so that no screen waits on a request the benchmark did not foresee.

/** The nearby list holds this many stores, enough for the scroll run to page through. */
export const STORE_COUNT = 1000

const picture = (n) => `/static/images/${['picture.png', 'default_img.png', 'logo.png', 'city-logo.png'][n % 4]}`

const stores = Array.from({ length: STORE_COUNT }, (_, index) => ({
  id: index + 1,
  logo: picture(index),
  storeName: `栗子好店 ${index + 1} 号`,
  storeType: index % 7 === 0 ? 2 : 1,
  isShowAd: index % 5 === 0,
  city: '上海市',
  area: '黄浦区',
  distance: 120 + index * 37,
  goodsCount: 4,
  goodsList: [0, 1, 2, 3].map((n) => ({ coverImage: picture(index + n) })),
}))

const ok = (data) => ({ code: 'success', message: '', data })

const replies = {
  '/Advertisement/GetAdvertisementImageList': () => ok([{ imageUrl: '/static/images/update-bg.png' }]),
  '/content/getContentListByCode': (body) =>
    ok(body.code === 'GG2' ? [] : [{ id: 1, title: '栗栗购物：同城好店每日上新' }, { id: 2, title: '拼团规则已更新' }]),
  // Pages go out as offset and limit, as the service wants them.
  '/store/getStoreList': (body) => {
    const offset = Number(body.offset) || 0
    const limit = Number(body.limit) || 10
    return ok(stores.slice(offset, offset + limit))
  },
}

/** The reply to a POST of `body` to the service path `path`. */
export function reply(path, body) {
  const answer = replies[path]
  return answer ? answer(body) : ok(null)
}
