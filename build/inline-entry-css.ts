/**
 * The entry's style sheet is small and every first screen needs it before it can paint: written
 * into index.html it arrives with the page instead of blocking the paint for a second round trip.
 * Styles of lazily loaded screens stay files of their own.
 */
interface Asset {
  type: 'asset'
  source: string | Uint8Array
}
type Bundle = Record<string, Asset | { type: 'chunk' }>

const STYLESHEET_LINK = /<link rel="stylesheet"(?: crossorigin)? href="\/(assets\/[^"]+\.css)">/g

export function inlineEntryCss() {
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
          // Nothing else refers to it once it is in the page.
          delete bundle[fileName]
          return `<style>${css.replaceAll('</style', '<\\/style')}</style>`
        })
      },
    },
  }
}
