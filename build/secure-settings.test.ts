/*
 * Checks which address settings are reported as not https, handing small environment objects
 * straight to the check so that no build has to run.
 */
import { expect, it } from 'vitest'
import { insecureSettings } from './secure-settings'

// The row without a scheme fails because `new URL` throws on it; the http and ftp rows parse and
// fail on their protocol.
it.each<[string, Record<string, string | undefined>, string[]]>([
  ['none set: the relative "/api"', {}, []],
  ['https addresses', { VITE_SERVICE_BASE: 'https://api.example.com', VITE_WEB_HOST: 'https://m.example.com/' }, []],
  ['a plain http service', { VITE_SERVICE_BASE: 'http://api.example.com' }, ['VITE_SERVICE_BASE must be an https address (it is "http://api.example.com")']],
  ['a host without a scheme', { VITE_WEB_HOST: 'm.example.com' }, ['VITE_WEB_HOST must be an https address (it is "m.example.com")']],
  ['another scheme', { VITE_SERVICE_BASE: 'ftp://api.example.com' }, ['VITE_SERVICE_BASE must be an https address (it is "ftp://api.example.com")']],
])('%s', (_case, env, problems) => {
  expect(insecureSettings(env)).toEqual(problems)
})
