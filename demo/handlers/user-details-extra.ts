import { answering } from './table'

// The "/userDetails" operations beside sign-in, refresh and the user record.
export const userDetailsExtraHandlers = answering({
  '/userDetails/logout': null,
  '/userDetails/register': null,
  '/userDetails/forgotPassword': null,
  '/userDetails/UpdPassword': null,
  '/userDetails/balanceTransfer': null,
  '/userDetails/getPayType': ['wechat_app', 'alipay_app', 'balance'],
  '/userDetails/getPayStatus': true,
})
