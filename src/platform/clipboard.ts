// The plugin loads with the first read or write: start-up keeps only the adapter in the entry.
const plugin = () => import('@capacitor/clipboard').then((module) => module.Clipboard)

export interface ClipboardAdapter {
  read(): Promise<string>
  write(text: string): Promise<void>
}

const capacitorClipboard: ClipboardAdapter = {
  async read() {
    const { value, type } = await (await plugin()).read()
    return type === undefined || type.startsWith('text') ? value : ''
  },
  async write(text) {
    await (await plugin()).write({ string: text })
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
