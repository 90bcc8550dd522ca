import { signedInUser, unauthorized } from '../auth'
import { demoTable } from '../db'
import { ok } from '../envelope'
import { pointsLedger } from '../seed/points'
import type { RoadAnswer } from './table'

const ledger = demoTable('pointsLedger', pointsLedger)

/** The points ledger of the points mall; the ledgers of the other balances are another road's. */
export const pointsLedgerAnswer: RoadAnswer = (body, request) => {
  if (body.balanceType !== 'NLQ') return undefined
  if (!signedInUser(request)) return unauthorized()
  const offset = Number(body.offset) || 0
  return ok(ledger().slice(offset, offset + (Number(body.limit) || 10)))
}
