// The object store's temporary credentials, kept apart from the upload so that the sign-in state
// can forget them without loading the upload (and the request layer beneath it).

/** The temporary credentials, as the upload signs with them. */
export interface UploadCredentials {
  secretId: string
  secretKey: string
  securityToken: string
  /** Unix seconds. */
  startTime: number
  expiredTime: number
}

// The credentials asked for last, with the access token they were asked with. They were issued to
// that session's account: once another token is stored (a sign-in here, or in another tab of the
// browser, which shares the stored tokens but not this module) they are not used again.
let held: { session: string; credentials: Promise<UploadCredentials> } | undefined

/** The credentials asked for last (perhaps still on their way) for `session`, while they are kept. */
export function heldCredentials(session: string): Promise<UploadCredentials> | undefined {
  return held?.session === session ? held.credentials : undefined
}

export function holdCredentials(session: string, credentials: Promise<UploadCredentials>): void {
  held = { session, credentials }
}

/** Forgets `credentials` if they are still the ones held (a refused request is not kept). */
export function dropCredentials(credentials: Promise<UploadCredentials>): void {
  if (held?.credentials === credentials) held = undefined
}

/**
 * They were issued to the account signed in when they were asked for: the next account on the
 * phone must ask for its own, or its uploads would go out in the first one's name.
 */
export function forgetUploadCredentials(): void {
  held = undefined
}
