// A content-advert view that records what the app asked of it; tests and the demo build install it.
import type { ContentAdvertView } from '@/platform/content-advert'

/** A still frame of our own, so that the demo shows where the adverts would play. */
function demoFrame(): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 640" preserveAspectRatio="xMidYMid slice">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2b2d42"/><stop offset="1" stop-color="#0f0f1d"/></linearGradient></defs>` +
    `<rect width="390" height="640" fill="url(#g)"/><circle cx="195" cy="300" r="54" fill="#fff" opacity=".16"/>` +
    `<path d="M178 272l44 28-44 28z" fill="#fff"/>` +
    `<text x="195" y="410" font-size="20" fill="#fff" opacity=".8" text-anchor="middle" font-family="sans-serif">演示内容 · 广告位</text>` +
    `</svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

export function createRecordingContentAdvert({ drawFrame = false } = {}) {
  const calls: { call: 'show' | 'hide'; unitId?: string }[] = []
  const fake: ContentAdvertView & { calls: typeof calls; shown: () => boolean } = {
    calls,
    shown: () => calls.at(-1)?.call === 'show',
    show(area, unitId) {
      calls.push({ call: 'show', unitId })
      if (drawFrame && !area.querySelector('img')) {
        const frame = document.createElement('img')
        frame.src = demoFrame()
        frame.alt = ''
        frame.style.cssText = 'display:block;width:100%;height:100%;object-fit:cover'
        area.appendChild(frame)
      }
    },
    hide() {
      calls.push({ call: 'hide' })
    },
  }
  return fake
}
