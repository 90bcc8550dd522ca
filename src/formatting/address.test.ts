/*
 * Checks which values pass as absolute https addresses: other schemes, relative forms and values
 * that are not text all give undefined.
 */
import { describe, expect, it } from 'vitest'
import { httpsAddress } from './address'

describe('httpsAddress', () => {
  it.each<[string, unknown, string | undefined]>([
    ['an absolute https address', 'https://shop.example.com/a.png?x=1', 'https://shop.example.com/a.png?x=1'],
    ['one in capitals, with blanks around it', '  HTTPS://Shop.Example.com/a ', 'https://shop.example.com/a'],
    ['plain http', 'http://shop.example.com/a.png', undefined],
    ['an address on the local network', 'http://192.168.1.1/admin', undefined],
    ['a path of the app', '/static/images/logo.png', undefined],
    ['a relative path', 'pages/webview/webview?url=x', undefined],
    ['a scheme-relative address', '//phish.example/a', undefined],
    ['a file of the device', 'file:///data/user/0/app/files/a.png', undefined],
    ['the shell\'s own origin', 'capacitor://localhost/a.png', undefined],
    ['a data address', 'data:image/png;base64,AAAA', undefined],
    ['"https://" without a host', 'https://', undefined],
    ['a record', { url: 'https://a.example' }, undefined],
  ])('%s: %j', (_case, text, address) => {
    expect(httpsAddress(text)).toBe(address)
  })
})
