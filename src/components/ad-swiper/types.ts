import type { AdImage } from '@/services/records'

export interface AdSwiperProps {
  /** The adverts, one a slide. */
  adList?: AdImage[]
}

/** Only adverts of link type 1 lead anywhere: to their address in the web-page screen. */
export const WEB_LINK = 1

export function opensWebPage(advert: AdImage): boolean {
  return advert.linkType === WEB_LINK
}
