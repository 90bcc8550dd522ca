/*
 * Checks when callWechat refuses to run a request and how it sorts a plugin's refusals into the
 * three failure reasons. With no plugin, or with WeChat not installed, the request must never
 * start. Otherwise the fake rejects the share with a given message and code, and the table fixes
 * the reason each pair must give.
 */
import { afterEach, expect, it } from 'vitest'
import { createFakeWechatPlugin, type WechatRefusal } from '@fakes/wechat'
import { callWechat, useWechatPlugin, type WechatFailure } from './wechat'

afterEach(() => useWechatPlugin(undefined))

it('is not available in a browser, without asking anything', async () => {
  // This request would resolve if it ran, so the rejection shows that callWechat stopped before
  // it.
  await expect(callWechat(async () => undefined)).rejects.toMatchObject({ reason: 'not-available' })
})

it('is not available where WeChat is not installed, and sends nothing', async () => {
  const wechat = createFakeWechatPlugin()
  wechat.installed = false
  useWechatPlugin(wechat)
  await expect(callWechat((plugin) => plugin.share({ scene: 0, type: 'text', text: '口令' }))).rejects.toMatchObject({ reason: 'not-available' })
  expect(wechat.shares).toEqual([])
})

// Codes and texts both count: the UNIMPLEMENTED row's text matches no pattern, so its code alone
// makes it "not-available", while code '-1' matches nothing and ends as "failed".
it.each<[string, WechatRefusal, WechatFailure]>([
  ['the user went back (Android)', { message: 'User cancelled', code: '-2' }, 'cancelled'],
  ['the user went back (iOS)', { message: 'User cancelled the WeChat operation.' }, 'cancelled'],
  ['a newer request took its place', { message: 'Request superseded by new request' }, 'cancelled'],
  ['a shell built without a WeChat app id (Android)', { message: 'WeChat SDK is not configured. Call initialize() or set plugin config.' }, 'not-available'],
  ['a shell built without a WeChat app id (iOS)', { message: 'WeChat SDK is not configured yet. Call initialize() or set the plugin config.' }, 'not-available'],
  ['a shell without the plugin', { message: 'plugin is not implemented on android', code: 'UNIMPLEMENTED' }, 'not-available'],
  ['an error answered by WeChat', { message: 'WeChat error (-1)', code: '-1' }, 'failed'],
  ['a request WeChat did not take', { message: 'Failed to send request to WeChat.' }, 'failed'],
  ['a picture that could not be loaded', { message: 'Unable to load media content for sharing.' }, 'failed'],
])('reads %s as %s', async (_case, refusal, reason) => {
  const wechat = createFakeWechatPlugin()
  wechat.refusal = refusal
  useWechatPlugin(wechat)
  // The plugin's own text has to survive in the error's message beside the reason.
  await expect(callWechat((plugin) => plugin.share({ scene: 0, type: 'text', text: '口令' }))).rejects.toMatchObject({ reason, message: refusal.message })
})
