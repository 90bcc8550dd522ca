/*
 * Runs the launch-preload plugin on a small handmade bundle, without a real build. The document it
 * returns goes to a helper that executes the written script for a given address, so most checks
 * compare the hints a browser would add instead of the script's text. The last group separately
 * checks how dependency lists are mended once the entry's style sheet is inlined.
 */
import { describe, expect, it } from 'vitest'
import { launchPreload, launchScript } from './launch-preload.ts'
import { dropFromDependencyLists } from './inline-entry-css.ts'

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  moduleIds,
  imports,
  viteMetadata: { importedCss: new Set(css) },
})

// An entry, a screen whose chunk imports two more (one shared with the entry's own), a plugin part.
const bundle = () => ({
  'assets/index-e.js': chunk('assets/index-e.js', ['/app/src/main.ts'], ['assets/vendor-v.js'], [], true),
  'assets/vendor-v.js': chunk('assets/vendor-v.js', ['/app/node_modules/vue/index.js']),
  'assets/login-l.js': chunk('assets/login-l.js', ['/app/src/pages/login/login.vue'], ['assets/field-f.js', 'assets/vendor-v.js'], ['assets/login-l.css']),
  'assets/field-f.js': chunk('assets/field-f.js', ['/app/node_modules/vant/es/field/Field.mjs'], [], ['assets/field-f.css']),
  'assets/web-w.js': chunk('assets/web-w.js', ['/app/node_modules/@capacitor/app/dist/esm/web.js'], ['assets/index-e.js']),
})

const HTML = '<head>\n    <script type="module" crossorigin src="/assets/index-e.js"></script></head>'

function run(html: string, screens: Parameters<typeof launchPreload>[0]) {
  return launchPreload(screens).transformIndexHtml.handler(html, { bundle: bundle() })
}

/** The hints the written script adds for an address, read by running it on a small document. */
function hintsFor(html: string, path: string): string[] {
  // Only the written script has a bare opening tag; the entry's carries attributes, so it cannot
  // match.
  const script = /<script>(.*)<\/script>/.exec(html)![1]
  const added: Array<{ rel: string; as?: string; href: string; crossOrigin?: string }> = []
  const documentStub = { createElement: () => ({}) as never, head: { appendChild: (link: never) => added.push(link) } }
  // Both names are parameters of the new function, so the script sees the stubs in place of any
  // globals.
  new Function('location', 'document', script)({ pathname: path }, documentStub)
  return added.map((link) => `${link.rel}${link.as ? `:${link.as}` : ''}${link.crossOrigin === '' ? ' cors' : ''} ${link.href}`)
}

describe('the launch preloads written into the document', () => {
  const screens = {
    always: ['@capacitor/app/dist/esm/web.js'],
    addresses: { '/login': ['src/pages/login/login.vue'] },
  }

  it('names every file of the screen beyond the entry, its styles and the start-up parts, before the entry tag', () => {
    const html = run(HTML, screens)
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('<script type="module"'))
    // Start-up parts come first, then the screen depth first, each chunk followed by its styles.
    // The vendor chunk is absent although the login chunk imports it, because the entry already
    // loads it.
    expect(hintsFor(html, '/login')).toEqual([
      'modulepreload cors /assets/web-w.js',
      'modulepreload cors /assets/login-l.js',
      'preload:style cors /assets/login-l.css',
      'modulepreload cors /assets/field-f.js',
      'preload:style cors /assets/field-f.css',
    ])
  })

  // Five is one start-up part plus four login files. A lone "/" keeps its slash, since trimming
  // needs a character before it, and finds no list.
  it.each([
    ['/LOGIN/', 'any letter case and a trailing slash', 5],
    ['/register/1', 'an address of no launch screen: the start-up parts alone', 1],
    ['/', 'the entry address without a list: the start-up parts alone', 1],
  ])('matches %s (%s)', (path, _what, count) => {
    expect(hintsFor(run(HTML, screens), path)).toHaveLength(count)
  })

  it('refuses a launch module that has no chunk outside the entry', () => {
    // The first module exists but sits in the entry's chunk, the second is in no chunk; both end
    // in the same error.
    expect(() => run(HTML, { always: [], addresses: { '/x': ['src/main.ts'] } })).toThrow(/no chunk of its own for src\/main.ts/)
    expect(() => run(HTML, { always: [], addresses: { '/x': ['src/pages/gone/gone.vue'] } })).toThrow(/gone/)
  })

  it('writes only the names and the index lists', () => {
    expect(launchScript(['a.js'], [0], { '/a': [0] })).toContain('var f=["a.js"],m={"/a":[0]}')
  })
})

describe('the dependency lists of a chunk once the entry style sheet is in the page', () => {
  const code =
    'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/index-e.css","assets/a.css"])))=>i.map(i=>d[i]);' +
    'x(()=>import(`./a.js`),__vite__mapDeps([0,1]));y(()=>import(`./b.js`),__vite__mapDeps([0]))'

  it('no longer names the inlined sheet, and keeps every other file', () => {
    const mended = dropFromDependencyLists(code, 'assets/index-e.css')
    // Indices are not renumbered, because the name array itself stays whole: [0,1] becomes [1],
    // still a.css, and [0] becomes an empty list.
    expect(mended).toContain('__vite__mapDeps([1]))')
    expect(mended).toContain('__vite__mapDeps([]))')
  })

  it('leaves a chunk alone that does not name it', () => {
    // The first call finds a list without the name, the second finds no list; both return the code
    // as it came.
    expect(dropFromDependencyLists(code, 'assets/other.css')).toBe(code)
    expect(dropFromDependencyLists('export{}', 'assets/index-e.css')).toBe('export{}')
  })
})
