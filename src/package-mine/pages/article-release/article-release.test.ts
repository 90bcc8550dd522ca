/*
 * Opens the post editor from the list of posts and checks publishing, deleting and the back step,
 * with action sheet, dialogs, image picker and upload replaced by fakes. A picture passes through
 * them in turn: the add tile asks the action sheet, the picker returns file names, the upload
 * turns each into a store address, and publishing sends the addresses in one string. The fakes are
 * installed globally, so they have to be in place before the tap that needs them and are replaced
 * or removed between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { db } from '@demo/db'
import { resetStack } from '@/navigation/page-stack'
import { userBack } from '@/navigation/pop-up-back'
import { loadScreenComponent } from '@/navigation/screen-components'
import { useActionSheetPresenter } from '@/platform/action-sheet'
import { useModalPresenter } from '@/platform/dialog'
import { useImagePicker } from '@/platform/image-picker'
import { useToastPresenter } from '@/platform/toast'
import { bodiesSent, closeScreens, flush, openScreens, routeNames, top } from '@tests/kits/screen-kit'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { createFakeImagePicker, createRecordingToasts } from '@fakes/platform'

// The object store is outside the app: uploads answer the address the store would give.
vi.mock('@/services/layer/upload', () => ({
  // Vitest moves `vi.mock` above the imports, so the editor gets this fake although the call is
  // written after them. The post carries `fullPath`, not `path`, which is what the expected
  // `content` is built from.
  postFile: async (path: string) => ({ path: `202612/${path}`, fullPath: `https://store.example/${path}` }),
}))

let wrapper: VueWrapper | undefined
let toasts: ReturnType<typeof createRecordingToasts>

beforeEach(() => {
  resetStack()
  signIn()
  toasts = createRecordingToasts()
  useToastPresenter(toasts)
  // Answers every modal with "confirm", so an action that asks first goes ahead without a tap.
  useModalPresenter(async () => ({ confirm: true, cancel: false }))
})
afterEach(() => {
  closeScreens(wrapper)
  wrapper = undefined
  // Individual tests install these two, so they are removed here; toasts and modals are simply
  // replaced before the next test.
  useActionSheetPresenter(undefined)
  useImagePicker(undefined)
})

async function openEditor(): Promise<VueWrapper> {
  // A post card as the sign of readiness means that the list has its data and not just its frame.
  wrapper = await openScreens([{ name: 'articleResource' }], '[data-test="post-card"]')
  // The editor's chunk is compiled on its first opening, which on a busy machine outlasts the
  // wait for its tile below: the tap comes once the chunk is there.
  await loadScreenComponent('/package-mine/pages/article-release/article-release')
  await top(wrapper).find('[data-test="resource-publish"]').trigger('click')
  await vi.waitFor(() => {
    if (!top(wrapper!).find('[data-test="release-add"]').exists()) throw new Error('editor not drawn')
  })
  return wrapper
}

/**
 * Both helpers look at the screen in front: `editor` is meant for the time the editor is open,
 * `ownPostCards` for the time after it has closed.
 */
const editor = () => top(wrapper!)
const ownPostCards = () => top(wrapper!).findAll('[data-test="post-card"]')

describe('publishing a post', () => {
  it('checks the text, then the media, and keeps both when nothing may go out', async () => {
    await openEditor()
    // The first tap finds neither text nor media and may name only the text. The second, with the
    // text filled in, gets as far as the media check.
    await editor().find('[data-test="release-publish"]').trigger('click')
    await flush()
    await editor().find('[data-test="release-text"]').setValue('新素材')
    await editor().find('[data-test="release-publish"]').trigger('click')
    await flush()
    expect(toasts.messages()).toEqual(['请输入内容', '请至少选择一张照片或视频'])
    expect(bodiesSent('/UserDynamic/AddDynamic')).toEqual([])
    expect((editor().find('[data-test="release-text"]').element as HTMLTextAreaElement).value).toBe('新素材')
  })

  it('sends the pictures joined by "|", goes back once and the list says 发布成功待审核 once, on every visit', async () => {
    await openEditor()
    // The expected counts grow with the round, 1 and then 2, because requests and toasts add up
    // within the test. A listener left over from the first visit would announce the second post
    // twice and bring the toasts to 3.
    for (const round of [1, 2]) {
      // Answering 0 chooses the first item, 上传照片; the assertion inside checks the labels at the
      // moment they are offered.
      useActionSheetPresenter(async (items) => {
        expect(items).toEqual(['上传照片', '上传视频'])
        return 0
      })
      // A new picker for each round, so `requests` holds a single entry if it was asked once.
      const picker = createFakeImagePicker([[`a${round}.jpg`, `b${round}.jpg`]])
      useImagePicker(picker)
      await editor().find('[data-test="release-add"]').trigger('click')
      // The pictures appear some time after the tap, and both have to be in the form before it is
      // published.
      await vi.waitFor(() => expect(editor().findAll('[data-test="release-picture"]')).toHaveLength(2))
      expect(picker.requests).toEqual([9])
      await editor().find('[data-test="release-text"]').setValue(`第${round}条`)
      // Two quick taps send one post.
      await editor().find('[data-test="release-publish"]').trigger('click')
      await editor().find('[data-test="release-publish"]').trigger('click')
      await vi.waitFor(() => expect(routeNames()).toEqual(['articleResource']))
      await flush()
      // The text is sent as `title` and the media as `content`: in round 1 the addresses of
      // `a1.jpg` and `b1.jpg` with "|" between them, in the order they were picked.
      expect(bodiesSent('/UserDynamic/AddDynamic').at(-1)).toEqual({ title: `第${round}条`, content: `https://store.example/a${round}.jpg|https://store.example/b${round}.jpg`, contentType: 1 })
      expect(bodiesSent('/UserDynamic/AddDynamic')).toHaveLength(round)
      expect(toasts.log.filter((entry) => entry.text === '发布成功待审核')).toHaveLength(round)
      expect(ownPostCards()[0]?.find('[data-test="post-state"]').text()).toBe('审核中')
      // The second visit starts from the list that is still open, not through `openEditor`, which
      // would mount a new stack and hide anything the first visit left behind.
      if (round === 1) {
        await top(wrapper!).find('[data-test="resource-publish"]').trigger('click')
        await vi.waitFor(() => expect(editor().find('[data-test="release-add"]').exists()).toBe(true))
        expect(routeNames()).toEqual(['articleResource', 'articleRelease'])
        // Each visit starts with an empty form.
        expect((editor().find('[data-test="release-text"]').element as HTMLTextAreaElement).value).toBe('')
      }
    }
  })

  it('deleting an own post reloads the list and says 删除成功', async () => {
    wrapper = await openScreens([{ name: 'articleResource' }], '[data-test="post-card"]')
    // Read from the screen, so the test does not depend on how many posts the demo data holds. The
    // drawn list and the stored table must both shrink by one.
    const before = ownPostCards().length
    await ownPostCards()[0]!.find('[data-test="post-delete"]').trigger('click')
    await vi.waitFor(() => expect(ownPostCards()).toHaveLength(before - 1))
    expect(toasts.log.filter((entry) => entry.text === '删除成功' && entry.icon === 'success')).toHaveLength(1)
    expect(db.tables.ownPosts).toHaveLength(before - 1)
  })

  it('a back step closes the picture preview and keeps the editor with what was written', async () => {
    await openEditor()
    useActionSheetPresenter(async () => 0)
    useImagePicker(createFakeImagePicker([['a.jpg']]))
    await editor().find('[data-test="release-add"]').trigger('click')
    await vi.waitFor(() => expect(editor().findAll('[data-test="release-picture"]')).toHaveLength(1))
    await editor().find('[data-test="release-text"]').setValue('写了一半')
    await editor().find('[data-test="release-picture"]').trigger('click')
    // The preview is searched for in the whole document, not within the editor's section.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull())
    await userBack()
    await flush()
    expect(routeNames()).toEqual(['articleResource', 'articleRelease'])
    // The closed preview stays in the document and is only hidden. An element that is gone would
    // give `undefined` here and fail the check; the wait covers the time the preview takes to
    // close.
    await vi.waitFor(() => expect((document.querySelector('.van-image-preview') as HTMLElement | null)?.style.display).toBe('none'))
    expect((editor().find('[data-test="release-text"]').element as HTMLTextAreaElement).value).toBe('写了一半')
    // The next back step leaves the editor.
    await userBack()
    await vi.waitFor(() => expect(routeNames()).toEqual(['articleResource']))
  })
})
