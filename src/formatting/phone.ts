const DIGIT_RUN = /\d{7,}/

/**
 * Masks the first run of seven or more digits as its first three, "****" and its last four;
 * the text around the run stays. An 11-digit mobile number shows digits 1-3 and 8-11.
 */
export function phoneFormat(phone?: string | number | null): string {
  if (phone === null || phone === undefined || phone === '') return ''
  return String(phone).replace(DIGIT_RUN, (run) => `${run.slice(0, 3)}****${run.slice(-4)}`)
}
