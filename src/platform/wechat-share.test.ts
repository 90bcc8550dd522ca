/*
 * Sends messages through shareToWechat to a fake WeChat plugin and checks both ends: the options
 * the plugin receives and the error the caller gets. The fake sits beneath callWechat, so the real
 * option mapping and the real reading of refusals both run. Its installed and refusal fields
 * choose the outcome of a share.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createFakeWechatPlugin } from '@fakes/wechat'
import { useWechatPlugin } from './wechat'
import { ShareError, ShareNotAvailable, shareToWechat, type WechatMessage } from './wechat-share'

// The plugin override is module state: a fake left behind would answer the "not available" case,
// which starts with none.
afterEach(() => useWechatPlugin(undefined))

describe('sharing through the WeChat plugin', () => {
  // The scene turns into a number, session 0 and timeline 1; a web page's href, summary and
  // imageUrl leave as link, description and thumbUrl.
  it.each<[string, WechatMessage, object]>([
    ['a text to a chat', { kind: 'text', scene: 'session', text: '口令' }, { scene: 0, type: 'text', text: '口令' }],
    ['a picture to Moments', { kind: 'image', scene: 'timeline', imageUrl: 'https://cdn.example.com/1.jpg' }, { scene: 1, type: 'image', imageUrl: 'https://cdn.example.com/1.jpg' }],
    [
      'a web page to Moments',
      { kind: 'webpage', scene: 'timeline', href: 'https://cdn.example.com/v.mp4', title: '栗栗分享', summary: '好物', imageUrl: 'https://cdn.example.com/v.mp4?ci-process=snapshot&time=1' },
      { scene: 1, type: 'link', link: 'https://cdn.example.com/v.mp4', title: '栗栗分享', description: '好物', thumbUrl: 'https://cdn.example.com/v.mp4?ci-process=snapshot&time=1' },
    ],
  ])('sends %s as WeChat\'s message', async (_case, message, options) => {
    const wechat = createFakeWechatPlugin()
    useWechatPlugin(wechat)
    await shareToWechat(message)
    expect(wechat.shares).toEqual([options])
  })

  it('is "not available" in a browser and where WeChat is not installed, so that the caller can fall back', async () => {
    const message: WechatMessage = { kind: 'text', scene: 'session', text: '口令' }
    await expect(shareToWechat(message)).rejects.toBeInstanceOf(ShareNotAvailable)
    const wechat = createFakeWechatPlugin()
    wechat.installed = false
    useWechatPlugin(wechat)
    await expect(shareToWechat(message)).rejects.toBeInstanceOf(ShareNotAvailable)
  })

  it('reports a share the user went back from as cancelled, anything else as failed', async () => {
    const wechat = createFakeWechatPlugin()
    useWechatPlugin(wechat)
    const message: WechatMessage = { kind: 'image', scene: 'timeline', imageUrl: 'https://cdn.example.com/1.jpg' }
    wechat.refusal = { message: 'User cancelled the WeChat operation.' }
    // This refusal has no code, so the word "cancelled" in its text decides the reason.
    await expect(shareToWechat(message)).rejects.toEqual(expect.objectContaining({ name: 'ShareError', reason: 'cancelled' }))
    wechat.refusal = { message: 'Unable to load media content for sharing.' }
    const failed = shareToWechat(message)
    await expect(failed).rejects.toBeInstanceOf(ShareError)
    // ShareNotAvailable extends ShareError, so the check above would accept it too; this one rules
    // it out.
    await expect(failed).rejects.not.toBeInstanceOf(ShareNotAvailable)
    await expect(failed).rejects.toMatchObject({ reason: 'failed' })
  })
})
