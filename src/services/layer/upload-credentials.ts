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

let held: Promise<UploadCredentials> | undefined

/** The credentials asked for last (perhaps still on their way), while they are kept. */
export function heldCredentials(): Promise<UploadCredentials> | undefined {
  return held
}

export function holdCredentials(credentials: Promise<UploadCredentials> | undefined): void {
  held = credentials
}

/**
 * They were issued to the account signed in when they were asked for: the next account on the
 * phone must ask for its own, or its uploads would go out in the first one's name.
 */
export function forgetUploadCredentials(): void {
  held = undefined
}
