import { request } from './layer/request'
import { compact } from './layer/body'
import type { AppEditionInfo, ServiceReply } from './records'
import { readAppEdition } from './readers/content'
import { readingData } from './readers/fields'

/** Asks for the newest version of the app for `platform` (the system's platform name). */
export function getUpdate(args: { platform: string }): Promise<ServiceReply<AppEditionInfo>> {
  return request('/appEdition/getAppEditionInfo', compact({ versionType: args.platform })).then(readingData(readAppEdition))
}
