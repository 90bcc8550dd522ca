import { registerPlugin } from '@capacitor/core'

/**
 * The map place picker: the user chooses a place on a map and the app gets its name and GCJ-02
 * coordinates. A phone build reaches it through a native plugin; a browser has no map service,
 * so there it rejects with `not-available`, and the screens treat that like a cancelled pick.
 */
export interface PickedPlace {
  name: string
  latitude: number
  longitude: number
}

export class MapPickerError extends Error {
  constructor(readonly reason: 'not-available' | 'failed') {
    super(`map picker ${reason}`)
    this.name = 'MapPickerError'
  }
}

export interface MapPickerAdapter {
  /** The place chosen, or undefined when the user cancelled. */
  choosePlace(): Promise<PickedPlace | undefined>
}

interface NativeMapPicker {
  choosePlace(): Promise<Partial<PickedPlace> & { cancelled?: boolean }>
}

let plugin: NativeMapPicker | undefined

const nativePicker: MapPickerAdapter = {
  async choosePlace() {
    plugin ??= registerPlugin<NativeMapPicker>('MapPlacePicker')
    let reply: Awaited<ReturnType<NativeMapPicker['choosePlace']>>
    try {
      reply = await plugin.choosePlace()
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code
      throw new MapPickerError(code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE' ? 'not-available' : 'failed')
    }
    if (reply.cancelled || typeof reply.latitude !== 'number' || typeof reply.longitude !== 'number') return undefined
    return { name: reply.name ?? '', latitude: reply.latitude, longitude: reply.longitude }
  },
}

let current: MapPickerAdapter = nativePicker

export function choosePlace(): Promise<PickedPlace | undefined> {
  return current.choosePlace()
}

export function useMapPickerAdapter(next: MapPickerAdapter | undefined): void {
  current = next ?? nativePicker
}
