// Backgrounds of the invitation posters (adverts of position 7), drawn here as SVGs and handed
// out as data addresses. The foot of each (from 774 of 1068) is left plain: the app draws the
// user's card there.

interface Theme {
  headline: string
  subline: string
  /**
   * Colour at the top of the background, which fades down into `to` at the bottom edge.
   */
  from: string
  to: string
  /**
   * Colours the headline and the subline only; the small line at y 650 is white on every poster.
   */
  ink: string
  /**
   * SVG elements in the coordinates of the 600 by 1068 drawing, inserted unescaped, so they must
   * be well formed. They have to end above 774; the lowest one here, a circle at y 600 with radius
   * 140, ends at 740.
   */
  motif: string
}

const themes: Theme[] = [
  {
    headline: '邀请好友',
    subline: '一起拼团 · 好货低价',
    from: '#ff6a4d',
    to: '#cb332d',
    ink: '#fff4d6',
    motif:
      '<g fill="#fff" opacity=".16"><circle cx="520" cy="120" r="150"/><circle cx="60" cy="520" r="110"/></g><g transform="translate(190 300)"><rect width="220" height="190" rx="22" fill="#ffd36b"/><rect x="-16" y="-44" width="252" height="60" rx="14" fill="#ffb020"/><rect x="96" y="-44" width="28" height="234" fill="#cb332d"/><path d="M110-44c-40-60-100-40-80-4 10 18 50 8 80 4zm0 0c40-60 100-40 80-4-10 18-50 8-80 4z" fill="#cb332d"/></g>',
  },
  {
    headline: '同城好店',
    subline: '栗栗同城 · 逛店有礼',
    from: '#4f8cff',
    to: '#2f4fd8',
    ink: '#ffffff',
    motif:
      '<g fill="#fff" opacity=".14"><circle cx="500" cy="560" r="160"/><circle cx="90" cy="110" r="90"/></g><g transform="translate(150 300)"><path d="M0 70h300l-24-70H24z" fill="#ffd36b"/><rect x="20" y="70" width="260" height="150" fill="#fff"/><rect x="118" y="120" width="64" height="100" fill="#2f4fd8"/><path d="M0 70q37 40 75 0 37 40 75 0 37 40 75 0 37 40 75 0" fill="#ff8a65"/></g>',
  },
  {
    headline: '新人专享',
    subline: '注册即领 · 首单立减',
    from: '#ffb347',
    to: '#ff7a1a',
    ink: '#ffffff',
    motif:
      '<g fill="#fff" opacity=".18"><circle cx="80" cy="600" r="140"/><circle cx="540" cy="80" r="100"/></g><g transform="translate(170 290)"><rect width="260" height="200" rx="26" fill="#e8412c"/><circle cx="130" cy="100" r="54" fill="#ffd36b"/><text x="130" y="122" font-size="64" font-weight="700" text-anchor="middle" fill="#e8412c" font-family="sans-serif">¥</text></g>',
  },
]

function drawing(theme: Theme): string {
  // Later elements cover earlier ones, so the order is background, motif, then text. The gradient
  // id "g" can repeat because each poster is a separate SVG document behind its own address.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="1068" viewBox="0 0 600 1068"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${theme.from}"/><stop offset="1" stop-color="${theme.to}"/></linearGradient></defs><rect width="600" height="1068" fill="url(#g)"/>${theme.motif}<text x="300" y="170" font-size="84" font-weight="700" text-anchor="middle" fill="${theme.ink}" font-family="sans-serif">${theme.headline}</text><text x="300" y="236" font-size="34" text-anchor="middle" fill="${theme.ink}" opacity=".9" font-family="sans-serif">${theme.subline}</text><text x="300" y="650" font-size="30" text-anchor="middle" fill="#fff" opacity=".85" font-family="sans-serif">栗栗购物 · 扫码注册</text></svg>`
  // Without the encoding, the first # in the markup, in a colour or in url(#g), would end the
  // image data.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/**
 * The posters are drawn once, when the module loads, and keep the order of `themes`.
 */
export const posterAdverts = themes.map((theme) => ({ imageUrl: drawing(theme), linkType: 0, linkUrl: '' }))
