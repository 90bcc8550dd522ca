import { defineStore } from 'pinia'
import { getItem, setItem } from '@/platform/storage'
import type { UserRecord } from '@/services/records'

/** The three switches of hidden menu entries, each kept under its own storage key. */
export type MenuSwitch = 'showQueue' | 'showGroup' | 'showRed'
export type MenuSwitches = Record<MenuSwitch, boolean>

/** A switch is on for any stored value that counts as true (`true`, and an older version's 1 or "true"). */
function storedSwitch(key: MenuSwitch): boolean {
  return Boolean(getItem(key))
}

/** The one app-wide state: the signed-in user and the three switches of hidden menu entries. */
export const useAppState = defineStore('appState', {
  state: () => ({
    user: {} as UserRecord,
    // Read once when the state is created; only ever switched on afterwards.
    showQueue: storedSwitch('showQueue'),
    showGroup: storedSwitch('showGroup'),
    showRed: storedSwitch('showRed'),
  }),
  actions: {
    /**
     * Overlays the given fields on the user record. An empty record empties it (every
     * sign-out does this); no record at all changes nothing.
     */
    setUser(fields?: Partial<UserRecord> | null) {
      if (fields === undefined || fields === null) return
      this.user = Object.keys(fields).length === 0 ? ({} as UserRecord) : { ...this.user, ...fields }
    },
    /** Switches a hidden menu entry on (or off) for good. */
    setSwitch(key: MenuSwitch, value: boolean) {
      setItem(key, value)
      this[key] = value
    },
  },
})
