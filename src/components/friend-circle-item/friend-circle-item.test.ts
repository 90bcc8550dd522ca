import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { closeFrontPopUp } from '@/navigation/pop-up-back'
import { useClipboard } from '@/platform/clipboard'
import { useAlbum } from '@/platform/album'
import { useModalPresenter } from '@/platform/dialog'
import { useToastPresenter } from '@/platform/toast'
import { useWechatShare, type WechatMessage } from '@/platform/wechat-share'
import { createRecordingAlbum } from '@fakes/album'
import { bodiesSent } from '@tests/kits/screen-kit'
import { signIn } from '@tests/kits/sign-in-test-kit'
import FriendCircleItem from './FriendCircleItem.vue'
import { momentsMessage, savePost } from './post-actions'
import { imageUrls, mediaKind, saveOutcome, snapshotUrl, stateText, tileWidth } from './post-media'
import type { Post } from './types'
import { createMemoryClipboard, createRecordingToasts } from '@fakes/platform'

/**
 * Pictures sit in one string separated by '|', while a video post holds a single address. The two
 * also differ in status: 2 reads as published, 1 as under review.
 */
const threePictures: Post = { id: 1, title: '三张图', content: 'https://a/1.png|https://a/2.png|https://a/3.png', contentType: 1, status: 2 }
const video: Post = { id: 2, title: '视频', content: 'https://a/v.mp4', contentType: 2, status: 1 }

describe('post media', () => {
  it.each([
    [1, '55%'],
    [2, '30%'],
    [9, '30%'],
  ])('%i pictures take %s each', (count, width) => {
    expect(tileWidth(count)).toBe(width)
  })

  it.each([
    [{ contentType: 1 }, 'images'],
    [{ contentType: 2 }, 'video'],
    [{ contentType: 3 }, 'none'],
    [{}, 'none'],
  ])('content type %j shows %s', (post, kind) => {
    // The id only satisfies the type; the empty row shows that a post without a content type has
    // no media.
    expect(mediaKind({ id: 0, ...post } as Post)).toBe(kind)
  })

  it('splits the pictures and builds the video cover', () => {
    expect(imageUrls(threePictures)).toEqual(['https://a/1.png', 'https://a/2.png', 'https://a/3.png'])
    // The trailing '||' splits into two empty parts, which must not become blank tiles.
    expect(imageUrls({ id: 0, content: 'https://a/1.png||' })).toEqual(['https://a/1.png'])
    expect(snapshotUrl('https://a/v.mp4')).toBe('https://a/v.mp4?ci-process=snapshot&time=1')
  })

  it.each([
    [1, '审核中', 'danger'],
    [2, '已发布', 'success'],
    [undefined, '已发布', 'success'],
  ])('status %j reads %s', (status, text, tone) => {
    expect(stateText({ id: 0, status })).toEqual({ text, tone })
  })

  // The empty list needs its own row: `every` is true for no results at all, so without the length
  // check saving nothing would count as a success.
  it.each([
    [['fulfilled', 'fulfilled', 'fulfilled'], 'saved'],
    [['rejected', 'fulfilled', 'fulfilled'], 'failed'],
    [['fulfilled', 'fulfilled', 'rejected'], 'failed'],
    [[], 'failed'],
  ])('saves %j report %s', (statuses, outcome) => {
    const results = statuses.map((status) => (status === 'fulfilled' ? { status, value: undefined } : { status, reason: new Error() })) as PromiseSettledResult<unknown>[]
    expect(saveOutcome(results)).toBe(outcome)
  })
})

describe('sharing and saving a post', () => {
  let toasts = createRecordingToasts()
  let clipboard = createMemoryClipboard()
  beforeEach(() => {
    // New recorders for each test keep messages and copied text of an earlier one out of the
    // assertions.
    toasts = createRecordingToasts()
    useToastPresenter(toasts)
    clipboard = createMemoryClipboard()
    useClipboard(clipboard)
  })
  afterEach(() => {
    // The album and the share are installed by single tests, so they are cleared here and cannot
    // reach the next one.
    useAlbum(undefined)
    useWechatShare(undefined)
  })

  it('shares only the first picture of a picture post, and a video as a web page titled 栗栗分享', () => {
    expect(momentsMessage(threePictures)).toEqual({ kind: 'image', scene: 'timeline', imageUrl: 'https://a/1.png' })
    expect(momentsMessage(video)).toEqual({
      kind: 'webpage',
      scene: 'timeline',
      href: 'https://a/v.mp4',
      title: '栗栗分享',
      summary: '视频',
      imageUrl: 'https://a/v.mp4?ci-process=snapshot&time=1',
    })
  })

  it.each([
    ['every picture saved', [], '保存成功', 'success'],
    ['the first picture refused', ['https://a/1.png'], '保存失败，请稍后再试', undefined],
  ])('%s: one message', async (_case, failing, message, icon) => {
    // The album rejects just the listed addresses, so one picture can fail while its neighbours
    // succeed.
    const album = createRecordingAlbum({ refuse: (path) => (failing as string[]).includes(path) })
    useAlbum(album)
    await savePost(threePictures)
    // `savePost` does not wait for the clipboard write, so its toast may still be pending when the
    // save returns.
    await flushPromises()
    expect(clipboard.text).toBe('三张图')
    const messages = toasts.log.filter((entry) => entry.kind === 'toast')
    // Exactly two toasts, in this order: the copy is started before the first file, and the
    // outcome is told once after the last file, not once per picture.
    expect(messages).toEqual([{ kind: 'toast', text: '已将文字复制到剪贴板中' }, icon ? { kind: 'toast', text: message, icon } : { kind: 'toast', text: message }])
    // A refusal does not stop the loop: with 1.png refused, 2.png and 3.png are still saved.
    expect(album.saved).toEqual(imageUrls(threePictures).filter((url) => !(failing as string[]).includes(url)))
  })

  // Of the four picture addresses only the first is https. The others are rejected before the
  // album is called, so they are missing from its log yet still turn the outcome into a failure.
  it.each<[string, Post, string[]]>([
    [
      'pictures',
      { id: 3, title: '混合地址', contentType: 1, content: 'https://a/1.png|http://192.168.1.1/router.png|/static/images/logo.png|file:///data/user/0/a.png' },
      ['https://a/1.png'],
    ],
    ['a video', { id: 4, title: '本机视频', contentType: 2, content: 'capacitor://localhost/_capacitor_file_/a.mp4' }, []],
  ])('fetches only the https addresses of %s, and says the save failed', async (_case, post, saved) => {
    const album = createRecordingAlbum()
    useAlbum(album)
    await savePost(post)
    await flushPromises()
    expect(album.saved).toEqual(saved)
    expect(toasts.messages()).toContain('保存失败，请稍后再试')
  })

  it('a second tap on 一键保存 while the pictures are saving saves nothing twice', async () => {
    const album = createRecordingAlbum()
    useAlbum(album)
    const card = mount(FriendCircleItem, { props: { item: threePictures } })
    await card.find('[data-test="post-save"]').trigger('click')
    await card.find('[data-test="post-save"]').trigger('click')
    await vi.waitFor(() => expect(toasts.messages()).toContain('保存成功'))
    // Waiting a little longer gives a wrongly started second save the chance to show up before the
    // counts are read.
    await flushPromises()
    expect(album.saved).toEqual(imageUrls(threePictures))
    expect(toasts.messages().filter((text) => text === '保存成功')).toHaveLength(1)
    // Once done, the post can be saved again.
    await card.find('[data-test="post-save"]').trigger('click')
    // The album's log is cumulative: three pictures from the first save and three from this one.
    await vi.waitFor(() => expect(album.saved).toHaveLength(6))
  })

  it('the card copies the text and hands the share over without waiting for it', async () => {
    const shared: WechatMessage[] = []
    useWechatShare({ share: async (message) => void shared.push(message) })
    const card = mount(FriendCircleItem, { props: { item: threePictures } })
    await card.find('[data-test="post-share"]').trigger('click')
    await flushPromises()
    expect(shared).toHaveLength(1)
    expect(clipboard.text).toBe('三张图')
    // The copy message is the only toast; a completed share adds none of its own.
    expect(toasts.messages()).toEqual(['已将文字复制到剪贴板中'])
    expect(card.findAll('[data-test="post-tile"]').map((tile) => tile.attributes('style'))).toEqual(['width: 30%;', 'width: 30%;', 'width: 30%;'])
    // Without `showState` the card hides both the review state and the delete icon.
    expect(card.find('[data-test="post-state"]').exists()).toBe(false)
    expect(card.find('[data-test="post-delete"]').exists()).toBe(false)
  })
})

describe('deleting an own post', () => {
  beforeEach(() => {
    signIn()
    useToastPresenter(createRecordingToasts())
  })

  it('asks first, deletes on confirm and tells the list; a cancel sends nothing', async () => {
    // The first dialog is cancelled and the second confirmed; once the list is used up, any
    // further dialog counts as cancelled.
    const answers = [false, true]
    const titles: (string | undefined)[] = []
    useModalPresenter(async (options) => {
      titles.push(options.title)
      const confirm = answers.shift() ?? false
      return { confirm, cancel: !confirm }
    })
    // The id 201 replaces the fixture's 2 and must come back in the request body below.
    const card = mount(FriendCircleItem, { props: { item: { ...video, id: 201 }, showState: true } })
    expect(card.find('[data-test="post-state"]').text()).toBe('审核中')
    expect(card.find('[data-test="post-cover"]').attributes('src')).toBe('https://a/v.mp4?ci-process=snapshot&time=1')

    await card.find('[data-test="post-delete"]').trigger('click')
    // Lets a request wrongly sent after the cancel reach the log before it is checked as empty.
    await flushPromises()
    expect(bodiesSent('/UserDynamic/DelDynamic')).toEqual([])
    expect(card.emitted('delete')).toBeUndefined()

    await card.find('[data-test="post-delete"]').trigger('click')
    // One event with the single argument 1, which is not the post's id.
    await vi.waitFor(() => expect(card.emitted('delete')).toEqual([[1]]))
    expect(bodiesSent('/UserDynamic/DelDynamic')).toEqual([{ id: 201 }])
    expect(titles).toEqual(['是否删除该素材', '是否删除该素材'])
  })
})

describe('the card\'s pop-ups', () => {
  // The preview's element can stay in the document with display none after closing, so presence
  // alone does not mean it is open.
  const previewShown = () => {
    const preview = document.querySelector<HTMLElement>('.van-image-preview')
    return preview !== null && preview.style.display !== 'none'
  }
  it.each([
    { media: 'video', post: video, open: '[data-test="post-cover"]', shown: () => document.querySelector('[data-test="post-video"]') !== null },
    { media: 'pictures', post: threePictures, open: '[data-test="post-tile"]', shown: previewShown },
  ])('the back step closes the $media pop-up first', async ({ post, open, shown }) => {
    // Attached to the body because the checks search the whole document, not just the wrapper.
    const card = mount(FriendCircleItem, { props: { item: post }, attachTo: document.body })
    await card.find(open).trigger('click')
    await vi.waitFor(() => expect(shown()).toBe(true))
    // The first back step reports that it closed something; the later one must return false,
    // proving that no closed pop-up is left registered.
    expect(closeFrontPopUp()).toBe(true)
    await vi.waitFor(() => expect(shown()).toBe(false))
    expect(closeFrontPopUp()).toBe(false)
    // Takes the card out of the body, so the next row's document search cannot find its elements.
    card.unmount()
  })
})
