/*
 * Runs the device facilities as a browser build has them: the position comes from a mocked
 * geolocation plugin, while the place picker and the advert have to fail with their own error
 * types.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { choosePlace, MapPickerError } from './map-picker'
import { getPosition } from './position'
import { RewardedVideoError, showRewardedVideo } from './rewarded-video'

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    // The Bund as a phone reports it (WGS-84).
    getCurrentPosition: vi.fn(async () => ({ coords: { latitude: 31.2378, longitude: 121.4855 } })),
  },
}))

afterEach(() => vi.clearAllMocks())

describe('the store screens\' device facilities in a browser', () => {
  it('the position is shifted to GCJ-02 and names no place, since nothing here geocodes', async () => {
    const position = await getPosition()
    // GCJ-02 lies a few hundred metres off WGS-84 in Shanghai: south-east by about 0.002 and 0.0045 degrees.
    expect(position.latitude).toBeCloseTo(31.2358, 3)
    // Three digits allow a difference below 0.0005 degrees, far less than the shift of about
    // 0.0045, so unshifted coordinates would fail.
    expect(position.longitude).toBeCloseTo(121.4899, 3)
    expect(position.address).toEqual({})
  })

  it.each([
    ['the map place picker', () => choosePlace(), MapPickerError],
    ['the rewarded video advert', () => showRewardedVideo({ adpid: 'unit', adType: 'RewardedVideo' }), RewardedVideoError],
  ])('%s reports "not available"', async (_name, call, ErrorType) => {
    // Turns the rejection into a value to inspect; a call that resolved would fail the
    // `instanceof` check below.
    const failure = await call().catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(ErrorType)
    expect((failure as { reason: string }).reason).toBe('not-available')
  })
})
