export {
  currencyFormat,
  priceAdd,
  moneySum,
  moneyTimes,
  moneyDifference,
  readAmount,
  requireAmount,
  payableSum,
  payableTimes,
  isUnreadableAmount,
  UnreadableAmountError,
  UNREADABLE_AMOUNT_MESSAGE,
  type Amount,
} from './money'
export { phoneFormat } from './phone'
export { tranNumber, getRandom } from './numbers'
export { distanceText } from './distance'
export { dataURLtoFile } from './files'
export { httpsAddress } from './address'
export { formattingPlugin } from './plugin'
export { durationTransform } from './duration'
