import createDOMPurify, { type Config, type DOMPurify } from 'dompurify'
import { httpsAddress } from '@/formatting/address'

/**
 * Service HTML (agreements, rules, notices, news, goods descriptions) goes through this
 * allow-list before it reaches `v-html`. Only HTML text markup, tables, pictures and links
 * survive: no scripts, no frames, objects or forms, no SVG or MathML (whose parsing rules are
 * where mutation tricks live), no event-handler attributes, and links only to absolute https
 * addresses, which open outside the app.
 */
const ALLOWED_TAGS = [
  'a', 'abbr', 'article', 'b', 'bdi', 'bdo', 'big', 'blockquote', 'br', 'caption', 'center', 'cite', 'code',
  'col', 'colgroup', 'dd', 'del', 'dfn', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'kbd', 'li', 'mark', 'ol', 'p', 'pre', 'q',
  's', 'samp', 'section', 'small', 'source', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody',
  'td', 'tfoot', 'th', 'thead', 'tr', 'tt', 'u', 'ul', 'var', 'video',
]

const ALLOWED_ATTR = [
  'href', 'src', 'alt', 'title', 'width', 'height', 'style', 'align', 'valign', 'colspan', 'rowspan',
  'border', 'cellpadding', 'cellspacing', 'color', 'face', 'size', 'controls', 'poster', 'dir', 'lang',
]

/**
 * Addresses of pictures and videos: web addresses, and addresses without a scheme (the app's own
 * pictures). Links are narrowed further, to absolute https addresses: a relative one would open
 * one of the app's own routes (the web-page screen framing any page, say), another scheme hands
 * the tap to whatever app owns it.
 */
const ALLOWED_URI = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/**
 * Inline styles keep only the properties a text editor writes for type, colour, spacing and
 * alignment; `position`, offsets, transforms and `z-index` are left out. Margins, baselines and
 * sizes can still pull a piece of the text anywhere, so what keeps a text off the screen's own
 * controls (a fake price over the real one) is its box: `RichText` contains and clips it.
 */
const ALLOWED_STYLE = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align',
  'text-decoration', 'text-indent', 'line-height', 'letter-spacing', 'white-space', 'word-break',
  'vertical-align', 'width', 'height', 'max-width', 'border', 'border-collapse', 'border-color',
  'border-width', 'border-style', 'margin', 'margin-top', 'margin-bottom', 'margin-left', 'margin-right',
  'padding', 'padding-top', 'padding-bottom', 'padding-left', 'padding-right', 'list-style-type',
])
/** Values that could fetch, run or escape anything: urls, old expressions, escapes, comments. */
const UNSAFE_STYLE_VALUE = /url\s*\(|expression|javascript:|vbscript:|@import|[\\<>]|\/\*|behavior|-moz-binding/i

export function filterStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':')
      if (colon < 0) return ''
      const property = declaration.slice(0, colon).trim().toLowerCase()
      const value = declaration.slice(colon + 1).trim()
      if (!ALLOWED_STYLE.has(property) || !value || UNSAFE_STYLE_VALUE.test(value)) return ''
      return `${property}: ${value}`
    })
    .filter(Boolean)
    .join('; ')
}

const config: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  // The contents of dropped elements (a <font> inside a <form>, say) stay as text; these never do.
  FORBID_CONTENTS: ['script', 'style', 'template', 'noscript', 'noembed', 'noframes', 'iframe', 'object', 'embed', 'svg', 'math', 'title', 'textarea', 'xmp', 'plaintext'],
  WHOLE_DOCUMENT: false,
}

let purifier: DOMPurify | undefined

// A private instance, so that the hooks below never change how another part of the app sanitises.
function instance(): DOMPurify {
  if (purifier) return purifier
  const created = createDOMPurify(window)
  created.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    data.attrValue = filterStyle(data.attrValue)
    if (!data.attrValue) data.keepAttr = false
  })
  created.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG') {
      node.setAttribute('loading', 'lazy')
      node.setAttribute('decoding', 'async')
    } else if (node.tagName === 'A' && node.hasAttribute('href')) {
      const address = httpsAddress(node.getAttribute('href'))
      if (!address) {
        // The words stay, as plain text that a tap does nothing on.
        node.removeAttribute('href')
        return
      }
      // A link leaves the app in a browser tab of its own, never replacing the app.
      node.setAttribute('href', address)
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = created
  return created
}

/**
 * The service HTML with everything but the allowed markup removed. Anything that is not text
 * gives nothing: the sanitiser would otherwise show a record as "[object Object]".
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return instance().sanitize(html, config) as string
}
