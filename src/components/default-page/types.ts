export interface DefaultPageProps {
  /** Space above the content, in rpx (750rpx span the screen). */
  paddingTop?: number
}

export const DEFAULT_PAGE_PICTURE = '/static/images/default_img.png'
export const DEFAULT_PAGE_TEXT = '暂无数据'
