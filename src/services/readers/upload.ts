// The object store's temporary credentials.
import { readRecord } from '../layer/read-reply'
import type { TempCredentials } from '../records'
import { recordReader } from './shapes'

/** The credentials with their times as numbers and `Credentials` as a record where the reply holds it. */
export const readTempCredentials = recordReader<TempCredentials>({
  numbers: ['StartTime', 'ExpiredTime'],
  records: { Credentials: (value) => readRecord<NonNullable<TempCredentials['Credentials']>>(value) },
})
