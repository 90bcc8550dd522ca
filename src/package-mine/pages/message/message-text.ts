import dayjs from 'dayjs'

export type { UserMessage } from '@/services/records'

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
