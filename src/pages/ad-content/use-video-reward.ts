import { loadReply } from '@/composables/use-service-data'
import { onHide, onShow, onUnload } from '@/navigation/lifecycle'
import { showToast } from '@/platform/toast'
import { isSuccess } from '@/services/records'
import { addVideoAdProfit } from '@/services/store'

/** Uninterrupted time on the tab that earns one credit. */
export const REWARD_INTERVAL_MS = 30_000
const REWARD_TOAST_MS = 3000

/**
 * Credits the user for each full half minute the screen is shown. Every show starts a fresh
 * count, so leaving earlier loses the partial one; hide and unload clear it, so at most one
 * timer runs. A refused credit ends the crediting for the screen's life; a request that gets no
 * reply at all changes nothing, and the next tick asks again.
 */
export function useVideoReward(): void {
  let stop = false
  let timer: ReturnType<typeof setInterval> | undefined

  function clear(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  async function credit(): Promise<void> {
    const reply = await loadReply(addVideoAdProfit)
    // No reply at all changes nothing: the next tick asks again.
    if (!reply) return
    if (isSuccess(reply)) {
      showToast(`恭喜获得${reply.data ?? ''}积分`, REWARD_TOAST_MS)
      return
    }
    // The request layer has shown the service's message. This also ends a timer started by a
    // later show while this request was on its way.
    stop = true
    clear()
  }

  onShow(() => {
    clear()
    if (!stop) timer = setInterval(() => void credit(), REWARD_INTERVAL_MS)
  })
  onHide(clear)
  onUnload(clear)
}
