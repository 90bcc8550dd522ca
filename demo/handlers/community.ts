/*
 * Serves news and community posts in pages and keeps the user's own posts in a table that the
 * handlers change in place. A new post goes to the front with status 1, which the user's own list
 * shows but the public feed leaves out. Deleting one removes its row and also records its id,
 * which the feed filters on. `newsAnswer` is not a handler but an answer function exported for a
 * path table.
 */
import { http } from 'msw'
import type { Post } from '@/components/friend-circle-item'
import { signedInUser } from '../auth'
import { currentUser, demoTable } from '../db'
import { bodyOf, ok, refused } from '../envelope'
import { feedPosts, newsRows, seedOwnPosts } from '../seed/community'
import type { LastAnswer } from './table'

const ownPosts = demoTable('ownPosts', () => seedOwnPosts({ nickName: currentUser().nickName, avatarUrl: currentUser().avatarUrl }))
const hiddenPosts = demoTable('hiddenFeedPosts', () => [] as number[])
/**
 * Ids count up from 1000 and are not reused after a deletion, which matters because a deleted id
 * stays hidden from the feed.
 */
let nextPostId = 1000

function page<T>(rows: T[], body: Record<string, unknown>): T[] {
  // A missing, zero or non-numeric value falls back to the default. Offset 20 with limit 10 over
  // 23 rows gives the last three; offset 30 gives an empty page.
  const offset = Number(body.offset) || 0
  const limit = Number(body.limit) || 10
  return rows.slice(offset, offset + limit)
}

function post(path: string, answer: (body: Record<string, unknown>, request: Request) => unknown) {
  return http.post(`*/api${path}`, async ({ request }) => answer(await bodyOf(request), request) as Response)
}

/** News, the community feed and the signed-in user's own posts. */
export const communityHandlers = [
  post('/content/GetNewsList', (body) => ok(page(newsRows.map(({ content: _body, ...row }) => row), body))),
  post('/UserDynamic/getDynamicList', (body) => {
    // Filtering comes before paging, so hidden or unpublished rows do not leave a page short.
    const published = [...ownPosts().filter((row) => row.status !== 1), ...feedPosts].filter((row) => !hiddenPosts().includes(row.id))
    return ok(page(published, body))
  }),
  post('/UserDynamic/GetMyDynamicList', (body) => ok(page(ownPosts(), body))),
  post('/UserDynamic/AddDynamic', (body, request) => {
    const title = String(body.title ?? '').trim()
    const content = String(body.content ?? '')
    const contentType = Number(body.contentType)
    if (!title || !content || ![1, 2].includes(contentType)) return refused('请填写完整的素材内容')
    // For type 1 the content is a list joined by "|": nine parts pass, ten are refused.
    if (contentType === 1 && content.split('|').length > 9) return refused('最多上传9张图片')
    const author = signedInUser(request) ?? currentUser()
    const created: Post = {
      id: nextPostId++,
      title,
      content,
      contentType,
      status: 1,
      createTime: new Date().toISOString(),
      userInfo: { nickName: author.nickName, avatarUrl: author.avatarUrl },
    }
    ownPosts().unshift(created)
    return ok(null)
  }),
  post('/UserDynamic/DelDynamic', (body) => {
    const id = Number(body.id)
    const index = ownPosts().findIndex((row) => row.id === id)
    if (index < 0) return refused('素材不存在')
    ownPosts().splice(index, 1)
    hiddenPosts().push(id)
    return ok(null)
  }),
]

/** A news row with its text; an id of no row is refused. */
export const newsAnswer: LastAnswer = (body) => {
  const found = newsRows.find((row) => row.id === Number(body.id))
  return found ? ok(found) : refused('资讯不存在')
}
