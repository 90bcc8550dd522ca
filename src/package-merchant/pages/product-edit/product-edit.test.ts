/*
 * Tests the goods editor at two levels: its check function with plain form objects, and the whole
 * screen from opening to saving. The screen tests replace the platform's edges: uploads go to a
 * mock, the image picker to a fake, and confirm dialogs to a presenter that records its options
 * and answers from a queue. The cropper and the variant editor hand their results back over the
 * event bus, so a test can emit those events itself. The outcome is read from the body sent to the
 * save call, the last toast, the route stack and the recorded dialogs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setFault } from '@demo/control'
import { eventBus } from '@/app-state/event-bus'
import { stackEntries } from '@/navigation/page-stack'
import { userBack } from '@/navigation/pop-up-back'
import { useModalPresenter, type ModalOptions } from '@/platform/dialog'
import { useImagePicker } from '@/platform/image-picker'
import { bodiesSent, flush, routeNames, stubScreen } from '@tests/kits/screen-kit'
import { createFakeImagePicker } from '@fakes/platform'
import { postFile } from '@tests/kits/upload-kit'
import { emptyGoodsForm, goodsRefusal, type GoodsForm } from './goods-form'
import { useScreenTests } from '@tests/kits/screen-test-kit'

// Vitest hoists this call above the imports, so the screen gets the kit's upload functions, among
// them the postFile that beforeEach programs.
vi.mock('@/services/layer/upload', () => import('@tests/kits/upload-kit'))

const frame = useScreenTests()
const screen = () => frame.screen()
let dialogs: ModalOptions[]
let answers: boolean[]

beforeEach(() => {
  dialogs = []
  answers = []
  useModalPresenter(async (options) => {
    dialogs.push(options)
    // Answers are used in order, one for each dialog; with none queued the dialog counts as
    // cancelled, so an unexpected question keeps the user on the screen.
    const confirm = answers.shift() ?? false
    return { confirm, cancel: !confirm }
  })
  // Picked pictures arrive as path strings and keep their name in the address, which lets a test
  // tell them apart and check their order. A File, as the cropper gives, becomes cover.jpg.
  postFile.mockImplementation(async (file) => ({ path: '202612/x', fullPath: `https://store.example/${typeof file === 'string' ? file : 'cover.jpg'}` }))
})

async function open(id: number | string) {
  stubScreen('/package-merchant/pages/product/product')
  // The product list lies under the editor as a stub, so leaving the editor has a route to land
  // on.
  await frame.open([{ name: 'merchantProduct' }, { name: 'merchantProductEdit', params: { id } }], '[data-test="publish"]')
  await flush()
}
async function type(test: string, value: string): Promise<void> {
  // The title's test mark sits on a wrapper around a textarea, while the other fields carry it on
  // the input itself, so only the title needs the inner selector.
  await screen().find(`[data-test="${test}"]${test === 'goodsName' ? ' textarea' : ''}`).setValue(value)
}
async function addPictures(section: string, paths: string[]): Promise<void> {
  useImagePicker(createFakeImagePicker([paths]))
  await screen().find(`[data-test="${section}"] .b-upload__add-tile`).trigger('click')
  await flush()
}
async function publish(): Promise<void> {
  await screen().find('[data-test="publish"]').trigger('click')
  await flush()
}
const lastToast = () => frame.toasts().messages().at(-1)
/**
 * One group with one value is enough for hasVariants to be true. The row refers to that value by
 * its id, "-1".
 */
const sizes = { specsType: [{ specTypeName: '尺码', specs: [{ id: -1, specName: 'S' }] }], specsDetails: [{ specIDs: '-1', specInfos: '尺码_S', orgPrice: '20', finalPrice: '18', stock: '0', checked: false }] }

describe('the goods editor\'s checks', () => {
  // Passes all the checks as it stands, so a case below fails through its own change alone. The
  // zeros are text and count as filled.
  const full: GoodsForm = { ...emptyGoodsForm(), coverImage: 'c', carouseImage: 'a', goodsName: '茶', description: 'd', orgPrice: '0', finalPrice: '1', stock: '0', dispatchPrice: '0' }
  it.each<[string, Partial<GoodsForm>, string | undefined]>([
    ['nothing missing (a typed 0 is a value)', {}, undefined],
    ['the cover first', { coverImage: '', goodsName: '' }, '请上传封面图'],
    ['the main pictures', { carouseImage: '' }, '请上传主图'],
    ['the title', { goodsName: '  ' }, '请输入商品标题'],
    ['the detail pictures once cover, pictures and title are there', { description: '' }, '请上传详情图'],
    ['the list price', { orgPrice: '' }, '请输入销售价'],
    ['the selling price', { finalPrice: '' }, '请输入展示价'],
    ['the stock', { stock: '' }, '请输入库存'],
    ['the postage', { dispatchPrice: '' }, '请输入运费'],
    ['no own prices or stock once the rows carry them', { orgPrice: '', finalPrice: '', stock: '', ...sizes }, undefined],
    ['the postage also with variants', { orgPrice: '', dispatchPrice: '', ...sizes }, '请输入运费'],
    // Typed text goes out as it stands: it must be money, and a stock a whole number.
    ['a list price that is no money', { orgPrice: 'abc' }, '请输入正确的销售价'],
    ['a selling price beyond the cent', { finalPrice: '1.234' }, '请输入正确的展示价'],
    ['a stock that is no whole number', { stock: '1.5' }, '请输入正确的库存'],
    ['a negative postage', { dispatchPrice: '-1' }, '请输入正确的运费'],
    ['a postage that is no money also with variants', { dispatchPrice: 'abc', ...sizes }, '请输入正确的运费'],
    ['values loaded as numbers', { orgPrice: 29.9, finalPrice: 19, stock: 5, dispatchPrice: 0 }, undefined],
  ])('%s', (_case, change, message) => {
    // The change is laid over the full form, and the first failing check decides. With cover and
    // title both empty the cover's message wins; with variants and both orgPrice and dispatchPrice
    // empty, the own-price checks are left out and the postage is the first to fail.
    expect(goodsRefusal({ ...full, ...change } as GoodsForm)).toBe(message)
  })
})

describe('the goods editor screen', () => {
  it('builds a new goods in screen order and sends id 0 with the eleven fields, then goes back without a question', async () => {
    await open(0)
    // Id 0 stands for a new goods and leaves the route's title unset; the stored goods 603 further
    // down gets "修改商品".
    expect(stackEntries().at(-1)!.title).toBeUndefined()
    await publish()
    expect(lastToast()).toBe('请上传封面图')
    await screen().find('[data-test="cover"]').trigger('click')
    await flush()
    expect(routeNames().at(-1)).toBe('avatarCropper')
    await userBack()
    await flush()
    // The cropper is left by back without a result, and the test sends the cropped file in its
    // place. The editor listens for this event and uploads the file, hence the flush before the
    // picture is read.
    eventBus.emit('avatarCropper', new File(['crop'], 'crop.jpg'))
    await flush()
    expect(screen().find('[data-test="cover-picture"]').attributes('src')).toBe('https://store.example/cover.jpg')
    await addPictures('carouseImage', ['a.jpg', 'b.jpg', 'c.jpg'])
    await type('goodsName', '高山云雾绿茶'.repeat(12))
    // Six characters repeated 12 times make 72; the field cuts them to 60, which is the ten
    // repeats expected in the body.
    expect((screen().find('[data-test="goodsName"] textarea').element as HTMLTextAreaElement).value).toHaveLength(60)
    await publish()
    expect(lastToast()).toBe('请上传详情图')
    await addPictures('description', ['d.jpg'])
    await type('orgPrice', '128')
    await type('finalPrice', '98.5')
    await type('stock', '0')
    await publish()
    // The stock "0" passes as a value, so the refusal moves on to the postage, the last field
    // still empty.
    expect(lastToast()).toBe('请输入运费')
    await type('dispatchPrice', '0')
    await publish()
    // One body in total proves that the three refused attempts sent nothing. Pictures are joined
    // with "|" in the order picked, and typed prices go out as text.
    expect(bodiesSent('/store/updateStoreGoodsInfo')).toEqual([
      {
        id: 0,
        coverImage: 'https://store.example/cover.jpg',
        carouseImage: 'https://store.example/a.jpg|https://store.example/b.jpg|https://store.example/c.jpg',
        goodsName: '高山云雾绿茶'.repeat(10),
        description: 'https://store.example/d.jpg',
        orgPrice: '128',
        finalPrice: '98.5',
        stock: '0',
        dispatchPrice: '0',
        specsType: [],
        specsDetails: [],
      },
    ])
    expect(routeNames()).toEqual(['merchantProduct'])
    // Neither the way back from the cropper nor the return after saving asked for confirmation;
    // the question belongs to the user's own back step from the editor.
    expect(dialogs).toEqual([])
  })

  it('takes the variants handed back: the prices give way to "已编辑", and the goods saves without its own prices', async () => {
    await open(0)
    await screen().find('[data-test="spec-add"]').trigger('click')
    await flush()
    expect(routeNames().at(-1)).toBe('merchantProductSpec')
    // Sent while the variant editor is on top, so the goods editor must be listening even when it
    // is covered.
    eventBus.emit('spec', sizes)
    await userBack()
    await flush()
    expect(screen().find('[data-test="orgPrice"]').exists()).toBe(false)
    expect(screen().find('[data-test="spec-edited"]').text()).toContain('已编辑')
    // Emptied variants bring the price inputs back.
    eventBus.emit('spec', { specsType: [], specsDetails: [] })
    await flush()
    expect(screen().find('[data-test="orgPrice"]').exists()).toBe(true)
    eventBus.emit('spec', sizes)
    await flush()
    // The cover needs no visit to the cropper here, since the event alone sets it; the flush
    // inside addPictures lets its upload finish.
    eventBus.emit('avatarCropper', new File(['crop'], 'crop.jpg'))
    await addPictures('carouseImage', ['a.jpg'])
    await type('goodsName', '短袖')
    await addPictures('description', ['d.jpg'])
    await type('dispatchPrice', '6')
    await publish()
    // The unused own prices still travel in the body, as empty text.
    expect(bodiesSent('/store/updateStoreGoodsInfo')).toEqual([expect.objectContaining({ id: 0, orgPrice: '', stock: '', specsType: sizes.specsType, specsDetails: sizes.specsDetails })])
  })

  it('loads a goods whose id comes as text, and the variant editor left by back changes nothing', async () => {
    await open('603')
    expect(stackEntries().at(-1)!.title).toBe('修改商品')
    expect(screen().findAll('[data-test="carouseImage"] .b-upload__tile')).toHaveLength(2)
    await screen().find('[data-test="spec-edited"]').trigger('click')
    // The variant editor is the real screen here, not a stub, and may take a while to load, so the
    // test polls for its first row for up to ten seconds.
    await vi.waitFor(() => expect(screen().find('[data-test="spec-row"]').exists()).toBe(true), { timeout: 10_000 })
    await screen().find('[data-test="group-name-1"] input').setValue('')
    await flush()
    // Without a name the first group no longer counts, and the four rows shrink to the second
    // group's two. This change lives in the variant editor and must not reach the goods.
    expect(screen().findAll('[data-test="spec-row"]')).toHaveLength(2)
    await userBack()
    await flush()
    expect(routeNames().at(-1)).toBe('merchantProductEdit')
    await publish()
    const [body] = bodiesSent('/store/updateStoreGoodsInfo') as { id: number; specsType: unknown[]; specsDetails: unknown[] }[]
    // The id was opened as the text "603" and is sent as a number; both groups and all four rows
    // are still there despite the edit left behind.
    expect([body!.id, body!.specsType.length, body!.specsDetails.length]).toEqual([603, 2, 4])
  })

  it('keeps working with variant lists the service sends as null, and keeps the form when the save is refused', async () => {
    // Null lists must become empty ones, or hasVariants would fail on reading their length. The
    // trailing bars in "a.png||" leave empty pieces that must not turn into tiles, so one tile is
    // expected.
    setFault('/store/getStoreGoodsInfo', { kind: 'data', data: { id: 601, coverImage: 'c.png', carouseImage: 'a.png||', goodsName: '绿茶', description: '', orgPrice: 128, finalPrice: 98, stock: 5, dispatchPrice: 0, specsType: null, specsDetails: null } })
    setFault('/store/updateStoreGoodsInfo', { kind: 'code', code: 'fail', message: '商品标题含敏感词' })
    await open(601)
    expect(screen().findAll('[data-test="carouseImage"] .b-upload__tile')).toHaveLength(1)
    expect((screen().find('[data-test="orgPrice"]').element as HTMLInputElement).value).toBe('128')
    await publish()
    expect(lastToast()).toBe('请上传详情图')
    await addPictures('description', ['d.jpg'])
    await publish()
    // An untouched price keeps the type it was loaded with: the number 128, not "128".
    expect(bodiesSent('/store/updateStoreGoodsInfo')).toEqual([expect.objectContaining({ id: 601, orgPrice: 128, specsType: [], specsDetails: [] })])
    expect(routeNames().at(-1)).toBe('merchantProductEdit')
    expect((screen().find('[data-test="goodsName"] textarea').element as HTMLTextAreaElement).value).toBe('绿茶')
  })

  it('asks "退出此次编辑？" at the user\'s back step, also when nothing changed: no stays, yes leaves', async () => {
    await open(0)
    // The first back step takes false and stays, the second takes true and leaves.
    answers = [false, true]
    await userBack()
    await flush()
    expect(routeNames()).toEqual(['merchantProduct', 'merchantProductEdit'])
    await userBack()
    await flush()
    expect(routeNames()).toEqual(['merchantProduct'])
    expect(dialogs).toEqual([{ title: '退出此次编辑？', confirmColor: '#cb332d' }, { title: '退出此次编辑？', confirmColor: '#cb332d' }])
  })
})
