import { Capacitor, registerPlugin } from '@capacitor/core'

/**
 * The platform's content-advert view: a feed of videos and adverts that the advert platform
 * supplies and plays itself. The app hands it the unit id and a place on the screen, and tells
 * it when to show and when to pause; it reads nothing back.
 *
 * A phone build reaches it through the native plugin "ContentAdvert", which lays its view over
 * the given area. No advert network exists in a browser: there the area simply stays empty.
 */
export interface ContentAdvertView {
  /** Starts showing in `area`, or resumes where it paused. */
  show(area: HTMLElement, unitId: string): void
  /** Pauses: the videos stop while the screen is not in front. */
  hide(): void
}

interface NativeContentAdvertPlugin {
  show(options: { unitId: string; frame: { x: number; y: number; width: number; height: number } }): Promise<void>
  hide(): Promise<void>
}

let plugin: NativeContentAdvertPlugin | undefined
const nativePlugin = () => (plugin ??= registerPlugin<NativeContentAdvertPlugin>('ContentAdvert'))

const platformView: ContentAdvertView = {
  show(area, unitId) {
    if (!Capacitor.isNativePlatform()) return
    const { x, y, width, height } = area.getBoundingClientRect()
    // The view's own failures (no fill, no network) are the platform's business; the screen goes on.
    nativePlugin().show({ unitId, frame: { x, y, width, height } }).catch(() => undefined)
  },
  hide() {
    if (!Capacitor.isNativePlatform()) return
    nativePlugin().hide().catch(() => undefined)
  },
}

let current: ContentAdvertView = platformView

/** The advert unit of the view, a build setting handed over unchanged. */
export const contentAdvertUnitId: string = import.meta.env.VITE_AD_CONTENT_UNIT ?? ''

export function showContentAdvert(area: HTMLElement, unitId = contentAdvertUnitId): void {
  current.show(area, unitId)
}

export function hideContentAdvert(): void {
  current.hide()
}

export function useContentAdvertView(next: ContentAdvertView | undefined): void {
  current = next ?? platformView
}
