import { http } from 'msw'
import type { Article } from '@/services/records'
import { bodyOf, ok } from '../envelope'
import { articlesByCode, articlesById, newsById } from '../seed/articles'

/**
 * The texts the article screen reads, by content code, by id and as news. A code or id that is
 * not seeded here falls through to the handlers registered after these.
 */
function byKey(path: string, key: 'code' | 'id', texts: Record<string | number, Article>) {
  return http.post(`*/api${path}`, async ({ request }) => {
    const value = (await bodyOf(request.clone()))[key]
    const found = typeof value === 'string' || typeof value === 'number' ? texts[value] : undefined
    return found && Object.hasOwn(texts, String(value)) ? ok(found) : undefined
  })
}

export const contentArticleHandlers = [
  byKey('/content/getContentInfoByCode', 'code', articlesByCode),
  byKey('/content/GetContentInfoById', 'id', articlesById),
  byKey('/content/GetNewsInfo', 'id', newsById),
]
