import { http } from 'msw'
import { faultHandler } from '../control'
import { refused } from '../envelope'
import { userDetailsHandlers } from './user-details'
import { userDetailsExtraHandlers } from './user-details-extra'
import { registrationHandlers } from './registration'
import { addressHandlers } from './addresses'
import { paymentHandlers } from './payment'
import { uploadHandlers } from './upload'
import { appEditionHandlers } from './app-edition'
// Cart lines, postage and mall orders of the purchase road.
import { purchaseHandlers } from './purchase'
// The mall tab's categories, adverts and ticker, running groups, and the search history.
import { mallGroupHandlers } from './mall-groups'
// Balances, withdrawals, bank cards, the real-name audit, the red envelope and the queue fund.
import { moneyHandlers } from './money'
// The group-buy zones, their goods, orders and advert rewards.
import { groupbuyHandlers } from './groupbuy'
// The shop home, strict selection and the video tab.
import { shopHandlers } from './shop'
// The same-city stores, their goods, follows and the advert welfare.
import { storeHandlers } from './stores'
// News, posts and the demo's video.
import { communityHandlers } from './community'
// Membership.
import { membershipHandlers } from './membership'
// Virtual numbers and vanity codes, with the records of their purchases.
import { identityHandlers } from './identities'
// The member centre: the buyer's orders, nickname and avatar, and system messages.
import { memberHandlers } from './member'
// The merchant's road, whose create-and-pay paths also move the store on.
import { merchantHandlers } from './merchant'
// The paths several roads answer (the goods list, adverts, texts, ledgers ...), one handler each.
import { sharedPathHandlers } from './shared-paths'

/** Every "/api" path that no handler answers gets a refusal that names it, so a gap shows. */
const unknownPath = http.post(/\/api\/.*/, ({ request }) => {
  const path = new URL(request.url).pathname.replace(/^.*?\/api/, '')
  return refused(`演示服务没有接口 ${path}`, 'not_found')
})

// Each path has exactly one handler, so the order of this list decides nothing; a path nobody
// answers gets the refusal that names it.
export const serviceHandlers = [
  // The busiest paths (the goods list, adverts, texts) are matched first.
  ...sharedPathHandlers,
  ...merchantHandlers,
  ...paymentHandlers,
  ...uploadHandlers,
  ...appEditionHandlers,
  ...shopHandlers,
  ...mallGroupHandlers,
  ...userDetailsHandlers,
  ...registrationHandlers,
  ...moneyHandlers,
  ...userDetailsExtraHandlers,
  ...addressHandlers,
  ...membershipHandlers,
  ...purchaseHandlers,
  ...groupbuyHandlers,
  ...storeHandlers,
  ...communityHandlers,
  ...identityHandlers,
  ...memberHandlers,
  unknownPath,
]

/** The service as tests steer it: the faults a test set answer before the service itself. */
export const handlers = [faultHandler, ...serviceHandlers]
