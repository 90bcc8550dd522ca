/*
 * Checks the picture row as a controlled component: it shows the list it is given, asks the image
 * picker for no more than the free places, and reports choices and removals as events without
 * touching the list. A fake picker, installed through useImagePicker, supplies the chosen paths
 * and records what was asked of it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useImagePicker } from '@/platform/image-picker'
import BUpload from './BUpload.vue'
import type { UploadTile } from './types'
import { createFakeImagePicker } from '@fakes/platform'

const tiles = (count: number): UploadTile[] => Array.from({ length: count }, (_, i) => ({ url: `https://cos.example.com/p${i}.png` }))

// The picker is set for the whole module, so it is taken out again to keep one test's fake from
// the next.
afterEach(() => useImagePicker(undefined))

describe('BUpload', () => {
  // The number offered is the maximum less the pictures held: 5 with 3 held offers 2, and a full
  // row has no add tile at all. Rows without a maximum show that the component's default is 1.
  it.each([
    { maxCount: undefined, held: 0, shownTiles: 0, addTile: true, offered: 1 },
    { maxCount: undefined, held: 1, shownTiles: 1, addTile: false, offered: undefined },
    { maxCount: 5, held: 3, shownTiles: 3, addTile: true, offered: 2 },
    { maxCount: 5, held: 5, shownTiles: 5, addTile: false, offered: undefined },
    { maxCount: 10, held: 0, shownTiles: 0, addTile: true, offered: 10 },
  ])('max $maxCount holding $held: $shownTiles tiles, add tile $addTile, the chooser takes at most $offered', async ({ maxCount, held, shownTiles, addTile, offered }) => {
    const picker = createFakeImagePicker([['blob:a']])
    useImagePicker(picker)
    // maxCount is left out rather than passed as undefined, so these rows exercise the default.
    const wrapper = mount(BUpload, { props: { ...(maxCount ? { maxCount } : {}), fileList: tiles(held) } })
    expect(wrapper.findAll('.b-upload__tile')).toHaveLength(shownTiles)
    expect(wrapper.findAll('.b-upload__remove')).toHaveLength(shownTiles)
    expect(wrapper.find('.b-upload__add-tile').exists()).toBe(addTile)
    if (addTile) {
      await wrapper.find('.b-upload__add-tile').trigger('click')
      expect(picker.requests).toEqual([offered])
    }
  })

  it('hands the chosen paths to the screen and changes nothing itself', async () => {
    const picker = createFakeImagePicker([['blob:one', 'blob:two']])
    useImagePicker(picker)
    const wrapper = mount(BUpload, { props: { maxCount: 5, fileList: tiles(1) } })
    await wrapper.find('.b-upload__add-tile').trigger('click')
    await flushPromises()
    // One event with one argument: the outer list holds the emissions, the inner one the arguments
    // of each.
    expect(wrapper.emitted('afterRead')).toEqual([[{ files: ['blob:one', 'blob:two'] }]])
    expect(wrapper.findAll('.b-upload__tile')).toHaveLength(1)
  })

  it('does nothing when the user cancels the chooser', async () => {
    // An empty list of paths stands for a cancelled chooser.
    useImagePicker(createFakeImagePicker([[]]))
    const wrapper = mount(BUpload)
    await wrapper.find('.b-upload__add-tile').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('afterRead')).toBeUndefined()
  })

  it('emits the position of a removed tile; the row changes only when the screen updates the list', async () => {
    const wrapper = mount(BUpload, { props: { maxCount: 5, fileList: tiles(3) } })
    await wrapper.findAll('.b-upload__remove')[1].trigger('click')
    // Positions count from zero, so the second remove button reports 1.
    expect(wrapper.emitted('delete')).toEqual([[1]])
    // Still three tiles: the row follows only its fileList, and p1 goes once the screen passes a
    // list without it.
    expect(wrapper.findAll('.b-upload__tile')).toHaveLength(3)
    await wrapper.setProps({ fileList: [tiles(3)[0], tiles(3)[2]] })
    expect(wrapper.findAll('.b-upload__tile img').map((img) => img.attributes('src'))).toEqual([
      'https://cos.example.com/p0.png',
      'https://cos.example.com/p2.png',
    ])
  })

  it('shows the caption under the add tile and sizes every tile', () => {
    const wrapper = mount(BUpload, { props: { fileList: [], text: '（身份证正面）', size: '160rpx' } })
    expect(wrapper.find('.b-upload__caption').text()).toBe('（身份证正面）')
    // An rpx length is turned into a multiple of the --rpx custom property, here 160 of them.
    expect(wrapper.find('.b-upload__add-tile').attributes('style')).toContain('width: calc(var(--rpx) * 160)')
    expect(mount(BUpload).find('.b-upload__caption').exists()).toBe(false)
  })
})
