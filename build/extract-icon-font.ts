import { createHash } from 'node:crypto'
import subsetFont from 'subset-font'

/**
 * The control kit's icon font arrives inlined in its CSS as a 34 KB data URL, which would sit in
 * the entry CSS of every first paint. In a build it becomes a file of its own that the browser
 * fetches only when an icon is drawn.
 *
 * The few icons the first screens draw stay inlined, as a font of just those glyphs (well under
 * a kilobyte): they come with the first paint, and the full font is asked for only by a screen
 * that draws another icon. Both faces share the family; each covers its own characters.
 */
const ICON_CSS = /vant\/es\/icon\/index\.css$/
const FONT_FACE = /@font-face\{([^}]*?)src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)([^}]*)\}/
const GLYPH = /\.van-icon-([\w-]+):before\{content:"\\([0-9a-f]+)"\}/g

/** The code point of each icon name, read from the kit's own rules. */
export function iconCodePoints(css: string): Map<string, number> {
  return new Map([...css.matchAll(GLYPH)].map((match) => [match[1], parseInt(match[2], 16)]))
}

const hex = (point: number) => point.toString(16).toUpperCase()

/** Every code point but the given ones, as a CSS unicode-range. */
export function rangesWithout(points: number[]): string {
  const ranges: string[] = []
  let start = 0
  for (const point of [...new Set(points)].sort((a, b) => a - b)) {
    if (point > start) ranges.push(point - 1 === start ? `U+${hex(start)}` : `U+${hex(start)}-${hex(point - 1)}`)
    start = point + 1
  }
  ranges.push(`U+${hex(start)}-10FFFF`)
  return ranges.join(',')
}

/**
 * A face is loaded only once a glyph of it is laid out, so the first layout of an icon would use
 * a fallback glyph of another width and then shift. The document starts loading the inlined face
 * at once; it is in the page, so it is ready long before the app draws its first icon.
 */
export function fontLoadScript(family: string, points: number[]): string {
  const text = points.map((point) => `\\u${point.toString(16).padStart(4, '0')}`).join('')
  return `<script>document.fonts&&document.fonts.load('1em ${family}','${text}')</script>`
}

export function extractIconFont(firstScreenIcons: string[] = []) {
  const fonts = new Map<string, Buffer>()
  let inlinedPoints: number[] = []
  return {
    name: 'extract-icon-font',
    apply: 'build' as const,
    enforce: 'pre' as const,
    async transform(code: string, id: string) {
      if (!ICON_CSS.test(id.split('?')[0])) return undefined
      const match = FONT_FACE.exec(code)
      if (!match) return undefined
      const [face, before, base64, after] = match
      const bytes = Buffer.from(base64, 'base64')
      const fileName = `assets/vant-icon-${createHash('sha256').update(bytes).digest('hex').slice(0, 8)}.woff2`
      fonts.set(fileName, bytes)
      const codePoints = iconCodePoints(code)
      const points = firstScreenIcons.map((name) => {
        const point = codePoints.get(name)
        if (point === undefined) throw new Error(`extract-icon-font: the kit has no icon "${name}"`)
        return point
      })
      const full = `@font-face{${before}src:url(/${fileName})${after};unicode-range:${rangesWithout(points)}}`
      if (!points.length) return { code: code.replace(face, full), map: null }
      inlinedPoints = points
      const subset = await subsetFont(bytes, String.fromCodePoint(...points), { targetFormat: 'woff2' })
      const inlined = `@font-face{${before}src:url(data:font/woff2;base64,${subset.toString('base64')}) format("woff2");unicode-range:${points.map((point) => `U+${hex(point)}`).join(',')}}`
      return { code: code.replace(face, `${inlined}${full}`), map: null }
    },
    transformIndexHtml: {
      order: 'post' as const,
      handler(html: string) {
        if (!inlinedPoints.length) return html
        return html.replace('</head>', `  ${fontLoadScript('vant-icon', inlinedPoints)}\n  </head>`)
      },
    },
    generateBundle(this: { emitFile(file: { type: 'asset'; fileName: string; source: Uint8Array }): string }) {
      for (const [fileName, source] of fonts) this.emitFile({ type: 'asset', fileName, source })
    },
  }
}
