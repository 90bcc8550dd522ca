export interface EmptyProps {
  /** Chooses the picture: "order", "card", "search", "queue", "virtual", "beautifulCode"; anything else shows the default. */
  mode?: string
  /** The text under the picture. */
  text?: string
  /** Space above the picture, in rpx (750rpx span the screen). */
  marginTop?: number
  /** Colour of the text. */
  color?: string
}

export const DEFAULT_PICTURE = '/static/images/default_img.png'

const pictures: Record<string, string> = {
  order: '/static/images/empty-order.png',
  card: '/static/images/empty-card.png',
  search: '/static/images/empty-search.png',
  queue: '/static/images/empty-queue.png',
  virtual: '/static/images/empty-virtual.png',
  beautifulCode: '/static/images/empty-beautiful.png',
}

export function emptyPicture(mode: string | undefined): string {
  return mode && Object.hasOwn(pictures, mode) ? pictures[mode] : DEFAULT_PICTURE
}
