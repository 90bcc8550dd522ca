import type { RewardedVideoAdapter, RewardedVideoOptions, RewardedVideoOutcome } from '@/platform/rewarded-video'

export type ScriptedAdvert = 'ended' | 'closed-early' | 'error'

/**
 * A rewarded-video advert for tests and the demo build: each advert takes the next scripted
 * outcome, or `fallback` when none is left; every advert shown is recorded with its options.
 */
export function createScriptedRewardedVideo(outcomes: ScriptedAdvert[] = []) {
  const shown: RewardedVideoOptions[] = []
  const fake = {
    shown,
    outcomes,
    fallback: 'ended' as ScriptedAdvert,
    script(...next: ScriptedAdvert[]) {
      outcomes.push(...next)
    },
    async show(options: RewardedVideoOptions): Promise<RewardedVideoOutcome> {
      shown.push(options)
      const outcome = outcomes.shift() ?? fake.fallback
      if (outcome === 'error') return { kind: 'error', message: 'scripted advert error' }
      return { kind: 'closed', isEnded: outcome === 'ended' }
    },
  }
  return fake satisfies RewardedVideoAdapter
}
