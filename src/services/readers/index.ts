// Readers of the records the service sends, one module per record family. Every service module
// passes its successful replies through them (`request(...).then(readingData(reader))`), so
// screens receive sound records: what a record types as a number is a number or missing, a list
// is a list, a record a record.
export { readCartLine, readCartLines } from './cart'
export { readGoods, readGoodsList, readGoodsSpec, readGroupRule, readPostageReply, type PostageEntry, type PostageReply } from './goods'
export { readRunningGroup, readRunningGroups, readSpeedGroupItems } from './group'
export { readAddress, readAddressList, readGroupFriendPage, readSignInTokens, readUserRecord } from './user'
export { readOrder, readOrderPage, readOrders, readPayOrderReply, readRecentOrders } from './order'
export {
  readAdImages,
  readAppEdition,
  readArticleOrNothing,
  readArticles,
  readCategories,
  readCategory,
  readChatMessages,
  readComplaintTypes,
  readComplaints,
  readHistory,
  readNewsDetailOrNothing,
  readNewsItems,
  readPosts,
  readUserMessage,
  readUserMessages,
} from './content'
export { readBalanceRecords, readBalanceSummary, readBankCards, readWithdrawalConfig, readWithdrawalRecords } from './money'
export { readGroupBuyOrder, readGroupBuyOrders, readIncomeRecords, readQueueInfo, readWatchAdProgress, readZone, readZonePrizeCounts, readZones } from './groupbuy'
export { readBeautifulCode, readBeautifulCodes, readPayRecord, readPayRecords, readPhoneBuyCountInfo, readVipLevels, readVirtualNumber, readVirtualNumbers } from './identity'
export {
  readDepositInfo,
  readExpressCompanies,
  readNewStoreUsers,
  readOrderSum,
  readStoreGoods,
  readStoreGoodsRecord,
  readStoreGoodsSum,
  readStoreInfo,
  readStoreListItems,
  readStoreNextPushLevel,
  readStorePayInfo,
  readStoreStreamlineInfo,
  readWatchAdState,
} from './store'
export { readTempCredentials } from './upload'
export { readingData, textField, withNumbers } from './fields'
export { listOf, readCount, readShownAmount, recordOrNothing, recordReader, rowsOf, type RecordShape } from './shapes'
