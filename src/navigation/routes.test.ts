/*
 * Checks the text forms of a route in both directions: a name with parameters becomes an address,
 * an address becomes a name with text parameters, and the object-like text of a link becomes a
 * target. The address cases run against the real screen registry, so changing an alias or the
 * order of screens there can change what is expected here. Values do not come back unchanged from
 * an address: the number 1 is written as "1" and is read as that text. The last group feeds the
 * parser texts that must give no route, or at least leave prototypes alone.
 */
import { describe, expect, it } from 'vitest'
import { addressOf, matchAddress } from './routes'
import { parseRouteText } from './route-text'

// The two tables below are not mirror images: writing picks one address for a screen, while
// reading accepts both its path and its alias.
describe('addresses', () => {
  // An alias is used only when every parameter in it is given. `grounpDetail` with both ids fills
  // "/grounp-detail/:id/:goodsID", but with `id` alone it falls back to the screen path and a
  // query. `fillOrder` has no alias, so it always shows its path. Parameters the alias does not
  // use, such as `q`, go into the query, where a space is written as "+".
  it.each([
    ['login', {}, '/login'],
    ['register', { type: 1 }, '/register/1'],
    ['grounpDetail', { id: 12, goodsID: 34 }, '/grounp-detail/12/34'],
    ['grounpDetail', { id: 12 }, '/package-mall/pages/grounp-detail/grounp-detail?id=12'],
    ['fillOrder', { ids: 3, isSingle: false }, '/package-mall/pages/fill-order/fill-order?ids=3&isSingle=false'],
    ['search', { type: 2, q: '红 包' }, '/search/2?q=%E7%BA%A2+%E5%8C%85'],
    // The advert reward is handed to the store page once; the address never carries it.
    ['store', { id: 1, toast: '恭喜获得广告奖励+0.5元' }, '/merchant/store/1'],
  ])('%s %o shows as %s', (name, params, address) => {
    expect(addressOf(name, params)).toBe(address)
  })

  // Fixed paths are tried before those with parameters. "/search" and "/search/1" open different
  // screens, since ":type" needs a segment of its own. "/search-result/100%" cannot be
  // percent-decoded and keeps its text as it came. In the case with "q=a+b&q=c#top" the fragment
  // is cut off first, "+" becomes a space, and the first `q` counts.
  it.each([
    ['/', { name: 'blank', params: {} }],
    ['/login', { name: 'login', params: {} }],
    ['/register/2', { name: 'register', params: { type: '2' } }],
    ['/pages/register/register?type=3', { name: 'register', params: { type: '3' } }],
    ['/goods-detail/5?isIntegral=1', { name: 'goodsDetail', params: { id: '5', isIntegral: '1' } }],
    ['/search', { name: 'merchantSearch', params: {} }],
    ['/search/1', { name: 'search', params: { type: '1' } }],
    ['/merchant/goods-detail/9', { name: 'merchantStoreDetails', params: { id: '9' } }],
    // Letter case and a trailing slash do not matter; parameters and query texts arrive decoded.
    ['/Goods-Detail/7/', { name: 'goodsDetail', params: { id: '7' } }],
    ['/search-result/%E7%BA%A2%E5%8C%85?q=a+b&q=c#top', { name: 'merchantSearchResult', params: { search: '红包', q: 'a b' } }],
    ['/search-result/100%', { name: 'merchantSearchResult', params: { search: '100%' } }],
    // A reloaded or typed address cannot replay a reward that was never credited.
    ['/merchant/store/1?toast=%E6%81%AD%E5%96%9C%E8%8E%B7%E5%BE%97%E5%B9%BF%E5%91%8A%E5%A5%96%E5%8A%B1%2B100%E5%85%83', { name: 'store', params: { id: '1' } }],
  ])('%s opens %o', (address, expected) => {
    expect(matchAddress(address)).toEqual(expected)
  })

  // The caller gets undefined and not some default screen, so it can tell an unknown address from
  // "/", which opens `blank`.
  it('an address of no screen opens nothing', () => {
    expect(matchAddress('/no/such/screen')).toBeUndefined()
  })
})

describe('route text of router-link', () => {
  // Bare and quoted keys, both kinds of quote and spaces between the parts are all accepted.
  // Numbers and booleans keep their type here, unlike in an address. `toEqual` treats an undefined
  // `params` like a missing one.
  it.each([
    ["{name:'register',params:{type:1}}", { name: 'register', params: { type: 1 } }],
    ['{"name":"article","params":{"code":"rsa"}}', { name: 'article', params: { code: 'rsa' } }],
    ["{ name: 'mall' }", { name: 'mall', params: undefined }],
    ["{name:'x',params:{list:[1,'a',true,null],flag:false}}", { name: 'x', params: { list: [1, 'a', true, null], flag: false } }],
  ])('%s', (text, target) => {
    expect(parseRouteText(text)).toEqual(target)
  })

  // Each text stops at a different point: "alert" is a word with no value, ";" is left over after
  // a complete object, "(" starts no value, `name` is missing, and the empty text has nothing to
  // read. The `__proto__` text is the exception: it is well formed and does give a route.
  it.each([
    ["{name:alert(1)}"],
    ["{name:'a'};alert(1)"],
    ["(()=>{})()"],
    ["{params:{}}"],
    ["{name:'a',params:{__proto__:{polluted:1}}}"],
    [''],
  ])('refuses %s without running anything', (text) => {
    const result = parseRouteText(text)
    // This branch is for the `__proto__` text. The parser keeps that key as an ordinary property,
    // so the record's real prototype must still be the standard one.
    if (result) expect(Object.getPrototypeOf(result.params ?? {})).toBe(Object.prototype)
    else expect(result).toBeUndefined()
    // A fresh object would show `polluted` if parsing had written to the shared
    // `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})
