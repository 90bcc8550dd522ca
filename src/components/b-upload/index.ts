export { default as BUpload } from './BUpload.vue'
export { ADD_PICTURE, type AfterReadPayload, type BUploadProps, type UploadTile } from './types'
