// Readers of the records the screens compute with, one module per record family. The service
// modules pass their successful replies through them, so screens receive sound records.
export { readCartLine, readCartLines } from './cart'
export { readGoods, readGoodsList, readGoodsSpec, readGroupRule, readPostageReply, type PostageEntry, type PostageReply } from './goods'
export { readRunningGroup, readRunningGroups, readSpeedGroupItems } from './group'
export { readAddress, readAddressList, readSignInTokens, readUserRecord } from './user'
export { readPayOrderReply } from './order'
