import { useGuardedSubmit } from '@/composables/use-guarded-submit'
import { useScreenNavigation } from '@/navigation/screen-navigation'
import { showModal } from '@/platform/dialog'
import type { RewardedVideoClose } from '@/platform/rewarded-video'
import { showToast } from '@/platform/toast'
import { isSuccess } from '@/services/records'
import { addWatchAdProfit, getWatchAdStatus } from '@/services/store'
import { theme } from '@/styles/theme'
import { ADVERT_ERROR_MESSAGE, REPURCHASE_MESSAGE, rewardToast, WatchAdStatus, type StoreListItem } from './types'

/**
 * The tap on a store card: straight to the store, or, for a store of the advert welfare, through
 * the watch-ad gate first. One card runs one visit at a time: a second tap while the advert
 * plays or the reward is on its way would show a second advert and credit a second reward.
 */
export function useStoreVisit() {
  const navigation = useScreenNavigation()
  const { submit } = useGuardedSubmit()

  const openStore = (store: StoreListItem, toast?: string) =>
    navigation.push({ name: 'store', params: toast === undefined ? { id: store.id } : { id: store.id, toast } })

  async function watchAdvert(store: StoreListItem): Promise<void> {
    let close: RewardedVideoClose | undefined
    try {
      // The advert service loads when a video is first asked for, not with the first tab.
      const { REWARDED_VIDEO_UNIT, showRewardedVideo } = await import('@/platform/rewarded-video')
      close = await showRewardedVideo({ adpid: REWARDED_VIDEO_UNIT, adType: 'RewardedVideo' })
    } catch {
      // The advert itself failed to show (none here, none to show): no reward.
      showToast(ADVERT_ERROR_MESSAGE)
      return
    }
    // Closed before the end: no reward, and the user stays on the list.
    if (!close?.isEnded) return
    const reward = await addWatchAdProfit()
    if (isSuccess(reward)) await openStore(store, rewardToast(reward.data))
  }

  async function gate(store: StoreListItem): Promise<void> {
    const reply = await getWatchAdStatus()
    // A user who moved on meanwhile gets no advert, dialog or toast over another screen.
    if (!isSuccess(reply) || !navigation.isInFront()) return
    const { status } = reply.data
    if (status === WatchAdStatus.mayWatch) return watchAdvert(store)
    if (status === WatchAdStatus.mustRepurchase) {
      const answer = await showModal({ content: REPURCHASE_MESSAGE, cancelText: '访问店铺', confirmText: '前去购买', confirmColor: theme.accent })
      // A step back closes the dialog with neither answer: the user stays on the list.
      if (answer.confirm) await navigation.push({ name: 'repurchaseZone' })
      else if (answer.cancel) await openStore(store)
      return
    }
    showToast(reply.message)
  }

  async function visit(store: StoreListItem): Promise<void> {
    // A failed request ends the visit quietly (the request layer has told the user); the card stays as it was.
    await submit(async () => {
      if (store.isShowAd) await gate(store)
      else await openStore(store)
    })
  }

  return { visit }
}
