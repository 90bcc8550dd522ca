/*
 * Checks the order in which webHost picks its address; an undefined setting takes the build's
 * value, so those rows need VITE_WEB_HOST empty or unset.
 */
import { expect, it } from 'vitest'
import { webHost } from './web-host'

it.each([
  ['https://m.example.com', 'https://api.example.com', 'https://m.example.com'],
  ['https://m.example.com/', undefined, 'https://m.example.com'],
  [undefined, 'https://api.example.com', 'https://api.example.com'],
  ['', 'https://api.example.com/', 'https://api.example.com'],
  [undefined, undefined, window.location.origin],
])('web host %s with service %s is %s', (setting, service, host) => {
  expect(webHost(setting, service)).toBe(host)
})
