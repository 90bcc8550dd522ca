import { loadData } from '@/composables/use-service-data'
import { REWARDED_VIDEO_UNIT, showRewardedVideo, type RewardedVideoClose } from '@/platform/rewarded-video'
import { showToast } from '@/platform/toast'
import type { ServiceReply } from '@/services/records'
import type { WatchAdProgress } from './types'

export interface AdvertRewardStep {
  /** Report without a video (a member's first report). */
  skipVideo: boolean
  /** The report to the service once a video was watched to its end. */
  report: () => Promise<ServiceReply<WatchAdProgress>>
}

/**
 * One advert and its report: the progress the service answered, or undefined when the step
 * stopped (advert error, video closed before its end, report refused or failed).
 */
export async function earnAdvertReward({ skipVideo, report }: AdvertRewardStep): Promise<WatchAdProgress | undefined> {
  if (!skipVideo) {
    let close: RewardedVideoClose | undefined
    try {
      close = await showRewardedVideo({ adpid: REWARDED_VIDEO_UNIT, adType: 'RewardedVideo' })
    } catch {
      // The advert service refused or failed to show a video: the user is told, and nothing is reported.
      showToast('广告加载错误')
      return undefined
    }
    // Only a video watched to its end earns a report.
    if (close?.isEnded !== true) return undefined
  }
  return loadData(report)
}
