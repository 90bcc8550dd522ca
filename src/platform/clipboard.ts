import { Clipboard } from '@capacitor/clipboard'

export interface ClipboardAdapter {
  read(): Promise<string>
  write(text: string): Promise<void>
}

const capacitorClipboard: ClipboardAdapter = {
  async read() {
    const { value, type } = await Clipboard.read()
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

export function createMemoryClipboard(text = ''): ClipboardAdapter & { text: string; failRead: boolean } {
  const fake = {
    text,
    failRead: false,
    async read() {
      if (fake.failRead) throw new Error('clipboard unavailable')
      return fake.text
    },
    async write(value: string) {
      fake.text = value
    },
  }
  return fake
}
