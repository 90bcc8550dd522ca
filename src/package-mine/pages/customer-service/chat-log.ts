import dayjs from 'dayjs'
import type { ChatMessage } from '@/services/records'

export type { ChatMessage }

export const ChatMsgType = { text: 1, picture: 2 } as const

/** "desc": older messages, newest first; "asc": newer ones, oldest first. */
export type LoadOrder = 'desc' | 'asc'

/** What one load asks for: counted from the oldest message shown for older ones, the newest for newer ones, 0 with none. */
export function loadQuery(list: readonly ChatMessage[], order: LoadOrder) {
  const anchor = order === 'desc' ? list[0] : list.at(-1)
  return { messageID: anchor?.id ?? 0, limit: order === 'desc' ? 10 : 100, order }
}

/**
 * The conversation after a load: rows of either order put in place by id, oldest first. Loads
 * may overlap (a poll and the load after a send both anchored on the same newest message, or a
 * reply that arrives after a later one), so a message already shown is kept once.
 */
export function mergeMessages(list: readonly ChatMessage[], rows: readonly unknown[]): ChatMessage[] {
  const byId = new Map<number, ChatMessage>()
  for (const message of list) byId.set(message.id, message)
  for (const row of rows) {
    const message = row as Partial<ChatMessage> | null
    const id = Number(message?.id)
    if (message && Number.isFinite(id) && !byId.has(id)) byId.set(id, { ...message, id })
  }
  return [...byId.values()].sort((a, b) => a.id - b.id)
}

const FIVE_MINUTES_MS = 5 * 60 * 1000

/** The first message, and every one sent more than five minutes after the one before it, gets a time label. */
export function showTimestamp(list: readonly ChatMessage[], index: number): boolean {
  if (index === 0) return true
  const previous = dayjs(list[index - 1]?.createTime)
  const current = dayjs(list[index]?.createTime)
  return current.diff(previous) > FIVE_MINUTES_MS
}

const DAY_MS = 24 * 60 * 60 * 1000

/** The label of a message's time, by the time elapsed since (not by calendar days). */
export function dateFormat(time: string | undefined, now: dayjs.ConfigType = undefined): string {
  const sent = dayjs(time)
  if (!sent.isValid()) return ''
  const days = dayjs(now).diff(sent) / DAY_MS
  if (days < 1) return sent.format('HH:mm')
  if (days < 2) return `昨天${sent.format('HH:mm')}`
  if (days < 3) return `前天${sent.format('HH:mm')}`
  if (days < 7) return sent.format('dddd HH:mm')
  if (days < 182.5) return sent.format('MM-DD HH:mm')
  return sent.format('YYYY-MM-DD HH:mm')
}
