/*
 * Runs insecureSettings over a table of cases: each row gives a title, the environment, the rules
 * and the full list of problems expected. One shared body compares them, so the exact wording of
 * every message is pinned too.
 */
import { expect, it } from 'vitest'
import { insecureSettings, type SettingRules } from './secure-settings'

const shell: SettingRules = { shell: true }

// Blank counts as unset: '  ' trims to '', so the shell row expects the "must be set" message, not
// the https one. 'm.example.com' makes new URL throw, yet ends in the same message as the ftp
// address, which parses but has another protocol.
it.each<[string, Record<string, string | undefined>, SettingRules, string[]]>([
  ['web build, none set: the relative "/api"', {}, {}, []],
  ['https addresses', { VITE_SERVICE_BASE: 'https://api.example.com', VITE_WEB_HOST: 'https://m.example.com/' }, {}, []],
  ['a plain http service', { VITE_SERVICE_BASE: 'http://api.example.com' }, {}, ['VITE_SERVICE_BASE must be an https address (it is "http://api.example.com")']],
  ['a host without a scheme', { VITE_WEB_HOST: 'm.example.com' }, {}, ['VITE_WEB_HOST must be an https address (it is "m.example.com")']],
  ['another scheme', { VITE_SERVICE_BASE: 'ftp://api.example.com' }, {}, ['VITE_SERVICE_BASE must be an https address (it is "ftp://api.example.com")']],
  ['shell build without a service base', {}, shell, ['VITE_SERVICE_BASE must be set for the phone shell (an https address)']],
  ['shell build with a blank service base', { VITE_SERVICE_BASE: '  ', VITE_WEB_HOST: 'https://m.example.com' }, shell, ['VITE_SERVICE_BASE must be set for the phone shell (an https address)']],
  ['shell build with a plain http service', { VITE_SERVICE_BASE: 'http://api.example.com' }, shell, ['VITE_SERVICE_BASE must be an https address (it is "http://api.example.com")']],
  ['shell build with an https service and no web host', { VITE_SERVICE_BASE: 'https://api.example.com' }, shell, []],
])('%s', (_case, env, rules, problems) => {
  expect(insecureSettings(env, rules)).toEqual(problems)
})
