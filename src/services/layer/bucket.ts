/** The bucket and its region, both build settings. */
export const objectStore = {
  // Demo and test builds name the bucket of the demo's stand-in in their mode files (.env.demo, .env.test).
  bucket: import.meta.env.VITE_COS_BUCKET || '',
  region: import.meta.env.VITE_COS_REGION || 'ap-shanghai',
}

/** The store's address of a bucket, where form uploads are posted. */
export function bucketAddress(bucket = objectStore.bucket, region = objectStore.region): string {
  return `https://${bucket}.cos.${region}.myqcloud.com`
}
