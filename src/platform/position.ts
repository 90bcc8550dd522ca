/**
 * The phone's position in the coordinates Chinese maps use (GCJ-02), with the place it names.
 *
 * The device reports WGS-84; gcoord shifts it. Reverse geocoding needs a map service that this
 * app does not have, so the web implementation names no place: `address` stays empty and the
 * screens fall back to their "no place" label. A refused or missing position rejects.
 */
export interface PositionAddress {
  /** Name of the nearest place of interest; may be empty. */
  poiName?: string
  city?: string
}

export interface DevicePosition {
  latitude: number
  longitude: number
  address: PositionAddress
}

export interface PositionAdapter {
  getPosition(): Promise<DevicePosition>
}

const POSITION_TIMEOUT_MS = 10000

const devicePosition: PositionAdapter = {
  async getPosition() {
    // Loaded with the first request: the plugin and the coordinate tables are not needed at start.
    const [{ Geolocation }, { default: gcoord }] = await Promise.all([import('@capacitor/geolocation'), import('gcoord')])
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS })
    const [longitude, latitude] = gcoord.transform([coords.longitude, coords.latitude], gcoord.WGS84, gcoord.GCJ02)
    return { latitude, longitude, address: {} }
  },
}

let current: PositionAdapter = devicePosition

export function getPosition(): Promise<DevicePosition> {
  return current.getPosition()
}

export function usePositionAdapter(next: PositionAdapter | undefined): void {
  current = next ?? devicePosition
}
