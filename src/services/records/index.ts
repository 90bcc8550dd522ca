// Records the service sends and the code sets several screen families share, one file per family.
//
// Field names are the service's JSON keys and keep its mixed spelling (`goodsID` beside `goodsId`,
// `ID` beside `id`, `paytype` beside `payType`). The service leaves fields out freely, so a field
// is optional unless the service always fills it. The service modules read every successful reply
// through the readers of its family (`../readers/`): what a record types as a number is a number
// (or missing), a list a list, a record a record.
// Money is a number in yuan unless a record keeps it "as sent"; times are date-time texts held as they come.

export * from './reply'
export * from './codes'
export * from './user'
export * from './goods'
export * from './order'
export * from './content'
export * from './store'
export * from './groupbuy'
export * from './identity'
export * from './upload'
