import { request } from './layer/request'
import { compact } from './layer/body'
import type { ServiceReply } from './records'

/** The newest version for a platform. */
export interface AppEditionInfo {
  versionCode?: number
  versionName?: string
  /** 0 no prompt, 1 optional, 2 or more forced. */
  updateStatus?: number
  /** Android: the package; iOS: the address opened in the system. */
  downloadUrl?: string
}

/** Asks for the newest version of the app for `platform` (the system's platform name). */
export function getUpdate(args: { platform: string }): Promise<ServiceReply<AppEditionInfo>> {
  return request<AppEditionInfo>('/appEdition/getAppEditionInfo', compact({ versionType: args.platform }))
}
