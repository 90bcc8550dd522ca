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
import { listOf, recordReader, rowsOf } from './shapes'

/** Stores of a list page with their ids, distances and counts as numbers and their goods strip as a list. */
export const readStoreListItems = rowsOf(
  recordReader<StoreListItem>({
    numbers: ['id', 'storeType', 'distance', 'goodsCount'],
    lists: { goodsList: (value) => readRecord<{ coverImage?: string }>(value) },
  }),
)

export const readStoreStreamlineInfo = recordReader<StoreStreamlineInfo>({ numbers: ['id', 'distance', 'followCount', 'latitude', 'longitude'] })

/** A store's goods with their ids and sales as numbers; prices stay as sent. */
export const readStoreGoods = rowsOf(recordReader<StoreGoods>({ numbers: ['id', 'salesCount'] }))

/** The editor's goods with its variant lists as lists (null holds none); its figures stay as stored. */
export const readStoreGoodsRecord = recordReader<StoreGoodsRecord>({
  numbers: ['id'],
  lists: { specsType: (value) => readRecord<SpecType>(value), specsDetails: (value) => readRecord<EditableSpecDetail>(value) },
})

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
