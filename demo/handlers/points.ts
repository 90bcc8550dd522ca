import { http } from 'msw'
import { signedInUser, unauthorized } from '../auth'
import { demoTable } from '../db'
import { bodyOf, ok } from '../envelope'
import { pointsLedger } from '../seed/points'

// The points ledger of the points mall; the ledgers of the other balances fall through.

const ledger = demoTable('pointsLedger', pointsLedger)

export const pointsHandlers = [
  http.post('*/api/user/GetBalanceList', async ({ request }) => {
    const body = await bodyOf<{ balanceType?: string; offset?: number; limit?: number }>(request.clone())
    if (body.balanceType !== 'NLQ') return undefined
    if (!signedInUser(request)) return unauthorized()
    const offset = Number(body.offset) || 0
    return ok(ledger().slice(offset, offset + (Number(body.limit) || 10)))
  }),
]
