// @vitest-environment node
// The font tools run in the build's Node, not in a page.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { extractIconFont, iconCodePoints, rangesWithout } from './extract-icon-font.ts'

/**
 * The plugin recognises the style sheet by the end of its path, so the installed kit's real path
 * serves as the module id; it resolves only when the tests start in the project root.
 */
const ICON_CSS_ID = join(process.cwd(), 'node_modules/vant/es/icon/index.css')
const kitCss = readFileSync(ICON_CSS_ID, 'utf8')

async function transform(icons: string[]) {
  const result = await extractIconFont(icons).transform(kitCss, ICON_CSS_ID)
  return result!.code
}

/**
 * Faces come back in source order, which lets the tests take the inlined one first and the full
 * one second.
 */
const faces = (css: string) => [...css.matchAll(/@font-face\{[^}]*\}/g)].map((match) => match[0])

describe('the icon font of a build', () => {
  // In the third row the points sort to E6D9, E6DA, E728: the first closes U+0-E6D8, its neighbour
  // adds no range, and the next range opens at E6DB.
  it.each<[number[], string]>([
    [[], 'U+0-10FFFF'],
    [[0xe728], 'U+0-E727,U+E729-10FFFF'],
    [[0xe728, 0xe6d9, 0xe6da], 'U+0-E6D8,U+E6DB-E727,U+E729-10FFFF'],
    [[0], 'U+1-10FFFF'],
  ])('leaves %j out of the full face: %s', (points, ranges) => {
    expect(rangesWithout(points)).toBe(ranges)
  })

  it('inlines just the first screens\' glyphs, and leaves every other to the full font\'s own file', async () => {
    const css = await transform(['success', 'search'])
    const [inlined, full, ...rest] = faces(css)
    expect(rest).toEqual([])
    // The inlined face lists its points in the order the icons were named, success before search,
    // while the full face's ranges below are sorted.
    expect(inlined).toMatch(/src:url\(data:font\/woff2;base64,[A-Za-z0-9+/=]+\) format\("woff2"\);unicode-range:U\+E728,U\+E710\}$/)
    // A few glyphs weigh a few hundred bytes, not the whole font's 25 KB.
    const subsetBytes = Buffer.from(/base64,([A-Za-z0-9+/=]+)/.exec(inlined)![1], 'base64')
    expect(subsetBytes.length).toBeLessThan(2048)
    expect(full).toMatch(/src:url\(\/assets\/vant-icon-[0-9a-f]{8}\.woff2\) format\("woff2"\)/)
    expect(full).toContain('unicode-range:U+0-E70F,U+E711-E727,U+E729-10FFFF')
    expect(css).not.toContain('charset=utf-8;base64')
    // The icon rules themselves are the kit's.
    expect(iconCodePoints(css)).toEqual(iconCodePoints(kitCss))
  })

  it('has the document load the inlined face at once, before the first icon is laid out', async () => {
    const plugin = extractIconFont(['success', 'search'])
    // The handler reads the points this call stored in the plugin, so without it the document
    // would come back unchanged.
    await plugin.transform(kitCss, ICON_CSS_ID)
    const html = plugin.transformIndexHtml.handler('<head><style>a{}</style></head>')
    // The doubled backslashes expect the escapes as text, left for the browser's script to decode.
    expect(html).toBe(`<head><style>a{}</style>  <script>document.fonts&&document.fonts.load('1em vant-icon','\\ue728\\ue710')</script>\n  </head>`)
  })

  it('takes the whole font out of the style sheet when no icon is inlined, and loads nothing ahead', async () => {
    const plugin = extractIconFont([])
    const [full, ...rest] = faces((await plugin.transform(kitCss, ICON_CSS_ID))!.code)
    expect(rest).toEqual([])
    expect(full).toContain('url(/assets/vant-icon-')
    expect(plugin.transformIndexHtml.handler('<head></head>')).toBe('<head></head>')
  })

  it('refuses an icon the kit does not have', async () => {
    await expect(transform(['no-such-icon'])).rejects.toThrow('the kit has no icon "no-such-icon"')
  })
})
