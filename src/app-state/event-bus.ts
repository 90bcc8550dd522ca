import mitt from 'mitt'

/** What the update pop-up shows; the record of the event "updatePopup". */
export interface UpdateOffer {
  /** The service's `updateStatus`: 1 may be put off, 2 or more may not. */
  status: number
  /** The running app's version name. */
  oldVersion: string
  newVersion: string
  downloadUrl: string
}

/** App-wide events by which screens hand results back to the screen that opened them. */
export type AppEvents = {
  addressPick: number
  addressAdd: unknown
  avatarCropper: File
  spec: unknown
  published: unknown
  /** A newer version is offered; the update pop-up shows it. */
  updatePopup: UpdateOffer
}

export const eventBus = mitt<AppEvents>()

/**
 * Listens to an app-wide event for the life of a screen: the listener is added now and the
 * returned function removes exactly this listener, never another screen's.
 */
export function listen<K extends keyof AppEvents>(type: K, listener: (payload: AppEvents[K]) => void): () => void {
  eventBus.on(type, listener)
  return () => eventBus.off(type, listener)
}
