import dayjs from 'dayjs'

/** The app's three ways of writing a time: "yyyy-mm-dd hh:MM:ss", "yyyy-mm-dd hh:MM", "yyyy-mm-dd". */
export const TimePattern = {
  seconds: 'YYYY-MM-DD HH:mm:ss',
  minutes: 'YYYY-MM-DD HH:mm',
  date: 'YYYY-MM-DD',
} as const
export type TimePattern = (typeof TimePattern)[keyof typeof TimePattern]

/** A service time written in one of the app's patterns; empty for a missing or unreadable time. */
export function formatTime(value: string | number | Date | null | undefined, pattern: TimePattern = TimePattern.seconds): string {
  if (value === null || value === undefined || value === '') return ''
  const time = dayjs(value)
  return time.isValid() ? time.format(pattern) : ''
}

/** Whole days from now until `time`, the fraction dropped toward zero. */
export function daysUntil(time: string | number | Date, now: dayjs.ConfigType = undefined): number {
  return dayjs(time).diff(dayjs(now), 'day')
}
