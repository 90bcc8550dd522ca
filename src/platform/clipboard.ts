// The plugin loads with the first read or write: start-up keeps only the adapter in the entry.
// Its module is awaited, never the plugin itself: a plugin object answers every property, "then"
// too, so a promise resolved with it would call a "then" the platform does not have.
const plugin = () => import('@capacitor/clipboard')

export interface ClipboardAdapter {
  read(): Promise<string>
  write(text: string): Promise<void>
}

const capacitorClipboard: ClipboardAdapter = {
  async read() {
    const { Clipboard } = await plugin()
    const { value, type } = await Clipboard.read()
    return type === undefined || type.startsWith('text') ? value : ''
  },
  async write(text) {
    const { Clipboard } = await plugin()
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
