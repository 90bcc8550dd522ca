export interface UploadTile {
  /** Address of the picture (after upload, its public address). */
  url: string
}

export interface BUploadProps {
  /** Most pictures the row may hold. */
  maxCount?: number
  /** The pictures shown; the screen owns the list and changes it. */
  fileList?: UploadTile[]
  /** Caption under the add tile. */
  text?: string
  /** Width and height of every tile, as a CSS length ("80px"; rpx lengths are converted). */
  size?: string
  /** Pictures chosen and still uploading: they hold places, so the row never ends over its maximum. */
  reserved?: number
}

export interface AfterReadPayload {
  /** Local paths of the pictures just chosen. */
  files: string[]
}

export const ADD_PICTURE = '/static/images/picture.png'
