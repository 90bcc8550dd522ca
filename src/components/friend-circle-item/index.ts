export { default as FriendCircleItem } from './FriendCircleItem.vue'
export { snapshotUrl, imageUrls } from './post-media'
export { PostContentType, PostStatus, type Post, type FriendCircleItemProps } from './types'
