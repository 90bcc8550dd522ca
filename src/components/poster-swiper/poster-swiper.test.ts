/*
 * Checks the invitation poster in two stages: first the plain description that `posterBoard`
 * builds together with the invitation link, then the mounted carousel that draws, saves and
 * copies. The carousel reaches the device through a drawer, an album, a clipboard and toasts,
 * which are replaced here by fakes that record what they receive. They are put in place before the
 * mount, and the tests then tap the buttons and read the records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import { setFault } from '@demo/control'
import { posterAdverts } from '@demo/seed/posters'
import { useAppState } from '@/app-state/app-state'
import { useAlbum } from '@/platform/album'
import { useClipboard } from '@/platform/clipboard'
import { usePosterDrawer } from '@/platform/poster-drawing'
import { useToastPresenter } from '@/platform/toast'
import { invitationLink } from '@/services/layer/web-host'
import { DEFAULT_AVATAR, type UserRecord } from '@/services/records'
import { createFakeDrawer, createRecordingAlbum } from '@fakes/poster-drawing'
import { signIn } from '@tests/kits/sign-in-test-kit'
import PosterSwiper from './PosterSwiper.vue'
import { posterBoard } from './poster-board'
import { createMemoryClipboard, createRecordingToasts } from '@fakes/platform'

/**
 * The eleven digits of the account show as 138****8000 on the poster. The same `recommendCode`
 * ends up in the invite line, the QR code and the copied link.
 */
const user = { avatarUrl: 'https://img.example.com/me.png', nickName: '栗栗用户', userAccount: '13800138000', recommendCode: 'LL1001' }
/**
 * Passed explicitly in the board tests, so their expected links do not depend on the default host.
 */
const HOST = 'https://m.example.com'

describe('the poster board', () => {
  // The order counts, since a later element is painted over an earlier one: the background, the
  // white card, then what lies on it. The card covers 774 to 990 from the top, and the QR code,
  // from 794 to 970, fits inside. The colours are written out, so a change of the theme shows up
  // here.
  it('stacks the nine elements in drawing order, at their places', () => {
    const board = posterBoard('https://img.example.com/bg.png', user, invitationLink(user.recommendCode, HOST))
    expect([board.width, board.height]).toEqual([600, 1068])
    expect(board.elements).toEqual([
      { kind: 'image', src: 'https://img.example.com/bg.png', top: 0, left: 0, width: 600, height: 1068 },
      { kind: 'box', top: 774, left: 30, width: 540, height: 216, background: '#fff', radius: 12 },
      { kind: 'image', src: 'https://img.example.com/me.png', fallback: DEFAULT_AVATAR, top: 800, left: 252, width: 60, height: 60, radius: 30 },
      { kind: 'qrcode', text: 'https://m.example.com/register.html?recommendCode=LL1001', top: 794, left: 50, width: 176, height: 176 },
      { kind: 'text', text: '栗栗用户', top: 800, left: 328, fontSize: 24, bold: true, lineHeight: 34, color: '#333' },
      { kind: 'text', text: 'ID：138****8000', top: 834, left: 328, fontSize: 16, lineHeight: 22, color: '#a7a8ab' },
      { kind: 'text', text: '扫描左边二维码加入栗栗购物', top: 874, left: 252, fontSize: 20, bold: true, lineHeight: 28, color: '#cb332d' },
      { kind: 'box', top: 926, left: 248, width: 166, height: 40, background: '#cb332d', radius: 8 },
      { kind: 'text', text: '推荐码：LL1001', top: 936, left: 260, fontSize: 16, lineHeight: 22, color: '#fff' },
    ])
  })

  // The number is the position in `elements`: 2 is the avatar, 5 the account line. An empty avatar
  // address counts as missing because `posterBoard` uses `||`, not `??`.
  it.each([
    ['no avatar: the default picture', { avatarUrl: '' }, 2, { src: DEFAULT_AVATAR }],
    ['no account: "ID：" alone', { userAccount: undefined }, 5, { text: 'ID：' }],
    ['an account without a run of seven digits stays as it is', { userAccount: 'lili_88' }, 5, { text: 'ID：lili_88' }],
  ])('%s', (_case, fields, index, expected) => {
    const board = posterBoard('bg.png', { ...user, ...fields }, invitationLink(user.recommendCode, HOST))
    expect(board.elements[index]).toMatchObject(expected)
  })

  // In the second code `&`, `=` and `#` become %26, %3D and %23, so the whole code stays one
  // value. A missing code leaves the key with an empty value, not the word "undefined".
  it.each([
    ['LL1001', `${HOST}/register.html?recommendCode=LL1001`],
    // A code cannot end the query early or add keys of its own.
    ['A&admin=1#x', `${HOST}/register.html?recommendCode=A%26admin%3D1%23x`],
    [undefined, `${HOST}/register.html?recommendCode=`],
  ])('the invitation link of code %s is %s', (code, link) => {
    expect(invitationLink(code, HOST)).toBe(link)
  })
})

describe('PosterSwiper', () => {
  let toasts: ReturnType<typeof createRecordingToasts>
  let album: ReturnType<typeof createRecordingAlbum>
  let clipboard: ReturnType<typeof createMemoryClipboard>

  beforeEach(() => {
    signIn()
    // Only the four fields the poster needs are given, hence the cast.
    useAppState().setUser(user as UserRecord)
    toasts = createRecordingToasts()
    useToastPresenter(toasts)
    album = createRecordingAlbum()
    useAlbum(album)
    // Starts with another text, so the copy test cannot pass unless the link is really written.
    clipboard = createMemoryClipboard('something else')
    useClipboard(clipboard)
  })
  // The drawer is installed by `mountSwiper`, not by `beforeEach`, so it is cleared here to keep a
  // failing one from outliving its test.
  afterEach(() => {
    usePosterDrawer(undefined)
    useAlbum(undefined)
  })

  // The first flush lets the adverts arrive, which brings the posters onto the page; the second
  // lets their drawing finish.
  async function mountSwiper(drawer = createFakeDrawer()) {
    usePosterDrawer(drawer)
    const wrapper = mount(PosterSwiper, { attachTo: document.body })
    await flushPromises()
    await flushPromises()
    return { wrapper, drawer }
  }

  it('draws one poster per advert and saves the one on show when tapped', async () => {
    const { wrapper, drawer } = await mountSwiper()
    expect(wrapper.findAll('.poster')).toHaveLength(posterAdverts.length)
    // Element 0 of a board is its background, so this ties each drawing to its advert, in order.
    expect(drawer.boards.map((board) => board.elements[0])).toMatchObject(posterAdverts.map((advert) => ({ src: advert.imageUrl })))

    // Stands in for a swipe: `Swipe` reports the new index counted from 0, so 2 means the third
    // poster. The saved path below must then name the third advert's picture, not the first.
    wrapper.findComponent(Swipe).vm.$emit('change', 2)
    await wrapper.find('.poster-swiper__save').trigger('click')
    await flushPromises()

    expect(album.saved).toEqual([`drawn:${posterAdverts[2].imageUrl}`])
    expect(toasts.log).toContainEqual({ kind: 'toast', text: '保存成功', icon: 'success' })
    wrapper.unmount()
    // The drawn images are let go with the carousel.
    expect(drawer.discarded).toHaveLength(posterAdverts.length)
  })

  // In the first case there are posters without an image, in the second no posters at all. The
  // link needs neither, so copying has to work in both.
  it.each([
    ['the drawing failed', () => undefined, { fail: true }],
    ['the adverts did not load', () => setFault('/Advertisement/GetAdvertisementImageList', { kind: 'status', status: 500 }), {}],
  ])('saves nothing when %s, and still copies the link', async (_case, arrange, drawerOptions) => {
    arrange()
    const { wrapper } = await mountSwiper(createFakeDrawer(drawerOptions))
    // Forgets the messages from loading, so the silence checked below is that of the tap on save.
    toasts.log.length = 0

    await wrapper.find('.poster-swiper__save').trigger('click')
    await flushPromises()
    expect(album.saved).toEqual([])
    expect(toasts.messages()).toEqual([])

    await wrapper.find('.poster-swiper__copy').trigger('click')
    await flushPromises()
    expect(clipboard.text).toBe(invitationLink('LL1001'))
    expect(toasts.log).toEqual([{ kind: 'toast', text: '复制成功' }])
    wrapper.unmount()
  })

  it('a double tap on "保存图片分享" saves the poster once', async () => {
    // A phone's album takes a moment to write the picture: here until the test lets it finish.
    const writing: (() => void)[] = []
    // Each call waits on a promise whose resolver goes into `writing`, then passes the path on to
    // the recording album. The length of `writing` is therefore the number of saves begun and not
    // yet let go.
    const slowAlbum = { ...album, saveImage: async (path: string) => { await new Promise<void>((finish) => writing.push(finish)); await album.saveImage(path) } }
    useAlbum(slowAlbum)
    const { wrapper } = await mountSwiper()
    await wrapper.find('.poster-swiper__save').trigger('click')
    await wrapper.find('.poster-swiper__save').trigger('click')
    // Waits until a save has reached the album, so the third tap surely falls in the middle of
    // writing.
    await vi.waitFor(() => expect(writing).toHaveLength(1))
    await wrapper.find('.poster-swiper__save').trigger('click')
    await flushPromises()
    // Lets go every save that is waiting. Had a later tap begun a second one, it would finish too
    // and appear in `saved`.
    writing.splice(0).forEach((finish) => finish())
    await flushPromises()
    expect(album.saved).toEqual([`drawn:${posterAdverts[0].imageUrl}`])
    wrapper.unmount()
  })

  // An empty list rules out both a success message and an error message.
  it('says nothing when the album refuses the picture', async () => {
    useAlbum(createRecordingAlbum({ refuse: true }))
    const { wrapper } = await mountSwiper()
    await wrapper.find('.poster-swiper__save').trigger('click')
    await flushPromises()
    expect(toasts.messages()).toEqual([])
    wrapper.unmount()
  })
})
