// Records the service sends and the code sets several screen families share, one file per family.
//
// Field names are the service's JSON keys and keep its mixed spelling (`goodsID` beside `goodsId`,
// `ID` beside `id`, `paytype` beside `payType`). The service leaves fields out freely and nothing
// is validated on arrival, so a field is optional unless the service always fills it.
// Money is a number in yuan; times are date-time texts held as they come.

export * from './reply'
export * from './codes'
export * from './user'
export * from './goods'
export * from './order'
export * from './content'
export * from './upload'
