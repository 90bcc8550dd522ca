/*
 * Tests the cropper page around its engine: which options it passes, which picture it loads, and
 * what it does with the result or an error. The picker, modal presenter and engine are replaced by
 * recorders, and the finished file is caught through the "avatarCropper" event. Picker answers
 * must be queued before the action that opens the picker, since the page asks as soon as it is
 * shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { listen } from '@/app-state/event-bus'
import { useModalPresenter, type ModalOptions } from '@/platform/dialog'
import { useImagePicker } from '@/platform/image-picker'
import { flush, routeNames } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'
import { createFakeImagePicker } from '@fakes/platform'

// The engine draws on real canvases, which the test window lacks; a recording stand-in replaces it.
const engine = vi.hoisted(() => ({
  created: [] as { width: number; height: number; rectWidth: number; maxZoom: number; zoom: number; maskColor: string }[],
  images: [] as string[],
  crops: [] as [number, string][],
  failWith: undefined as string | undefined,
}))
// Vitest lifts this call above the imports, so the factory can reach the record only because that
// was created with vi.hoisted.
vi.mock('./crop-engine', () => ({
  createCropEngine: (_host: HTMLElement, options: (typeof engine.created)[number]) => {
    engine.created.push(options)
    return {
      setImage: (src: string) => engine.images.push(src),
      crop: async (side: number, fileType: string) => {
        // Recorded before the possible throw, so a failed crop still counts as asked for.
        engine.crops.push([side, fileType])
        if (engine.failWith) throw new Error(engine.failWith)
        return new File(['crop'], `crop.${fileType}`)
      },
      destroy: () => undefined,
    }
  },
}))

const { open, screen, toasts } = useScreenTests()
let picker: ReturnType<typeof createFakeImagePicker>
let heard: File[]
let stopListening: () => void
let modals: ModalOptions[]

beforeEach(() => {
  picker = createFakeImagePicker()
  useImagePicker(picker)
  // Reset in place, because the mocked factory keeps using this same object.
  Object.assign(engine, { created: [], images: [], crops: [], failWith: undefined })
  heard = []
  // The callback reads `heard` when called, so a listener left over from an earlier test would add
  // each file to the new array a second time.
  stopListening = listen('avatarCropper', (file) => heard.push(file))
  modals = []
  useModalPresenter(async (options) => {
    modals.push(options)
    return { confirm: true, cancel: false }
  })
})
afterEach(() => {
  stopListening()
  useImagePicker(undefined)
})

async function openCropper(params: Record<string, unknown>, picks: string[][]) {
  picker.answers.push(...picks)
  return open([{ name: 'accountSetting' }, { name: 'avatarCropper', params }], '.avatar-cropper__bar')
}

/**
 * Matches the exact label; a missing button gives undefined, and the trigger call then fails the
 * test.
 */
const button = (text: string) => screen().findAll('.avatar-cropper__button').find((candidate) => candidate.text() === text)!

describe('the avatar cropper', () => {
  it('opens the picker at once and hands back a destWidth² crop of fileType by "avatarCropper", then goes back', async () => {
    await openCropper({ destWidth: '300', rectWidth: 200, fileType: 'jpg' }, [['blob:picture-1']])
    expect(picker.requests).toEqual([1])
    expect(engine.created).toEqual([expect.objectContaining({ rectWidth: 200, maxZoom: 2.5, zoom: 8, maskColor: 'rgba(0, 0, 0, 0.35)' })])
    expect(engine.images).toEqual(['blob:picture-1'])
    await button('确定').trigger('click')
    await flush()
    // The route parameter was the string '300'; the engine must get a number.
    expect(engine.crops).toEqual([[300, 'jpg']])
    expect(heard.map((file) => file.name)).toEqual(['crop.jpg'])
    expect(routeNames()).toEqual(['accountSetting'])
  })

  // Missing, zero, non-numeric and empty values fall back to 200, 200 and jpg; 120.7 is cut to
  // 120, and the string '150' is read as a number.
  it.each([
    [{}, 200, 200, 'jpg'],
    [{ destWidth: 0, rectWidth: 'x', fileType: '' }, 200, 200, 'jpg'],
    [{ destWidth: 120.7, rectWidth: '150', fileType: 'png' }, 120, 150, 'png'],
  ])('reads %j as a %ipx output from a %ipx box, of type %s', async (params, side, box, type) => {
    await openCropper(params, [['blob:picture']])
    expect(engine.created[0].rectWidth).toBe(box)
    await button('确定').trigger('click')
    await flush()
    expect(engine.crops).toEqual([[side, type]])
  })

  it('after a cancelled picker asks for a picture first, and "重新选择" replaces it', async () => {
    // One answer holding no paths stands for a cancelled picker.
    await openCropper({}, [[]])
    await button('确定').trigger('click')
    await flush()
    expect(toasts().messages()).toEqual(['请先选择图片再裁剪'])
    expect(engine.crops).toEqual([])
    picker.answers.push(['blob:second'])
    await button('重新选择').trigger('click')
    await flush()
    expect(engine.images).toEqual(['blob:second'])
  })

  it('shows an engine error as "温馨提示" and stays, sending nothing', async () => {
    await openCropper({}, [['blob:picture']])
    // Set after opening, so the picture loads normally and the crop alone fails.
    engine.failWith = 'canvas is too large'
    await button('确定').trigger('click')
    await flush()
    expect(modals).toEqual([expect.objectContaining({ title: '温馨提示', content: 'canvas is too large' })])
    expect(heard).toEqual([])
    expect(routeNames()).toEqual(['accountSetting', 'avatarCropper'])
  })
})
