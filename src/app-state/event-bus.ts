import mitt from 'mitt'
import type { SpecDetail, SpecType } from '@/services/records'

/** What the update pop-up shows; the record of the event "updatePopup". */
export interface UpdateOffer {
  /** The service's `updateStatus`: 1 may be put off, 2 or more may not. */
  status: number
  /** The running app's version name. */
  oldVersion: string
  newVersion: string
  downloadUrl: string
}

/** A variant row as the variant editor holds it: price and stock as they came, or as typed. */
export type EditableSpecDetail = Omit<SpecDetail, 'orgPrice' | 'finalPrice' | 'stock'> & {
  orgPrice?: number | string
  finalPrice?: number | string
  stock?: number | string
}

/** What the variant editor hands back to the goods editor. */
export interface EditedVariants {
  specsType: SpecType[]
  specsDetails: EditableSpecDetail[]
}

/** App-wide events by which screens hand results back to the screen that opened them. */
export type AppEvents = {
  /** The address list was opened to pick one: the id of the address picked. */
  addressPick: number
  /** An address was saved; whoever lists addresses loads them again. */
  addressAdd: undefined
  /** The cropped picture, for the screen that opened the cropper. */
  avatarCropper: File
  /** The variants the variant editor ends with. */
  spec: EditedVariants
  /** A post was published; the own posts load again. */
  published: undefined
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
