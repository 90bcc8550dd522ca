import { registerPlugin } from '@capacitor/core'

/**
 * The platform's rewarded video advert. It resolves when the advert closes, with the close
 * report (`isEnded` true when the video was watched to its end, or no report at all), and
 * rejects when the advert cannot be loaded or shown. A browser has no advert provider: the
 * native plugin is missing there, so every advert rejects, the way a failed load does.
 */
export interface RewardedVideoOptions {
  /** The advert unit id, a setting of the app. */
  adpid: string
  adType: 'RewardedVideo'
}

export interface RewardedVideoClose {
  isEnded?: boolean
}

export interface RewardedVideoAdapter {
  show(options: RewardedVideoOptions): Promise<RewardedVideoClose | undefined>
}

export class RewardedVideoError extends Error {
  constructor(readonly reason: 'not-available' | 'failed') {
    super(`rewarded video ${reason}`)
    this.name = 'RewardedVideoError'
  }
}

interface NativeRewardedVideo {
  show(options: RewardedVideoOptions): Promise<RewardedVideoClose | undefined>
}

let plugin: NativeRewardedVideo | undefined

const nativeAdvert: RewardedVideoAdapter = {
  async show(options) {
    plugin ??= registerPlugin<NativeRewardedVideo>('RewardedVideoAd')
    try {
      return await plugin.show(options)
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code
      throw new RewardedVideoError(code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE' ? 'not-available' : 'failed')
    }
  },
}

let current: RewardedVideoAdapter = nativeAdvert

/** The rewarded-video advert unit of this build. */
export const REWARDED_VIDEO_UNIT = import.meta.env.VITE_AD_REWARDED_UNIT ?? ''

export function showRewardedVideo(options: RewardedVideoOptions): Promise<RewardedVideoClose | undefined> {
  return current.show(options)
}

export function useRewardedVideoAdapter(next: RewardedVideoAdapter | undefined): void {
  current = next ?? nativeAdvert
}
