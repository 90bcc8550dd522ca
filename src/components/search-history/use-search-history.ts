import { ref } from 'vue'
import { onShow } from '@/navigation/lifecycle'
import { deleteHistory, getHistoryList } from '@/services/historical'
import { readList } from '@/services/layer/read-reply'
import { isSuccess, type HistoryItem, type SearchType } from '@/services/records'

/**
 * The service's search history of one kind: read again each time the screen is shown (also on
 * coming back from the results), and cleared once at a time, not at all while it is empty.
 */
export function useSearchHistory(type: () => SearchType) {
  const historyList = ref<HistoryItem[]>([])
  let clearing = false

  onShow(async () => {
    try {
      const reply = await getHistoryList({ type: type() })
      if (isSuccess(reply)) historyList.value = readList<HistoryItem>(reply.data)
    } catch {
      // The request layer has told the user; the words stay as they were.
    }
  })

  async function clearHistory(): Promise<void> {
    if (historyList.value.length === 0 || clearing) return
    clearing = true
    try {
      const reply = await deleteHistory({ type: type() })
      if (isSuccess(reply)) historyList.value = []
    } catch {
      // The request layer has told the user; the words stay.
    } finally {
      clearing = false
    }
  }

  return { historyList, clearHistory }
}
