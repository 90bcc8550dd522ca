// Code sets and keys of the group-buy zones; their records are the service's (`services/records`).
export type { GroupBuyOrder, QueueLevel, WatchAdProgress, Zone, ZonePrizeCount } from '@/services/records'

/** Whether the user may buy in a zone now; any other value allows it, within the daily cap. */
export const ZoneBuyStatus = {
  /** Ordinary group goods must be bought first. */
  needsGroupGoods: 2,
  /** An advert reward was received: the brand repurchase comes before the next buy. */
  needsRepurchase: 3,
  /** Already taking part in this zone. */
  joined: 4,
} as const

/** Where a group-buy order stands: running, not won (refunded), won. */
export const GroupBuyStatus = { running: 1, missed: 2, won: 3 } as const

/** Device storage keys of a zone's cool-down, written by the payment result. */
export const COOL_DOWN_KEYS = { zone: 'areaId', leftAt: 'areaTime' } as const
