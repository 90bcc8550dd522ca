/*
 * Fetches the ad images of one position, sending only that field and reading a successful reply's
 * data through readAdImages.
 */
import { request } from './layer/request'
import { pick } from './layer/body'
import type { AdImage, AdPosition, ServiceReply } from './records'
import { readAdImages } from './readers/content'
import { readingData } from './readers/fields'

export function getAdList(args: { position: AdPosition }): Promise<ServiceReply<AdImage[]>> {
  return request('/Advertisement/GetAdvertisementImageList', pick(args, ['position'])).then(readingData(readAdImages))
}
