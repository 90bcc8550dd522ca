export { default as Payment } from './Payment.vue'
export { isKnownPayType, payTypeRows, radioPicture, remarkText, type PaymentProps, type PayTypeRow } from './types'
