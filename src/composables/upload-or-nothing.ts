import { postFile, type LocalFile } from '@/services/layer/upload'
import type { UploadResult } from '@/services/records'

/**
 * Uploads one local file; undefined when the upload failed. `postFile` tells the user of every
 * failure, once (the object store's refusal, the credentials, a file it could not read), so the
 * caller only stops and keeps what it showed before.
 */
export async function uploadOrNothing(local: LocalFile): Promise<UploadResult | undefined> {
  try {
    return await postFile(local)
  } catch {
    // The object store, the network or the credentials refused it, and the user has been told.
    return undefined
  }
}
