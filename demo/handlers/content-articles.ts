import type { Article } from '@/services/records'
import { ok } from '../envelope'
import { articlesByCode, articlesById, newsById } from '../seed/articles'
import type { RoadAnswer } from './table'

/** The seeded text under `body[key]`, a content code or an id; undefined when none is seeded there. */
function byKey(key: 'code' | 'id', texts: Record<string | number, Article>): RoadAnswer {
  return (body) => {
    const value = body[key]
    const found = typeof value === 'string' || typeof value === 'number' ? texts[value] : undefined
    return found && Object.hasOwn(texts, String(value)) ? ok(found) : undefined
  }
}

/** The texts the article screen reads: rules and agreements by content code, notices and news by id. */
export const seededArticleByCode = byKey('code', articlesByCode)
export const seededArticleById = byKey('id', articlesById)
export const seededNewsById = byKey('id', newsById)
