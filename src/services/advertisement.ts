/*
 * Requests the advert images for one position, naming only `position` for the request body.
 */
import { request } from './layer/request'
import { pick } from './layer/body'
import type { AdImage, AdPosition, ServiceReply } from './records'

export function getAdList(args: { position: AdPosition }): Promise<ServiceReply<AdImage[]>> {
  return request<AdImage[]>('/Advertisement/GetAdvertisementImageList', pick(args, ['position']))
}
