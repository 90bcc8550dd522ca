import type { ShallowRef } from 'vue'
import { getArticleList } from '@/services/content'
import type { Article, ContentCode } from '@/services/records'
import { useServiceData } from './use-service-data'

export interface Notices {
  /**
   * The notices of the latest successful load: none before it, and a refused or failed reload
   * keeps them. Every successful load is a new list, even of the same notices, so that a pop-up
   * that follows it opens again at its first notice.
   */
  notices: ShallowRef<Article[]>
  /** Loads (again); true when the reply was a success. */
  load(): Promise<boolean>
}

/** The notices kept under one list code: the ticker's, the pop-up's, a zone's. */
export function useNotices(code: ContentCode): Notices {
  const { data: notices, load } = useServiceData(() => getArticleList({ code }), [])
  return { notices, load }
}
