import dayjs from 'dayjs'

/** A system message as the service lists it. */
export interface UserMessage {
  id?: number
  messageTitle?: string
  /** HTML. */
  messageContent?: string
  createTime?: string
  /** List rows: the user has opened it. */
  isRead?: boolean
}

// A tag: "<", at least one character, the nearest ">" — all on one line, so a "<" left open
// at the end of a line is text, not the start of a tag that swallows the next lines.
const TAG = /<[^\r\n>][^\r\n]*?>/g

/** The message's HTML as plain words for the list's preview. */
export function regFormat(html: string | null | undefined): string {
  return (html ?? '').replace(TAG, '')
}

/** "yyyy-mm-dd hh:MM". */
export function messageTime(time: string | undefined): string {
  return time && dayjs(time).isValid() ? dayjs(time).format('YYYY-MM-DD HH:mm') : ''
}
