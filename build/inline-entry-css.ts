/**
 * The entry's style sheet is small and every first screen needs it before it can paint: written
 * into index.html it arrives with the page instead of blocking the paint for a second round trip.
 * Styles of lazily loaded screens stay files of their own.
 */
interface Asset {
  type: 'asset'
  source: string | Uint8Array
}
interface Chunk {
  type: 'chunk'
  code: string
}
type Bundle = Record<string, Asset | Chunk>

const STYLESHEET_LINK = /<link rel="stylesheet"(?: crossorigin)? href="\/(assets\/[^"]+\.css)">/g
const DEPENDENCY_LIST = /const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\);/
const DEPENDENCY_CALL = /__vite__mapDeps\(\[([\d,]*)\]\)/g

/**
 * A lazily loaded chunk that imports the entry names the entry's style sheet among what it waits
 * for. With the sheet in the page there is no link for the loader to find, so it would fetch the
 * removed file (the host answers with the document) and hold the screen until that failed.
 */
export function dropFromDependencyLists(code: string, fileName: string): string {
  const list = DEPENDENCY_LIST.exec(code)
  if (!list) return code
  const index = (JSON.parse(list[1]) as string[]).indexOf(fileName)
  if (index < 0) return code
  return code.replace(DEPENDENCY_CALL, (_call, indices: string) => {
    const kept = indices.split(',').filter((item) => item !== '' && Number(item) !== index)
    return `__vite__mapDeps([${kept.join(',')}])`
  })
}

export function inlineEntryCss() {
  const inlined: string[] = []
  return {
    name: 'inline-entry-css',
    apply: 'build' as const,
    transformIndexHtml: {
      order: 'post' as const,
      handler(html: string, context: { bundle?: Bundle }) {
        const bundle = context.bundle
        if (!bundle) return html
        return html.replace(STYLESHEET_LINK, (link, fileName: string) => {
          const asset = bundle[fileName]
          if (asset?.type !== 'asset') return link
          const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
          // Nothing may ask for it once it is in the page.
          delete bundle[fileName]
          inlined.push(fileName)
          return `<style>${css.replaceAll('</style', '<\\/style')}</style>`
        })
      },
    },
    // The loader's dependency lists are written after the document, so they are mended last.
    generateBundle: {
      order: 'post' as const,
      handler(_options: unknown, bundle: Bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk') for (const fileName of inlined) chunk.code = dropFromDependencyLists(chunk.code, fileName)
        }
      },
    },
  }
}
