// The merchant's own store as the back office reads it; its records are the service's.
export type { OrderSum, StoreInfo, StoreNextPushLevel } from '@/services/records'

/** Image URLs joined by "|" as a list; empty parts (a trailing "|") are dropped. */
export function splitImageText(text: unknown): string[] {
  return typeof text === 'string' ? text.split('|').filter(Boolean) : []
}
