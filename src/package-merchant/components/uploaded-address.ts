import { postFile, type LocalFile } from '@/services/layer/upload'

/**
 * The public address of a picture once it is uploaded, or undefined when the upload failed. The
 * upload tells the user of every failure itself (the store's refusal, the credentials, a file it
 * could not read), so the caller only keeps what it showed before.
 */
export async function uploadedAddress(file: LocalFile): Promise<string | undefined> {
  try {
    return (await postFile(file)).fullPath
  } catch {
    // Any failure of the upload: it has shown "上传失败，请重试" or the request layer's text.
    return undefined
  }
}
