/*
 * Reads and writes the clipboard through whichever adapter `current` holds, so callers keep one
 * object while the adapter behind it can change.
 */
import { Clipboard } from '@capacitor/clipboard'

export interface ClipboardAdapter {
  read(): Promise<string>
  write(text: string): Promise<void>
}

const capacitorClipboard: ClipboardAdapter = {
  async read() {
    const { value, type } = await Clipboard.read()
    // A missing type counts as text; content such as "image/png" reads as an empty string.
    return type === undefined || type.startsWith('text') ? value : ''
  },
  async write(text) {
    await Clipboard.write({ string: text })
  },
}

let current: ClipboardAdapter = capacitorClipboard

export const clipboard: ClipboardAdapter = {
  read: () => current.read(),
  write: (text) => current.write(text),
}

export function useClipboard(next: ClipboardAdapter): void {
  current = next
}
