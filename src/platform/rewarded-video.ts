/**
 * Rewarded video adverts: one advert shown for an advert unit, then a close report (watched to
 * its end or not) or an error. No advert service exists in a browser, so there the advert
 * reports an error at once; the demo and test builds install a scripted one instead.
 */
export interface RewardedVideoOptions {
  /** The advert unit id. */
  adpid: string
  adType: 'RewardedVideo'
}

export interface RewardedVideoClose {
  /** The video was watched to its end. */
  isEnded: boolean
}

export type RewardedVideoOutcome = { kind: 'closed'; isEnded: boolean } | { kind: 'error'; message: string }

export interface RewardedVideoAdapter {
  /** Shows one advert and resolves when it has closed or failed; never rejects. */
  show(options: RewardedVideoOptions): Promise<RewardedVideoOutcome>
}

const notAvailable: RewardedVideoAdapter = {
  show: async () => ({ kind: 'error', message: 'not available' }),
}

let current: RewardedVideoAdapter = notAvailable

export function useRewardedVideoAdapter(next: RewardedVideoAdapter | undefined): void {
  current = next ?? notAvailable
}

/** The rewarded-video unit of this build. */
export const REWARDED_VIDEO: RewardedVideoOptions = {
  adpid: import.meta.env.VITE_AD_REWARDED_UNIT ?? '',
  adType: 'RewardedVideo',
}

/** Shows one rewarded video; an adapter that throws counts as an advert error. */
export async function showRewardedVideo(options: RewardedVideoOptions = REWARDED_VIDEO): Promise<RewardedVideoOutcome> {
  try {
    return await current.show(options)
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) }
  }
}
