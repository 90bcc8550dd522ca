/*
 * Checks `webAddress` as a pure function: host, time and token are passed in, so no clock, storage
 * or screen is needed. Each table row gives an input and the exact address expected. Rows built
 * with `own` must receive time and token, and the others must come back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { webAddress } from './web-address'

const host = 'https://m.lili.example.com'
const now = 1735000000000
const token = 'tk.abc'
/**
 * Only appends and never tidies the address, so capitals or a written-out port must survive in the
 * result. For `/a?x=1` the joiner is "&", giving `/a?x=1&time=1735000000000&token=tk.abc`.
 */
const own = (address: string, joiner = '?') => `${address}${joiner}time=${now}&token=${token}`

describe('webAddress', () => {
  // Origins decide, not text. Parsing lowers the host's case and drops port 443 for https, so
  // those rows match; port 8443 or plain http does not. In the row with "@", the part before it is
  // a user name and the real host follows.
  it.each([
    ['a bare path is a page of the web host', 'register.html', own(`${host}/register.html`)],
    ['a path with a leading slash gets one slash', '/pages/help.html', own(`${host}/pages/help.html`)],
    ['a path with a query gets "&"', 'register.html?code=LL1001', own(`${host}/register.html?code=LL1001`, '&')],
    ['a path whose query holds an address is still a path', 'share.html?from=https://www.example.org', own(`${host}/share.html?from=https://www.example.org`, '&')],
    ['a script address that mentions a web address never runs as given', 'javascript:fetch(`https://evil.example.net`)', own(`${host}/javascript:fetch(\`https://evil.example.net\`)`)],
    ['a data address that mentions a web address stays on the host', 'data:text/html,<a href="https://evil.example.net">x</a>', own(`${host}/data:text/html,<a href="https://evil.example.net">x</a>`)],
    ['an own full address', `${host}/activity/618`, own(`${host}/activity/618`)],
    ['an own address with a query gets "&"', `${host}/a?x=1`, own(`${host}/a?x=1`, '&')],
    ['an own address with the default port written out', 'https://m.lili.example.com:443/a', own('https://m.lili.example.com:443/a')],
    ['the host in capitals is the same host', 'HTTPS://M.LILI.EXAMPLE.COM/a', own('HTTPS://M.LILI.EXAMPLE.COM/a')],
    ['another host opens unchanged', 'https://www.example.org/news', 'https://www.example.org/news'],
    ['the host\'s address inside a query', `https://evil.example.net/?next=${host}/register.html`, `https://evil.example.net/?next=${host}/register.html`],
    ['the host\'s name as a sub-domain of another site', 'https://m.lili.example.com.evil.example.net/a', 'https://m.lili.example.com.evil.example.net/a'],
    ['the host\'s name as a user name', 'https://m.lili.example.com@evil.example.net/a', 'https://m.lili.example.com@evil.example.net/a'],
    ['the host on plain http is another origin', 'http://m.lili.example.com/a', 'http://m.lili.example.com/a'],
    ['the host on another port is another origin', 'https://m.lili.example.com:8443/a', 'https://m.lili.example.com:8443/a'],
  ])('%s', (_case, url, expected) => {
    expect(webAddress(url, host, now, token)).toBe(expected)
  })

  it('appends an empty token when none is stored', () => {
    // Written out because `own` always adds the fixed token. The parameter stays in the address,
    // with nothing after "token=".
    expect(webAddress('register.html', host, now, '')).toBe(`${host}/register.html?time=${now}&token=`)
  })

  it('recognises a web host that has a port', () => {
    // The port belongs to the origin, so host and page must agree on 4319 for the token to be
    // added.
    expect(webAddress('a.html', 'http://127.0.0.1:4319', now, token)).toBe(own('http://127.0.0.1:4319/a.html'))
  })
})
