// A share sheet for tests and the demo build: it records every text and takes scripted outcomes.
import type { ShareAdapter, ShareOutcome } from '@/platform/share'

export function createRecordingShare() {
  const texts: string[] = []
  const fake = {
    texts,
    /** The next shares fail (the user closed the sheet, or no app took the text). */
    failNext: 0,
    async shareTextToChat(text: string): Promise<ShareOutcome> {
      texts.push(text)
      if (fake.failNext > 0) {
        fake.failNext -= 1
        throw new Error('share cancelled')
      }
      return 'shared'
    },
  }
  return fake satisfies ShareAdapter
}
