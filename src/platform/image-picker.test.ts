/*
 * Checks both ways of picking images: the browser's file input and the phone's action sheet
 * followed by the camera plugin. No real chooser opens; each test starts a pick, plays the user's
 * part by dispatching an event or tapping a sheet entry, and only then awaits the paths. Awaiting
 * the pick first would hang, since nothing else answers it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { pickImages } from './image-picker'

/**
 * Created through `vi.hoisted` because the mock factory below runs before ordinary constants of
 * this module are initialised.
 */
const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }))
vi.mock('@capacitor/camera', () => ({ Camera: camera, MediaTypeSelection: { Photo: 0, Video: 1, All: 2 } }))

/**
 * Can be called straight after `pickImages`, since the browser picker appends its input
 * synchronously.
 */
function fileInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no file input opened')
  return input
}

function choose(input: HTMLInputElement, names: string[]): void {
  const files = names.map((name) => new File(['x'], name, { type: 'image/png' }))
  // An own property hides the prototype's `files` getter. It must be in place before the event, as
  // the change listener reads the files at that moment.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

describe('pickImages in a browser', () => {
  beforeEach(() => {
    // The counter restarts for each test, so the first address is `blob:local/1` again. With count
    // 2 and three files, the list is cut before addresses are made, giving 1 and 2 and never 3.
    let next = 0
    URL.createObjectURL = vi.fn(() => `blob:local/${++next}`)
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
  })

  it.each([
    { count: 1, chosen: ['a.png'], multiple: false, paths: ['blob:local/1'] },
    { count: 2, chosen: ['a.png', 'b.png', 'c.png'], multiple: true, paths: ['blob:local/1', 'blob:local/2'] },
  ])('offers $count picture(s) and hands back at most that many', async ({ count, chosen, multiple, paths }) => {
    const picked = pickImages(count)
    const input = fileInput()
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(multiple)
    choose(input, chosen)
    await expect(picked).resolves.toEqual(paths)
    expect(document.body.querySelector('input[type=file]')).toBeNull()
  })

  it('answers nothing when the user cancels', async () => {
    const picked = pickImages(3)
    fileInput().dispatchEvent(new Event('cancel'))
    await expect(picked).resolves.toEqual([])
  })

  it('opens nothing when no place is free', async () => {
    await expect(pickImages(0)).resolves.toEqual([])
    expect(document.body.querySelector('input[type=file]')).toBeNull()
  })
})

describe('pickImages on a phone', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
  })
  afterEach(() => {
    // A sheet left on the page would satisfy the next test's wait in `tapSheet` and could receive
    // its tap.
    document.body.innerHTML = ''
  })

  async function tapSheet(text: string): Promise<void> {
    await vi.waitFor(() => expect(document.body.textContent).toContain('从相册选择'))
    const button = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item, .van-action-sheet__cancel')].find((item) => item.textContent?.trim() === text)
    button?.click()
  }

  it('limits the album to the free places and drops any extra pictures', async () => {
    // Three results against a limit of 2 stand for a system that ignores the limit: a and b stay,
    // c is cut off.
    const gallery = camera.chooseFromGallery.mockResolvedValue({
      results: ['a', 'b', 'c'].map((name) => ({ type: 0, saved: false, webPath: `capacitor://localhost/_capacitor_file_/${name}.jpg` })),
    })
    const picked = pickImages(2)
    await tapSheet('从相册选择')
    await expect(picked).resolves.toEqual(['capacitor://localhost/_capacitor_file_/a.jpg', 'capacitor://localhost/_capacitor_file_/b.jpg'])
    expect(gallery).toHaveBeenCalledWith(expect.objectContaining({ allowMultipleSelection: true, limit: 2 }))
  })

  it('takes one photo with the camera', async () => {
    camera.takePhoto.mockResolvedValue({ type: 0, saved: false, webPath: 'capacitor://localhost/_capacitor_file_/shot.jpg' })
    const picked = pickImages(4)
    await tapSheet('拍照')
    await expect(picked).resolves.toEqual(['capacitor://localhost/_capacitor_file_/shot.jpg'])
  })

  it.each([
    ['the sheet is cancelled', '取消', undefined],
    ['the user backs out of the album', '从相册选择', new Error('User cancelled photos app')],
  ])('answers nothing when %s', async (_case, tap, failure) => {
    // Matters to the album row alone; a cancelled sheet returns before the gallery is called.
    camera.chooseFromGallery.mockRejectedValue(failure)
    const picked = pickImages(2)
    await tapSheet(tap)
    await expect(picked).resolves.toEqual([])
  })
})
