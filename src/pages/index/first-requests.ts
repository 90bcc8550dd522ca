// What the first tab asks first, asked at launch while the first tab's code is still loading:
// the screen then takes these replies instead of asking again (see askEarly).
import { askEarly } from '@/services/layer/request'
import { getAdList } from '@/services/advertisement'
import { getArticleList } from '@/services/content'
import { AdPosition, ContentCode, isSuccess, type AdImage, type ServiceReply } from '@/services/records'

/** The carousel's first picture is the first tab's largest: fetched as soon as its address is known. */
function fetchFirstPicture(reply: ServiceReply<AdImage[]>): void {
  const address = isSuccess(reply) ? reply.data[0]?.imageUrl : undefined
  if (!address) return
  const picture = new Image()
  picture.fetchPriority = 'high'
  picture.src = address
}

export function askFirstTabEarly(): void {
  askEarly(() => getAdList({ position: AdPosition.home }).then(fetchFirstPicture))
  askEarly(() => getArticleList({ code: ContentCode.tickerNotices }))
  askEarly(() => getArticleList({ code: ContentCode.popupNotices }))
  // The first page of stores once the device has told where it is: loaded apart, so that the
  // adverts and notices need not wait for the store module's code.
  void import('./nearby-store-page').then(({ askFirstPageEarly }) => askFirstPageEarly())
}
