import type { AdImage } from '@/services/records'

export interface AdSwiperProps {
  /** The adverts, one a slide. */
  adList?: AdImage[]
  /**
   * Which adverts lead to their address: "webLink" only those of link type 1 (the home
   * carousels), "anyLink" every one with an address (the merchant upgrade's carousel).
   */
  linkRule?: 'webLink' | 'anyLink'
}

/** Only adverts of link type 1 lead anywhere: to their address in the web-page screen. */
export const WEB_LINK = 1

export function opensWebPage(advert: AdImage, linkRule: AdSwiperProps['linkRule'] = 'webLink'): boolean {
  return linkRule === 'anyLink' ? Boolean(advert.linkUrl) : advert.linkType === WEB_LINK
}
