import type { SpecDetail, SpecType } from '@/services/records'

export interface SkuProps {
  /** The pop-up is shown. */
  value?: boolean
  /** Goods cover, shown while no matched row brings a picture of its own. */
  cover?: string
  /** The goods' price (`finalPrice`). */
  price?: number
  /** The goods' list price (`orgPrice`). */
  originalPrice?: number
  /** The goods' stock. */
  stock?: number
  /** The variant groups (`spec.specs`). */
  specList?: SpecType[]
  /** The combination rows (`spec.specsDetails`). */
  skuList?: SpecDetail[]
  /** Label of the confirm button. */
  buttonText?: string
  /** The goods' group rule id (`groupInfoID`); non-zero for group goods. */
  groupId?: number
  /** A group goods bought alone: the list price is paid. */
  isSingle?: boolean
  /** Points goods: the price reads in 栗栗优贝. */
  isIntegral?: boolean
}

/** What the picker hands over: the matched row (the empty row for a goods without groups) and the quantity. */
export interface SkuBuyPayload {
  sku: SpecDetail
  quantity: number
}
