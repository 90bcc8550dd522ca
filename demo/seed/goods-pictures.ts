// Pictures of the demo goods, drawn here as small SVGs and handed out as data addresses, so that
// nothing of the demo lands among the app's own files.

type Drawing = 'apple' | 'rice' | 'pan' | 'tea' | 'shirt' | 'noodles' | 'earphones' | 'cup' | 'tissue' | 'phone' | 'signal' | 'play' | 'fuel'

/**
 * Each function returns a fragment, not a whole SVG, in the 200 by 200 coordinates set by
 * `goodsPictureSvg`. `ink` goes into the attributes unescaped, so pass a plain colour such as
 * #e53935. The `Record` type makes the compiler demand an entry for every new `Drawing` name.
 */
const drawings: Record<Drawing, (ink: string) => string> = {
  // The leaf stays green whatever the ink; only the fruit takes the colour.
  apple: (ink) =>
    `<circle cx="100" cy="112" r="52" fill="${ink}"/><path d="M100 62c2-14 12-22 24-24-2 14-10 22-24 24z" fill="#4caf50"/><circle cx="82" cy="98" r="10" fill="#fff" opacity=".35"/>`,
  rice: (ink) =>
    `<path d="M52 70h96l-10 86H62z" fill="${ink}"/><path d="M52 70c10-14 86-14 96 0" fill="#fff" opacity=".5"/><rect x="76" y="100" width="48" height="30" rx="6" fill="#fff" opacity=".85"/>`,
  // The handle starts at x 134, inside the body's right edge at 88 + 52 = 140, so no gap shows
  // between them.
  pan: (ink) =>
    `<ellipse cx="88" cy="112" rx="52" ry="36" fill="${ink}"/><ellipse cx="88" cy="106" rx="40" ry="24" fill="#fff" opacity=".25"/><rect x="134" y="100" width="46" height="12" rx="6" fill="${ink}"/>`,
  tea: (ink) =>
    `<rect x="62" y="56" width="76" height="100" rx="10" fill="${ink}"/><rect x="62" y="56" width="76" height="20" rx="6" fill="#fff" opacity=".35"/><path d="M100 96c14 4 18 18 10 30-14-4-18-18-10-30z" fill="#fff" opacity=".85"/>`,
  shirt: (ink) =>
    `<path d="M74 52l-34 20 12 26 14-8v66h68V90l14 8 12-26-34-20c-4 10-14 16-26 16s-22-6-26-16z" fill="${ink}"/>`,
  noodles: (ink) =>
    `<path d="M46 100h108c0 30-24 54-54 54s-54-24-54-54z" fill="${ink}"/><g stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" opacity=".8"><path d="M70 96c0-20 8-40 8-52"/><path d="M96 96c0-20 6-40 6-52"/><path d="M122 96c0-20 4-40 4-52"/></g>`,
  // The band is stroked with no fill, otherwise the arch would be painted solid. Its ends at y 116
  // lie under the ear cups, which start at y 108.
  earphones: (ink) =>
    `<path d="M56 116v-20a44 44 0 0 1 88 0v20" fill="none" stroke="${ink}" stroke-width="10"/><rect x="44" y="108" width="26" height="40" rx="10" fill="${ink}"/><rect x="130" y="108" width="26" height="40" rx="10" fill="${ink}"/>`,
  cup: (ink) =>
    `<rect x="70" y="50" width="60" height="18" rx="6" fill="#fff" opacity=".8"/><path d="M68 70h64l-6 88H74z" fill="${ink}"/><rect x="80" y="96" width="40" height="8" rx="4" fill="#fff" opacity=".6"/>`,
  // The pale strip is drawn last to cover the seam at y 86, where the paper meets the box.
  tissue: (ink) =>
    `<rect x="46" y="86" width="108" height="66" rx="10" fill="${ink}"/><path d="M86 86c0-20 10-34 14-34s14 14 14 34" fill="#fff"/><rect x="80" y="82" width="40" height="8" rx="4" fill="#fff" opacity=".7"/>`,
  phone: (ink) =>
    `<rect x="70" y="44" width="60" height="112" rx="12" fill="${ink}"/><rect x="78" y="58" width="44" height="76" rx="4" fill="#fff" opacity=".85"/><circle cx="100" cy="144" r="5" fill="#fff"/>`,
  // Every bar's y plus height is 152, which keeps them on one baseline; change both values
  // together.
  signal: (ink) =>
    `<g fill="${ink}"><rect x="50" y="124" width="18" height="28" rx="4"/><rect x="78" y="104" width="18" height="48" rx="4"/><rect x="106" y="84" width="18" height="68" rx="4"/><rect x="134" y="60" width="18" height="92" rx="4"/></g>`,
  play: (ink) => `<rect x="44" y="56" width="112" height="88" rx="16" fill="${ink}"/><path d="M90 80l32 20-32 20z" fill="#fff"/>`,
  fuel: (ink) =>
    `<rect x="60" y="52" width="60" height="104" rx="8" fill="${ink}"/><rect x="70" y="64" width="40" height="28" rx="4" fill="#fff" opacity=".85"/><path d="M120 80h14a8 8 0 0 1 8 8v40a8 8 0 0 0 16 0V84l-12-14" fill="none" stroke="${ink}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
}

export type { Drawing }

/** The SVG of a square goods picture: a soft backdrop in `backdrop` with the drawing inked in `ink`. */
export function goodsPictureSvg(drawing: Drawing, ink: string, backdrop: string): string {
  // Paint order matters: the backdrop first, then the pale circle, then the drawing on top. The
  // circle reaches x 216 and is cut off at the picture's edge. The `xmlns` is required because the
  // SVG is loaded as a standalone image.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="400" height="400">` +
    `<rect width="200" height="200" fill="${backdrop}"/><circle cx="170" cy="30" r="46" fill="#fff" opacity=".35"/>` +
    drawings[drawing](ink) +
    `</svg>`
  )
}

/** A square goods picture, as a data address. */
export function goodsPicture(drawing: Drawing, ink: string, backdrop: string): string {
  // Encoding is essential: a bare # in a colour would start the address's fragment and cut the SVG
  // short.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(goodsPictureSvg(drawing, ink, backdrop))}`
}
