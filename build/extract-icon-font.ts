import { createHash } from 'node:crypto'

/**
 * The control kit's icon font arrives inlined in its CSS as a 34 KB data URL, which would sit in
 * the entry CSS of every first paint. In a build it becomes a file of its own that the browser
 * fetches only when an icon is drawn.
 */
const ICON_CSS = /vant\/es\/icon\/index\.css$/
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

export function extractIconFont() {
  const fonts = new Map<string, Buffer>()
  return {
    name: 'extract-icon-font',
    apply: 'build' as const,
    enforce: 'pre' as const,
    transform(code: string, id: string) {
      if (!ICON_CSS.test(id.split('?')[0])) return undefined
      const match = INLINE_FONT.exec(code)
      if (!match) return undefined
      const bytes = Buffer.from(match[1], 'base64')
      const fileName = `assets/vant-icon-${createHash('sha256').update(bytes).digest('hex').slice(0, 8)}.woff2`
      fonts.set(fileName, bytes)
      return { code: code.replace(INLINE_FONT, `url(/${fileName})`), map: null }
    },
    generateBundle(this: { emitFile(file: { type: 'asset'; fileName: string; source: Uint8Array }): string }) {
      for (const [fileName, source] of fonts) this.emitFile({ type: 'asset', fileName, source })
    },
  }
}
