// Scripted stand-ins for the device facilities of the store screens: the position, the map place
// picker and the rewarded video advert. The unit tests and the demo build install them; each
// answer is the next scripted one, else the fallback, and every call is counted.
import type { DevicePosition, PositionAdapter } from '@/platform/position'
import { MapPickerError, type MapPickerAdapter, type PickedPlace } from '@/platform/map-picker'
import { RewardedVideoError, type RewardedVideoAdapter, type RewardedVideoClose, type RewardedVideoOptions } from '@/platform/rewarded-video'

/** A position near the Bund, with the place the demo names for it. */
export const DEMO_POSITION: DevicePosition = { latitude: 31.2397, longitude: 121.4998, address: { poiName: '陆家嘴中心绿地', city: '上海市' } }
/** The place the demo picker chooses. */
export const DEMO_PLACE: PickedPlace = { name: '人民广场', latitude: 31.2304, longitude: 121.4737 }

export type PositionOutcome = DevicePosition | 'refuse' | Promise<DevicePosition>

export function createScriptedPosition(fallback: PositionOutcome = DEMO_POSITION) {
  const outcomes: PositionOutcome[] = []
  const fake = {
    calls: 0,
    fallback,
    script(...next: PositionOutcome[]) {
      outcomes.push(...next)
    },
    async getPosition(): Promise<DevicePosition> {
      fake.calls += 1
      const outcome = outcomes.shift() ?? fake.fallback
      if (outcome === 'refuse') throw new Error('position refused')
      return structuredClone(await outcome)
    },
  }
  return fake satisfies PositionAdapter
}

export type PickOutcome = PickedPlace | 'cancel' | 'not-available'

export function createScriptedMapPicker(fallback: PickOutcome = DEMO_PLACE) {
  const outcomes: PickOutcome[] = []
  const fake = {
    calls: 0,
    fallback,
    script(...next: PickOutcome[]) {
      outcomes.push(...next)
    },
    async choosePlace(): Promise<PickedPlace | undefined> {
      fake.calls += 1
      const outcome = outcomes.shift() ?? fake.fallback
      if (outcome === 'cancel') return undefined
      if (outcome === 'not-available') throw new MapPickerError('not-available')
      return { ...outcome }
    },
  }
  return fake satisfies MapPickerAdapter
}

export type AdvertOutcome = 'ended' | 'closed-early' | 'error' | Promise<RewardedVideoClose | undefined>

export function createScriptedRewardedVideo(fallback: AdvertOutcome = 'ended') {
  const outcomes: AdvertOutcome[] = []
  const fake = {
    calls: [] as RewardedVideoOptions[],
    fallback,
    script(...next: AdvertOutcome[]) {
      outcomes.push(...next)
    },
    async show(options: RewardedVideoOptions): Promise<RewardedVideoClose | undefined> {
      fake.calls.push({ ...options })
      const outcome = outcomes.shift() ?? fake.fallback
      if (outcome === 'error') throw new RewardedVideoError('failed')
      if (outcome === 'ended') return { isEnded: true }
      if (outcome === 'closed-early') return { isEnded: false }
      return outcome
    },
  }
  return fake satisfies RewardedVideoAdapter
}
