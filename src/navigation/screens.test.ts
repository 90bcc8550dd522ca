import { describe, expect, it } from 'vitest'
import { featureNames } from '@/app-identity/feature-names'
import { appWindowDefaults, screens, subWindows, tabBar } from './screens'
import type { ScreenRecord, WindowOptions } from './screen-types'

const byName = new Map(screens.map((screen) => [screen.name, screen]))
const screen = (name: string): ScreenRecord => {
  const found = byName.get(name)
  if (!found) throw new Error(`no screen named ${name}`)
  return found
}
const namesWhere = (test: (screen: ScreenRecord) => boolean) => screens.filter(test).map((s) => s.name)
const namesWithWindow = (test: (window: WindowOptions) => boolean) => namesWhere((s) => test(s.window))

const tabNames = ['index', 'groupMall', 'adContent', 'strict', 'mine']

describe('screen registry', () => {
  it('lists every route in registry order, the entry screen first', () => {
    expect(screens.map((s) => s.name)).toEqual([
      'blank', 'login', 'register', 'index', 'groupbuy', 'groupMall', 'strict', 'find', 'mine', 'webview',
      'article', 'articleDetail', 'virtual', 'adContent', 'shop',
      'goodsDetail', 'fillOrder', 'payResult', 'groupCategory', 'groupSpeed', 'groupList', 'grounpDetail',
      'search', 'searchResult', 'strictGoodsDetail', 'virtualGoodsDetail', 'virtualPaymentResult', 'virtualOrderDetail',
      'groupbuyGoodsDetail', 'zoneGoods', 'zoneGoodsDetail', 'groupbuyFillOrder', 'groupbuyPaymentResult',
      'groupbuyGoodsList', 'groupbuyOrder', 'groupbuyOrderDetail', 'queue', 'queueDetail', 'progressDetail',
      'redEnvelope', 'redEnvelopeDetail',
      'accountSetting', 'avatarCropper', 'orderList', 'orderDetail', 'address', 'addressEdit', 'group-friend',
      'balance', 'withdrawal', 'withdrawalResult', 'bankCard', 'bankCardAdd', 'balanceList', 'mall',
      'integralDetail', 'authentication', 'beautifulCode', 'beautifulCodeRecord', 'beautifulCodeDetail',
      'pay-success', 'virtualNumber', 'virtualNumberDetail', 'virtualNumberPassword', 'virtualNumberRecord',
      'virtualNumberResult', 'customerService', 'complaint', 'articleRelease', 'articleResource', 'about',
      'complaintRecords', 'member', 'memberRecord', 'message', 'messageDetail',
      'merchantUpgrade', 'merchantUpgrade2', 'merchantPaymentResult', 'merchantInfoFill', 'merchantAuditResult',
      'merchantShop', 'merchantInfoModify', 'merchantProduct', 'merchantProductEdit', 'merchantProductSpec',
      'merchantOrder', 'merchantDeposit', 'store', 'storeDetails', 'merchantStoreDetails', 'pushingHands',
      'repurchaseZone', 'merchantSearch', 'merchantSearchResult',
    ])
  })

  it('holds 95 screens with unique route names and unique screen paths', () => {
    expect(screens).toHaveLength(95)
    expect(new Set(screens.map((s) => s.name)).size).toBe(95)
    expect(new Set(screens.map((s) => s.path)).size).toBe(95)
  })

  it('writes route names in lower camel case, except the three names other screens already link to', () => {
    const irregular = namesWhere((s) => !/^[a-z][a-zA-Z0-9]*$/.test(s.name))
    expect(irregular).toEqual(['group-friend', 'pay-success'])
    expect(byName.has('grounpDetail')).toBe(true)
    expect(byName.has('groupDetail')).toBe(false)
  })

  it('builds every path from the package folder, "pages" and the screen name twice', () => {
    const pathPattern = /^\/(?:package-(?:mall|groupbuy|mine|merchant)\/)?pages\/([a-z0-9-]+)\/\1$/
    expect(screens.filter((s) => !pathPattern.test(s.path))).toEqual([])
  })

  it('keeps each package folder together, in folder order', () => {
    const folders = screens.map((s) => s.path.match(/^\/(package-[a-z]+)\//)?.[1] ?? 'pages')
    const runs: Array<[string, number]> = []
    for (const folder of folders) {
      const last = runs[runs.length - 1]
      if (last && last[0] === folder) last[1] += 1
      else runs.push([folder, 1])
    }
    expect(runs).toEqual([
      ['pages', 15], ['package-mall', 13], ['package-groupbuy', 13], ['package-mine', 35], ['package-merchant', 19],
    ])
  })

  it('keeps the misspelled folders that links already use', () => {
    expect(screen('grounpDetail').path).toBe('/package-mall/pages/grounp-detail/grounp-detail')
    expect(screen('grounpDetail').aliasPath).toBe('/grounp-detail/:id/:goodsID')
    expect(screen('virtualNumberPassword').path).toBe('/package-mine/pages/virtualnunber-password/virtualnunber-password')
    expect(screen('virtualNumberPassword').aliasPath).toBe('/virtualnunber-password/:id')
  })
})

describe('alias paths', () => {
  it('gives 77 routes an alias and leaves exactly these 18 without', () => {
    expect(namesWhere((s) => s.aliasPath !== undefined)).toHaveLength(77)
    expect(namesWhere((s) => s.aliasPath === undefined)).toEqual([
      'webview', 'fillOrder', 'accountSetting', 'avatarCropper', 'orderDetail', 'group-friend', 'balance',
      'withdrawal', 'withdrawalResult', 'bankCard', 'bankCardAdd', 'balanceList', 'customerService', 'complaint',
      'articleRelease', 'articleResource', 'about', 'complaintRecords',
    ])
  })

  it('never lets two routes share an alias', () => {
    const aliases = screens.flatMap((s) => (s.aliasPath === undefined ? [] : [s.aliasPath]))
    expect(new Set(aliases).size).toBe(aliases.length)
  })

  it('writes aliases as "/" or slash-separated segments, each parameter segment named', () => {
    const segment = /^(?::[a-zA-Z]+|[a-zA-Z0-9-]+)$/
    const malformed = screens.filter(
      (s) => s.aliasPath !== undefined && s.aliasPath !== '/' && !s.aliasPath.slice(1).split('/').every((part) => segment.test(part)),
    )
    expect(malformed).toEqual([])
  })

  it('prefixes every merchant alias with "/merchant/" except the two store-search screens', () => {
    const merchantWithoutPrefix = namesWhere(
      (s) => s.path.startsWith('/package-merchant/') && !s.aliasPath?.startsWith('/merchant/'),
    )
    expect(merchantWithoutPrefix).toEqual(['merchantSearch', 'merchantSearchResult'])
  })

  it.each([
    ['blank', '/pages/blank/blank', '/'],
    ['login', '/pages/login/login', '/login'],
    ['register', '/pages/register/register', '/register/:type'],
    ['index', '/pages/index/index', '/index'],
    ['webview', '/pages/webview/webview', undefined],
    ['search', '/package-mall/pages/search/search', '/search/:type'],
    ['searchResult', '/package-mall/pages/search-result/search-result', '/search-result'],
    ['merchantSearch', '/package-merchant/pages/search/search', '/search'],
    ['merchantSearchResult', '/package-merchant/pages/search-result/search-result', '/search-result/:search'],
    ['zoneGoodsDetail', '/package-groupbuy/pages/zone-goods-detail/zone-goods-detail', '/zone-goods-detail/:zoneId/:goodsId'],
    ['groupbuyFillOrder', '/package-groupbuy/pages/fill-order/fill-order', '/groupbuy/fill-order/:zoneId/:goodsId'],
    ['groupbuyOrder', '/package-groupbuy/pages/order/order', '/groupbuy/order/:status'],
    ['virtualNumberDetail', '/package-mine/pages/virtualnumber-detail/virtualnumber-detail', '/virtualnumber-detail/:id/:type'],
    ['orderList', '/package-mine/pages/order-list/order-list', '/orderList'],
    ['addressEdit', '/package-mine/pages/address-edit/address-edit', '/addressEdit'],
    ['mall', '/package-mine/pages/mall/mall', '/mall'],
    ['groupMall', '/pages/group-mall/group-mall', '/group-mall'],
    ['queueDetail', '/package-groupbuy/pages/queue-detail/queue-detail', '/queue-detail'],
    ['merchantUpgrade', '/package-merchant/pages/upgrade/upgrade', '/merchant/upgrade'],
    ['merchantStoreDetails', '/package-merchant/pages/goods-detail/goods-detail', '/merchant/goods-detail/:id'],
  ])('routes %s to %s with alias %s', (name, path, aliasPath) => {
    expect(screen(name).path).toBe(path)
    expect(screen(name).aliasPath).toBe(aliasPath)
  })
})

describe('screen flags', () => {
  it('lets a back step leave the app only from the entry screen and the tabs', () => {
    expect(namesWhere((s) => s.isQuit === true)).toEqual(['blank', 'index', 'groupMall', 'strict', 'mine', 'adContent'])
  })

  it('marks the five tabs, and only the video tab as native', () => {
    expect(namesWhere((s) => s.isTabBar === true).sort()).toEqual([...tabNames].sort())
    expect(namesWhere((s) => s.isNVue === true)).toEqual(['adContent'])
  })
})

describe('window options', () => {
  it('hides the system bar on the screens that draw their own', () => {
    expect(namesWithWindow((w) => w.customBar === true)).toEqual([
      'index', 'groupbuy', 'groupMall', 'find', 'mine', 'articleDetail', 'virtual', 'adContent', 'shop',
      'groupSpeed', 'beautifulCode', 'virtualNumber', 'complaint', 'member', 'merchantShop', 'store', 'pushingHands',
    ])
  })

  it.each([
    ['pullDownRefresh', ['index', 'groupMall', 'strict', 'mine', 'shop', 'mall', 'articleResource']],
    ['scrollDisabled', ['groupCategory']],
    ['subWindows', ['index', 'about']],
    ['overlay', ['virtual']],
  ] as const)('sets %s on exactly %j', (option, names) => {
    expect(namesWithWindow((w) => w[option] !== undefined)).toEqual(names)
  })

  it.each([
    ['#cb332d', ['strict', 'groupList', 'grounpDetail', 'queue', 'mall']],
    ['#E7432E', ['storeDetails']],
  ])('draws a %s bar with white text on %j', (colour, names) => {
    expect(namesWithWindow((w) => w.barBackground === colour)).toEqual(names)
    for (const name of names) expect(screen(name).window.barText).toBe('white')
  })

  it('gives white bar text only to the coloured bars and the three dark own headers', () => {
    expect(namesWithWindow((w) => w.barText === 'white')).toEqual([
      'index', 'groupMall', 'strict', 'shop', 'groupList', 'grounpDetail', 'queue', 'mall', 'storeDetails',
    ])
  })

  it('sets every system-bar screen a fixed title except those that set their own', () => {
    const untitled = namesWithWindow((w) => w.title === undefined && w.customBar !== true)
    expect(untitled).toEqual(['blank', 'register', 'webview', 'article', 'virtualGoodsDetail', 'groupbuyGoodsDetail', 'zoneGoods'])
  })

  it.each([
    ['login', '登录'],
    ['groupMall', '购物商城'],
    ['find', '圈子'],
    ['groupCategory', '类别'],
    ['grounpDetail', '拼团详情'],
    ['queue', featureNames.queue],
    ['queueDetail', `${featureNames.queue}金明细`],
    ['redEnvelope', `我的${featureNames.redEnvelope}`],
    ['groupbuyGoodsList', '复购专区'],
    ['mall', '栗栗优贝商城'],
    ['about', '关于我们'],
    ['merchantUpgrade2', '栗栗技术升级（超级店铺）'],
    ['storeDetails', '店铺详情'],
  ])('titles %s "%s"', (name, title) => {
    expect(screen(name).window.title).toBe(title)
  })

  it('opens the expiry reminder as a transparent overlay without back swipe', () => {
    expect(screen('virtual').window).toEqual({
      customBar: true,
      overlay: { animation: 'fade-in', background: 'transparent', backgroundColor: 'rgba(0,0,0,0)', swipeBack: 'none' },
    })
  })

  it('falls back to a white bar with black text', () => {
    expect(appWindowDefaults).toEqual({ barBackground: '#fff', barText: 'black' })
  })
})

describe('tab bar', () => {
  it('shows the five tabs in order with their texts and icons', () => {
    expect(tabBar.items.map((item) => [item.name, item.text])).toEqual([
      ['index', '栗栗同城'],
      ['groupMall', '购物商城'],
      ['adContent', '栗栗视界'],
      ['strict', '栗栗严选'],
      ['mine', '我的'],
    ])
    expect(tabBar.items[0]).toMatchObject({
      iconPath: '/static/icon/some_city.png',
      selectedIconPath: '/static/icon/some_city_selected.png',
    })
    for (const item of tabBar.items) {
      expect(item.iconPath).toMatch(/^\/static\/icon\/[a-z_]+\.png$/)
      expect(item.selectedIconPath).toBe(item.iconPath.replace('.png', '_selected.png'))
    }
  })

  it('points every tab at a registered tab screen', () => {
    for (const item of tabBar.items) expect(screen(item.name).isTabBar).toBe(true)
  })

  it('uses the tab bar colours and size', () => {
    const { items, ...look } = tabBar
    expect(items).toHaveLength(5)
    expect(look).toEqual({
      color: '#333', selectedColor: '#cb332d', backgroundColor: '#fff', borderTop: 'rgba(0,0,0,0.4)', height: '50px',
    })
  })
})

describe('pop-up sub-windows', () => {
  it('declares the two update pop-ups with their size and transparent background', () => {
    expect(subWindows.map((w) => [w.id, w.carriedBy])).toEqual([
      ['update', '/pages/index/index'],
      ['aboutUpdate', '/package-mine/pages/about/about'],
    ])
    for (const window of subWindows) {
      expect(window).toMatchObject({
        view: 'components/update/update', type: 'popup', width: '560rpx', height: '672rpx', margin: 'auto',
        background: 'rgba(0, 0, 0, 0)',
      })
    }
  })

  it('matches each sub-window to the screen that carries it, both ways', () => {
    const carried = screens.flatMap((s) => (s.window.subWindows ?? []).map((id) => [id, s.path]))
    expect(carried).toEqual(subWindows.map((w) => [w.id, w.carriedBy]))
  })
})
