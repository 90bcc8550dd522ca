/*
 * Checks which parts of the service's HTML and inline styles get through `sanitizeHtml` and
 * `filterStyle`, and how `RichText` shows the result. The sanitiser tests mostly parse the output
 * again and look at the resulting elements, because the same markup can be written in many ways.
 * `RichText` shows nothing until the sanitiser has been fetched, so its rendering test awaits
 * `loadSanitizer` and then one tick before reading the page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import RichText from './RichText.vue'
import { loadSanitizer } from './load-sanitizer'
import { filterStyle, sanitizeHtml } from './sanitize'

/** Everything that could run script once the HTML is in the page. */
function dangers(html: string): string[] {
  // Parsing decodes what a text search would miss: `&#106;avascript:` comes out as `javascript:`.
  // The element is never attached to the page, and script tags set through `innerHTML` do not run.
  const host = document.createElement('div')
  host.innerHTML = html
  const found: string[] = []
  for (const element of host.querySelectorAll('*')) {
    const tag = element.tagName.toLowerCase()
    // These tags count by their mere presence, whatever their attributes.
    if (['script', 'iframe', 'object', 'embed', 'svg', 'math', 'style', 'base', 'meta', 'link', 'form', 'template'].includes(tag)) found.push(`<${tag}>`)
    for (const { name, value } of element.attributes) {
      // The parser puts attribute names of HTML elements in lower case, so one prefix finds
      // `onerror`, `ONLOAD` and the like.
      if (name.startsWith('on') || name === 'srcdoc' || name === 'formaction') found.push(`${tag}[${name}]`)
      // Leading white space is allowed for, since browsers ignore it before a scheme. A
      // `data:image/` address is accepted on a picture only; the same address on a link is
      // reported.
      if (/^\s*(?:javascript|vbscript|data):/i.test(value) && !(tag === 'img' && /^data:image\//i.test(value))) found.push(`${tag}[${name}=${value}]`)
      if (name === 'style' && /url\(|expression/i.test(value)) found.push(`${tag}[style]`)
    }
  }
  return found
}

describe('sanitizeHtml', () => {
  // Several of these are malformed, and what they turn into depends on how the parser repairs
  // them. Words such as `__xss(19)` may remain as plain text; only elements and attributes are
  // judged. An entry in the returned list names the tag or attribute that got through.
  it.each([
    ['a script tag', '<p>hi</p><script>__xss(1)</script>'],
    ['an image error handler', '<img src=x onerror="__xss(2)">'],
    ['an svg load handler', '<svg onload=__xss(3)><circle r=1 /></svg>'],
    ['a body load handler', '<body onload=__xss(4)><p>x</p></body>'],
    ['a javascript: link', '<a href="javascript:__xss(5)">go</a>'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:__xss(6)">go</a>'],
    ['a tab inside the scheme', '<a href="jav&#x09;ascript:__xss(7)">go</a>'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">go</a>'],
    ['a srcdoc frame', '<iframe srcdoc="<script>parent.__xss(9)</script>"></iframe>'],
    ['a style expression', '<div style="width: expression(__xss(10))">x</div>'],
    ['a style url', '<p style="background:url(javascript:__xss(11))">x</p>'],
    ['a noscript title break-out', '<noscript><p title="</noscript><img src=x onerror=__xss(12)>"></noscript>'],
    ['an svg style namespace trick', '<svg></p><style><a id="</style><img src=1 onerror=__xss(13)>">'],
    ['a math mglyph trick', '<math><mtext><table><mglyph><style><img src=x onerror=__xss(14)>'],
    ['a form nesting trick', '<form><math><mtext></form><form><mglyph><style></math><img src onerror=__xss(15)>'],
    ['a button form action', '<button formaction="javascript:__xss(16)">x</button>'],
    ['a base href', '<base href="javascript:__xss(17)//"><a href="/x">x</a>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:__xss(18)">'],
    ['a split script tag', '<scr<script>ipt>__xss(19)</scr</script>ipt>'],
    ['an object with data', '<object data="javascript:__xss(20)"></object>'],
  ])('removes %s', (_name, payload) => {
    expect(dangers(sanitizeHtml(payload))).toEqual([])
  })

  it('keeps ordinary markup: paragraphs, bold, links, tables and pictures, the pictures loaded lazily', () => {
    const html = sanitizeHtml(
      '<p style="text-align:center;color:#cb332d">规则<strong>加粗</strong><b>b</b></p>' +
        '<a href="https://shop.example.com/rules">rules</a><table><tr><td colspan="2">1</td></tr></table>' +
        '<img src="/static/images/logo.png" alt="logo" width="200">',
    )
    const host = document.createElement('div')
    host.innerHTML = html
    // The style is rebuilt, not copied: the input had no spaces after its colons and semicolon.
    expect(host.querySelector('p')?.getAttribute('style')).toBe('text-align: center; color: #cb332d')
    expect(host.querySelector('p strong')?.textContent).toBe('加粗')
    expect(host.querySelector('b')).not.toBeNull()
    expect(host.querySelector('td')?.getAttribute('colspan')).toBe('2')
    const link = host.querySelector('a')
    expect(link?.getAttribute('href')).toBe('https://shop.example.com/rules')
    // Neither `target` nor `rel` was in the input; the sanitiser adds them. With `noopener` the
    // opened page gets no handle on the window it came from.
    expect(link?.getAttribute('target')).toBe('_blank')
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer')
    const image = host.querySelector('img')
    expect(image?.getAttribute('src')).toBe('/static/images/logo.png')
    // Also added by the sanitiser, while the picture's own `src` and `width` stay.
    expect(image?.getAttribute('loading')).toBe('lazy')
    expect(image?.getAttribute('width')).toBe('200')
  })

  // Anything but a string gives an empty text and is not converted, so 12 does not show as "12"
  // and a list is not joined into HTML.
  it.each<unknown>([null, undefined, '', { content: '<p>x</p>' }, ['<p>x</p>'], 12, true])('gives an empty text for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })
})

describe('links in service HTML', () => {
  // The last column is the `href` expected afterwards, null when it is taken away.
  // `//phish.example/x` begins with a slash like an app route but names another host, so it has a
  // case of its own.
  it.each<[string, string, string | null]>([
    ['an absolute https address opens, outside the app', 'https://shop.example.com/rules?from=app', 'https://shop.example.com/rules?from=app'],
    ['an app route opens nothing', '/pages/webview/webview?url=https%3A%2F%2Fphish.example', null],
    ['a relative path opens nothing', 'article?id=1', null],
    ['an anchor opens nothing', '#top', null],
    ['a scheme-relative address opens nothing', '//phish.example/x', null],
    ['plain http opens nothing', 'http://shop.example.com/', null],
    ['a mail address opens nothing', 'mailto:service@example.com', null],
    ['a phone number opens nothing', 'tel:4000000000', null],
  ])('%s', (_case, href, kept) => {
    const host = document.createElement('div')
    host.innerHTML = sanitizeHtml(`<p><a href="${href}">规则</a></p>`)
    const link = host.querySelector('a')
    // Shows that the link element and its words survive. The nulls below can then only mean a
    // missing attribute, not a missing link.
    expect(link?.textContent).toBe('规则')
    expect(link?.getAttribute('href') ?? null).toBe(kept)
    expect(link?.getAttribute('target') ?? null).toBe(kept ? '_blank' : null)
  })
})

describe('filterStyle', () => {
  // Declarations are judged one at a time: in the first case `color` stays while `position` and
  // `top` go. Names come out in lower case. The fourth style holds a single backslash, written
  // double in the source; CSS reads it as an escape, and the whole declaration is dropped although
  // `color` itself is allowed.
  it.each([
    ['color: red; position: fixed; top: 0', 'color: red'],
    ['font-size:16px;TEXT-ALIGN:center', 'font-size: 16px; text-align: center'],
    ['background-image: url(x.png)', ''],
    ['color: re\\d', ''],
    ['width: 100%; z-index: 9999', 'width: 100%'],
  ])('%s keeps %s', (style, kept) => {
    expect(filterStyle(style)).toBe(kept)
  })
})

describe('RichText', () => {
  it('renders the sanitised HTML with the class it is given', async () => {
    // The class is passed as an attribute, so Vue adds it to the root element beside the
    // component's own class.
    const wrapper = mount(RichText, { props: { html: '<p>正文<img src=x onerror="__xss(1)"></p>' }, attrs: { class: 'agreement' } })
    // The sanitiser is fetched when the first rich text shows.
    await loadSanitizer()
    // Setting the sanitiser only schedules a new rendering; the markup is there after the next
    // tick.
    await nextTick()
    expect(wrapper.classes()).toEqual(['rich-text', 'agreement'])
    expect(wrapper.find('p').text()).toBe('正文')
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
    // By now the sanitiser is kept in a shared ref, so the new text needs no second fetch and the
    // tick that `setProps` waits for is enough.
    await wrapper.setProps({ html: '<b>新</b><script>__xss(2)</script>' })
    expect(wrapper.html()).not.toContain('script')
    expect(wrapper.find('b').text()).toBe('新')
  })

  // The prop takes values of any type, because the service may answer with a record or a list
  // where a text belongs.
  it.each<[string, unknown]>([
    ['a record', { title: '规则', content: '<p>正文</p>' }],
    ['a list', ['<p>正文</p>']],
    ['a number', 404],
  ])('shows nothing for %s where text was due', (_case, html) => {
    const wrapper = mount(RichText, { props: { html } })
    expect(wrapper.text()).toBe('')
    // Stricter than the empty text above: an element without words, such as a picture, would fail
    // here.
    expect(wrapper.element.innerHTML).toBe('')
  })
})
