// Upload results and the object store's temporary credentials.

/** One file uploaded to the object store. */
export interface UploadResult {
  /** Object key "YYYYMM/<file name>"; what the profile update sends as `avatarUrl`. */
  path: string
  /** Public https address; what records keep and screens show. */
  fullPath: string
}

/** Temporary object-store credentials handed out by the service. */
export interface TempCredentials {
  Credentials?: {
    TmpSecretId?: string
    TmpSecretKey?: string
    Token?: string
  }
  StartTime?: number
  ExpiredTime?: number
}
