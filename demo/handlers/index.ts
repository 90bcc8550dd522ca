import { http } from 'msw'
import { faultHandler } from '../control'
import { refused } from '../envelope'
import { userDetailsHandlers } from './user-details'
import { userDetailsExtraHandlers } from './user-details-extra'
import { registrationHandlers } from './registration'
import { addressHandlers } from './addresses'
import { catalogueHandlers } from './catalogue'
import { paymentHandlers } from './payment'
import { uploadHandlers } from './upload'
import { appEditionHandlers } from './app-edition'
// The article texts answer before the generic content handlers, which only fill in the rest.
import { contentArticleHandlers } from './content-articles'
// The seeded goods answer the goods list and detail before the generic handlers of those paths.
import { goodsSeedHandlers } from './goods-seed'
// Cart lines, postage and mall orders of the purchase road.
import { purchaseHandlers } from './purchase'
// The mall tab's categories, adverts and ticker, running groups, and the search history.
import { mallGroupHandlers } from './mall-groups'
// Balances, withdrawals, bank cards, the real-name audit, the red envelope and the queue fund;
// before the generic "/userDetails" answers, whose transfer they check.
import { moneyHandlers } from './money'
// The group-buy zones, their goods, orders and advert rewards.
import { groupbuyHandlers } from './groupbuy'
// The shop home, strict selection and the video tab.
import { shopHandlers } from './shop'
// The same-city stores, their goods, follows and adverts; the first tab's adverts and notices.
import { storeHandlers } from './stores'
// News, posts and the demo's video.
import { communityHandlers } from './community'
import { posterHandlers } from './posters'
// The points ledger, recharge orders and membership.
import { pointsHandlers } from './points'
import { rechargeHandlers } from './recharge'
import { membershipHandlers } from './membership'
// Virtual numbers and vanity codes, with the records of their purchases.
import { identityHandlers } from './identities'
// The member centre: the buyer's orders, nickname and avatar, and system messages.
import { memberHandlers } from './member'
// The merchant's road, whose create-and-pay paths also move the store on.
import { merchantHandlers } from './merchant'

/** Every "/api" path that no handler answers gets a refusal that names it, so a gap shows. */
const unknownPath = http.post(/\/api\/.*/, ({ request }) => {
  const path = new URL(request.url).pathname.replace(/^.*?\/api/, '')
  return refused(`演示服务没有接口 ${path}`, 'not_found')
})

// Payments, uploads and the app version answer before the generic table answers of the same paths.
export const serviceHandlers = [
  ...merchantHandlers,
  ...paymentHandlers,
  ...uploadHandlers,
  ...appEditionHandlers,
  ...contentArticleHandlers,
  // Before the seed goods: a category or the strict selection narrows the goods list.
  ...shopHandlers,
  ...mallGroupHandlers,
  ...goodsSeedHandlers,
  ...userDetailsHandlers,
  ...registrationHandlers,
  // The points ledger before the other ledgers, which answer every balance type.
  ...pointsHandlers,
  ...moneyHandlers,
  ...userDetailsExtraHandlers,
  ...addressHandlers,
  ...rechargeHandlers,
  ...membershipHandlers,
  ...purchaseHandlers,
  ...groupbuyHandlers,
  ...storeHandlers,
  ...communityHandlers,
  ...posterHandlers,
  ...identityHandlers,
  ...memberHandlers,
  ...catalogueHandlers,
  unknownPath,
]

/** The service as tests steer it: the faults a test set answer before the service itself. */
export const handlers = [faultHandler, ...serviceHandlers]
