import dayjs from 'dayjs'
import type { Post } from '@/components/friend-circle-item'
import { newsById } from './articles'
import { seedObject } from '../object-store'
import { DEMO_CLIP_WEBM_BASE64 } from './community-clip'
import { goodsPicture, goodsPictureSvg, type Drawing } from './goods-pictures'
import type { NewsItem } from '@/services/records'

// The community of the demo: news with pictures, and posts of one picture, of three, and of a
// video, by a few people, plus the signed-in user's own posts in both review states.

const timeFormat = 'YYYY-MM-DD HH:mm:ss'
const hoursAgo = (hours: number) => dayjs().subtract(hours, 'hour').format(timeFormat)

/** The frame the object store would answer for the clip's first second. */
export const DEMO_CLIP_SNAPSHOT_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180" width="640" height="360"><rect width="320" height="180" fill="#cb332d"/>' +
  '<circle cx="140" cy="90" r="30" fill="#fff"/><text x="200" y="100" font-size="28" font-weight="bold" fill="#fff" font-family="sans-serif">LILI</text>' +
  '<circle cx="160" cy="90" r="40" fill="#000" fill-opacity=".35"/><path d="M150 72l28 18-28 18z" fill="#fff"/></svg>'

// A post's media are files of the object store, which a user can save: the demo's store holds
// these from the start.

/** The demo's own clip, with its first-second frame as the cover. */
export const DEMO_CLIP_URL = seedObject(
  'demo-media/clip.webm',
  () => new Blob([Uint8Array.from(atob(DEMO_CLIP_WEBM_BASE64), (char) => char.charCodeAt(0))], { type: 'video/webm' }),
  () => new Blob([DEMO_CLIP_SNAPSHOT_SVG], { type: 'image/svg+xml' }),
)

/** A goods picture kept in the store, for the posts. */
function postPicture(drawing: Drawing, ink: string, backdrop: string): string {
  const key = `demo-media/${drawing}-${ink.slice(1)}-${backdrop.slice(1)}.svg`
  return seedObject(key, () => new Blob([goodsPictureSvg(drawing, ink, backdrop)], { type: 'image/svg+xml' }))
}

function avatar(ink: string, letter: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80" width="160" height="160"><rect width="80" height="80" fill="${ink}"/>` +
    `<text x="40" y="52" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

const people = {
  lin: { nickName: '林小栗', avatarUrl: avatar('#f08a24', '林') },
  chen: { nickName: '陈师傅生鲜', avatarUrl: avatar('#2f9e6e', '陈') },
  wang: { nickName: '王姐好物', avatarUrl: '' },
}

export const newsRows: (NewsItem & { content: string })[] = [
  { id: 1, title: newsById[1]?.title ?? '同城好店上新', img: goodsPicture('rice', '#cb332d', '#fde7e5'), authorName: '栗栗编辑部', createTime: hoursAgo(2), content: newsById[1]?.content ?? '' },
  {
    id: 2,
    title: '拼团小贴士：三步看懂幸运拼团的规则，新人也能轻松上手',
    img: goodsPicture('tea', '#8d5a2b', '#f6ead9'),
    authorName: '栗栗课堂',
    createTime: hoursAgo(20),
    content: `<p>一个团满员后，系统随机选出中团的成员，其余成员全额退款并分享补贴。</p><p><img src="${goodsPicture('tea', '#8d5a2b', '#f6ead9')}" alt=""></p><p>参团前请先看清每个商品的成团人数。</p>`,
  },
  {
    id: 3,
    title: '周末市集：同城农场直供的新鲜蔬果',
    img: goodsPicture('apple', '#d9412b', '#fde8e4'),
    authorName: '栗栗同城',
    createTime: hoursAgo(49),
    content: '<p>本周六上午九点，<strong>同城农场</strong>直供的新鲜蔬果在各门店上架。</p>',
  },
]

export const feedPosts: Post[] = [
  {
    id: 101,
    title: '今天到店的新米，一人一袋限时拼团价！香软好吃，煮粥也好喝，喜欢的朋友抓紧时间，数量有限先到先得。欢迎转发给身边爱做饭的朋友们～',
    content: [postPicture('rice', '#cb332d', '#fde7e5'), postPicture('noodles', '#e2a03f', '#fdf1de'), postPicture('tea', '#8d5a2b', '#f6ead9')].join('|'),
    contentType: 1,
    status: 2,
    createTime: hoursAgo(1),
    userInfo: people.lin,
  },
  {
    id: 102,
    title: '早上刚到的苹果，脆甜多汁。',
    content: postPicture('apple', '#d9412b', '#fde8e4'),
    contentType: 1,
    status: 2,
    createTime: hoursAgo(5),
    userInfo: people.chen,
  },
  { id: 103, title: '看看我们的门店小视频', content: DEMO_CLIP_URL, contentType: 2, status: 2, createTime: hoursAgo(26), userInfo: people.wang },
]

/** The signed-in user's own posts: one still under review, one published. */
export function seedOwnPosts(author: Post['userInfo']): Post[] {
  return [
    { id: 201, title: '我的第一条素材，等待审核中。', content: postPicture('cup', '#3b7dd8', '#e3eefc'), contentType: 1, status: 1, createTime: hoursAgo(3), userInfo: author },
    {
      id: 202,
      title: '好物分享：这款保温杯我用了一年，推荐给大家。',
      content: [postPicture('cup', '#3b7dd8', '#e3eefc'), postPicture('tissue', '#7a6ad8', '#ebe8fb')].join('|'),
      contentType: 1,
      status: 2,
      createTime: hoursAgo(30),
      userInfo: author,
    },
  ]
}
