import { HttpResponse } from 'msw'
import type { SignInTokens } from '@/services/records'
import { db } from './db'

/**
 * Tokens of the demo service. Every sign-in opens a session; a refresh closes the session it was
 * given and opens a new one, so an old refresh token (or the access token that went with it) is
 * dead from then on. An access token is good until its `expireAt` second has passed.
 */

/** Seconds every token issued from now on lives; tests shorten it, or make it negative to issue spent tokens. */
export function setTokenLifetime(seconds: number): void {
  db.tokenLifetime = seconds
}

function randomPart(): string {
  return Math.random().toString(36).slice(2, 12)
}

/** Opens a session for the user (the seeded user when none is named) and gives its tokens. */
export function issueTokens(userId: number = db.users[0].id ?? 0): Required<SignInTokens> {
  const session = {
    userId,
    token: `demo-at-${randomPart()}`,
    refreshToken: `demo-rt-${randomPart()}`,
    expireAt: Math.floor(Date.now() / 1000) + db.tokenLifetime,
  }
  db.sessions.push(session)
  return { token: session.token, refreshToken: session.refreshToken, expireAt: session.expireAt }
}

/** Trades a matching pair for new tokens; gives nothing when the pair is unknown or was already traded. */
export function rotateTokens(token: unknown, refreshToken: unknown): Required<SignInTokens> | undefined {
  const index = db.sessions.findIndex((session) => session.token === token && session.refreshToken === refreshToken)
  if (index < 0) return undefined
  const [old] = db.sessions.splice(index, 1)
  return issueTokens(old.userId)
}

/** The user whose live access token the request carries as "Authorization: Bearer <token>". */
export function signedInUser(request: Request) {
  const match = /^Bearer (.+)$/.exec(request.headers.get('Authorization') ?? '')
  if (!match) return undefined
  const session = db.sessions.find((candidate) => candidate.token === match[1])
  if (!session || session.expireAt * 1000 < Date.now()) return undefined
  return db.users.find((user) => user.id === session.userId)
}

/** The answer to a protected path asked without a live access token. */
export function unauthorized() {
  return new HttpResponse(null, { status: 401, statusText: 'Unauthorized' })
}
