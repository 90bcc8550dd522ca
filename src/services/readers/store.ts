// Stores as buyers see them, and the merchant's own store, goods, orders and figures.
import type {
  DepositInfo,
  EditableSpecDetail,
  ExpressCompany,
  NewStoreUser,
  OrderSum,
  SpecType,
  StoreGoods,
  StoreGoodsRecord,
  StoreGoodsSum,
  StoreInfo,
  StoreListItem,
  StoreNextPushLevel,
  StorePayInfo,
  StoreStreamlineInfo,
  WatchAdState,
} from '../records'
import { readRecord } from '../layer/read-reply'
import { readCategory } from './content'
import { readFields } from './fields'
import { listOf, readShownAmount, recordReader, rowsOf } from './shapes'

/**
 * `read`, then each of `figures` kept as it was sent when it is a number or text ("12.50" stays
 * "12.50": the merchant compares it with what was typed), and dropped when it is anything else.
 */
function withFiguresAsSent<T extends object>(read: (value: unknown) => T, figures: readonly (keyof T & string)[]): (value: unknown) => T {
  return (value) => {
    const record = read(value)
    readFields(record, figures, readShownAmount)
    return record
  }
}

/** Stores of a list page with their ids, distances and counts as numbers and their goods strip as a list. */
export const readStoreListItems = rowsOf(
  recordReader<StoreListItem>({
    numbers: ['id', 'storeType', 'distance', 'goodsCount'],
    lists: { goodsList: (value) => readRecord<{ coverImage?: string }>(value) },
  }),
)

export const readStoreStreamlineInfo = recordReader<StoreStreamlineInfo>({ numbers: ['id', 'distance', 'followCount', 'latitude', 'longitude'] })

/** A store's goods with their ids and sales as numbers; prices stay as sent. */
export const readStoreGoods = rowsOf(withFiguresAsSent(recordReader<StoreGoods>({ numbers: ['id', 'salesCount'] }), ['finalPrice', 'orgPrice']))

/** The editor's goods with its texts as text and its variant lists as lists (null holds none); its figures stay as stored. */
export const readStoreGoodsRecord = withFiguresAsSent(
  recordReader<StoreGoodsRecord>({
    numbers: ['id'],
    texts: ['coverImage', 'carouseImage', 'goodsName', 'description'],
    lists: { specsType: (value) => readRecord<SpecType>(value), specsDetails: (value) => readRecord<EditableSpecDetail>(value) },
  }),
  ['orgPrice', 'finalPrice', 'stock', 'dispatchPrice'],
)

export const readStoreGoodsSum = recordReader<StoreGoodsSum>({ numbers: ['onShelfCount', 'offShelfCount', 'pendingCount', 'refuseCount'] })

/** The merchant's store with its id and status as numbers and its categories as a list; the position goes back as it came. */
export const readStoreInfo = recordReader<StoreInfo>({ numbers: ['id', 'status'], lists: { categoryList: readCategory } })

export const readOrderSum = recordReader<OrderSum>({
  numbers: ['totalOrderCount', 'totalSalesAmount', 'toDayOrderCount', 'completeOrderCount', 'waitDeliverOrderCount', 'alreadyDeliverOrderCount'],
})

export const readStoreNextPushLevel = recordReader<StoreNextPushLevel>({ numbers: ['ordinaryCount', 'myOrdinaryCount', 'silverCount', 'mySilverCount'] })

export const readStorePayInfo = recordReader<StorePayInfo>({ numbers: ['annualFee', 'serviceAnnualFee', 'deposit'] })

export const readDepositInfo = recordReader<DepositInfo>({ numbers: ['status'] })

/** The express companies; each code goes back to the service as it came. */
export const readExpressCompanies = listOf(recordReader<ExpressCompany>({}))

export const readNewStoreUsers = listOf(recordReader<NewStoreUser>({ numbers: ['id'] }))

export const readWatchAdState = recordReader<WatchAdState>({ numbers: ['status'] })
