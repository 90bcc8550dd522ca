import { useGuardedSubmit } from '@/composables/use-guarded-submit'
import { useServiceData } from '@/composables/use-service-data'
import { onShow } from '@/navigation/lifecycle'
import { deleteHistory, getHistoryList } from '@/services/historical'
import { isSuccess, type SearchType } from '@/services/records'

/**
 * The service's search history of one kind: read again each time the screen is shown (also on
 * coming back from the results), and cleared once at a time, not at all while it is empty.
 */
export function useSearchHistory(type: () => SearchType) {
  // A refused or failed load keeps the words as they were.
  const { data: historyList, load } = useServiceData(() => getHistoryList({ type: type() }), [])
  const { submit } = useGuardedSubmit()

  onShow(() => void load())

  async function clearHistory(): Promise<void> {
    if (historyList.value.length === 0) return
    // A refused or failed clearing leaves the words.
    await submit(async () => {
      const reply = await deleteHistory({ type: type() })
      if (isSuccess(reply)) historyList.value = []
    })
  }

  return { historyList, clearHistory }
}
