import { http } from 'msw'
import type { AdImage, Article } from '@/services/records'
import { bodyOf, ok } from '../envelope'
import { zoneAdverts, zoneNotices } from '../seed/groupbuy'
import { mallAdverts } from '../seed/mall-groups'
import { upgradeAdverts } from '../seed/merchant'
import { posterAdverts } from '../seed/posters'
import { strictAdverts } from '../seed/shop'
import { homeAdverts, popupNotices, tickerNotices } from '../seed/stores'
import { seededArticleByCode, seededArticleById, seededNewsById } from './content-articles'
import { newsAnswer } from './community'
import { seedGoodsAnswer, seedGoodsDetailAnswer } from './goods-seed'
import { zoneGoodsAnswer, zoneGoodsDetailAnswer } from './groupbuy'
import { identityRecordsAnswer, identityRulesAnswer } from './identities'
import { clearGoodsSearchHistoryAnswer, goodsSearchHistoryAnswer, mallTickerAnswer, rememberGoodsSearch } from './mall-groups'
import { aboutAnswer, buyerOrderAnswer } from './member'
import { promoterRewardsAnswer, repurchaseZoneGoodsAnswer } from './merchant'
import { ownStoreGoodsAnswer, storeOrderAnswer } from './merchant-goods'
import { membershipRecordsAnswer } from './membership'
import { balanceLedgerAnswer, withdrawalRulesAnswer } from './money'
import { pointsLedgerAnswer } from './points'
import { mallOrderAnswer } from './purchase'
import { rechargeOrderAnswer, rechargeOrderInfoAnswer } from './recharge'
import { agreementAnswer } from './registration'
import { shopGoodsAnswer, shopTickerAnswer } from './shop'
import { clearStoreSearchHistoryAnswer, storeGoodsAnswer, storeSearchHistoryAnswer } from './stores'
import { answeringInTurn } from './table'

// The paths that several roads of the demo answer, each in its one handler: the roads are asked
// in the order written here, and the first that answers wins. Every other path is answered by
// the one handler of its road (a test fails on a path answered twice).

/** The adverts of each position: the first tab and the shop home, the zones, the mall, the posters, the strict selection, the merchant upgrade. */
const ADVERTS_BY_POSITION: Readonly<Record<number, readonly AdImage[]>> = {
  1: homeAdverts,
  2: zoneAdverts,
  5: mallAdverts,
  7: posterAdverts,
  8: strictAdverts,
  9: upgradeAdverts,
}

/** The notice lists by content code: the first tab's ticker and pop-up, the zones' notices. */
const NOTICES_BY_CODE: Readonly<Record<string, readonly Article[]>> = { GG: tickerNotices, GG2: popupNotices, tgl2: zoneNotices }

function listed<T>(table: Readonly<Record<string | number, readonly T[]>>, key: unknown): readonly T[] {
  return (typeof key === 'string' || typeof key === 'number') && Object.hasOwn(table, key) ? table[key] : []
}

export const sharedPathHandlers = [
  // A position without adverts of its own has none.
  http.post('*/api/Advertisement/GetAdvertisementImageList', async ({ request }) => ok(listed(ADVERTS_BY_POSITION, Number((await bodyOf(request)).position)))),
  http.post('*/api/content/getContentListByCode', async ({ request }) => ok(listed(NOTICES_BY_CODE, (await bodyOf(request)).code))),

  // The texts by content code: the seeded rules and articles, the agreements, the withdrawal
  // rules, the identities' rules, "about"; any other code a small text of its own.
  answeringInTurn('/content/getContentInfoByCode', [seededArticleByCode, agreementAnswer, withdrawalRulesAnswer, identityRulesAnswer, aboutAnswer], ({ code }) =>
    ok({ title: String(code ?? ''), content: '<p>演示内容</p>' }),
  ),
  answeringInTurn('/content/GetContentInfoById', [seededArticleById], ({ id }) => ok({ id, title: '演示文章', content: '<p>演示内容</p>' })),
  answeringInTurn('/content/GetNewsInfo', [seededNewsById], newsAnswer),

  // The goods list: the repurchase zone (a promoter level), the shop home and strict selection,
  // then, with the search's words kept, the seed goods, a zone's goods; nothing for the rest.
  answeringInTurn('/Goods/GetGoodsList', [repurchaseZoneGoodsAnswer, shopGoodsAnswer, rememberGoodsSearch, seedGoodsAnswer, zoneGoodsAnswer], () => ok([])),
  answeringInTurn('/Goods/GetGoodDetail', [seedGoodsDetailAnswer, zoneGoodsDetailAnswer], ({ goodsID }) =>
    ok({
      id: goodsID,
      goodsName: '演示商品',
      coverImage: '',
      finalPrice: 99,
      orgPrice: 129,
      salesCount: 0,
      carouseImage: '',
      description: '',
      stock: 100,
      isIntegral: false,
      spec: { specs: [], specsDetails: [] },
    }),
  ),

  // The shop home's ticker asks without `isGroup`, the mall tab's with it.
  answeringInTurn('/Order/GetNewUserOrderList', [shopTickerAnswer], mallTickerAnswer),
  // A recharge order, else a mall order.
  answeringInTurn('/Order/CreateOrderAndPay', [rechargeOrderAnswer], mallOrderAnswer),
  // An order of the merchant's own store, a recharge order, else the buyer's own order.
  answeringInTurn('/Order/GetOrderInfo', [storeOrderAnswer, rechargeOrderInfoAnswer], buyerOrderAnswer),
  // The merchant's own goods (asked without a store), else a store's goods as buyers see them.
  answeringInTurn('/store/getStoreGoodsList', [ownStoreGoodsAnswer], storeGoodsAnswer),

  // The promoter's earnings, the points ledger, else the ledger of the balance asked.
  answeringInTurn('/user/GetBalanceList', [promoterRewardsAnswer, pointsLedgerAnswer], balanceLedgerAnswer),
  // The membership records, else the vanity codes' and virtual numbers'.
  answeringInTurn('/user/GetUserPayList', [membershipRecordsAnswer], identityRecordsAnswer),

  // The goods searches' histories and the store search's; another type has none.
  answeringInTurn('/Historical/GetHistoricalList', [goodsSearchHistoryAnswer, storeSearchHistoryAnswer], () => ok([])),
  answeringInTurn('/Historical/ClearingHistory', [clearGoodsSearchHistoryAnswer, clearStoreSearchHistoryAnswer], () => ok(null)),
]
