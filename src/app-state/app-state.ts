import { defineStore } from 'pinia'
import dayjs from 'dayjs'
import { getItem, setItem } from '@/platform/storage'
import { isSuccess, type UserRecord } from '@/services/records'
import * as userDetailsApi from '@/services/user-details'
import { push } from '@/navigation/page-stack'

/** The one app-wide state: the signed-in user and the three switches of hidden menu entries. */
export const useAppState = defineStore('appState', {
  state: () => ({
    user: {} as UserRecord,
    // Read once when the state is created; only ever switched on afterwards.
    showQueue: getItem('showQueue'),
    showGroup: getItem('showGroup'),
    showRed: getItem('showRed'),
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
    setShowQueue(value: unknown) {
      setItem('showQueue', value)
      this.showQueue = value
    },
    setShowGroup(value: unknown) {
      setItem('showGroup', value)
      this.showGroup = value
    },
    setShowRed(value: unknown) {
      setItem('showRed', value)
      this.showRed = value
    },
    /** Loads the user from the service; a refused reply leaves the record as it was. */
    async getUser() {
      const reply = await userDetailsApi.getUser()
      if (isSuccess(reply)) this.setUser(reply.data)
      return reply
    },
  },
})

/** Whole days from now until the number expires, the fraction dropped toward zero. */
export function daysUntil(time: string | number | Date, now: dayjs.ConfigType = undefined): number {
  return dayjs(time).diff(dayjs(now), 'day')
}

/**
 * Opens the virtual-number reminder over the current screen when the signed-in account is
 * a virtual number that expires within 7 days or has expired.
 */
export async function checkVirtual(): Promise<void> {
  const { user } = useAppState()
  if (!user.isPhone || !user.phoneExpireTime) return
  const days = daysUntil(user.phoneExpireTime)
  if (Number.isNaN(days) || days > 7) return
  await push({ name: 'virtual' })
}
