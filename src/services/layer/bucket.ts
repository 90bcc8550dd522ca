/** The bucket and its region, both build settings. */
export const objectStore = {
  // Demo and test builds never reach a real store: the demo's stand-in answers their uploads.
  bucket: import.meta.env.VITE_COS_BUCKET || (__DEMO__ ? 'demo-1250000000' : ''),
  region: import.meta.env.VITE_COS_REGION || 'ap-shanghai',
}

/** The store's address of a bucket, where form uploads are posted. */
export function bucketAddress(bucket = objectStore.bucket, region = objectStore.region): string {
  return `https://${bucket}.cos.${region}.myqcloud.com`
}
