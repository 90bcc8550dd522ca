/*
 * Tests the variant editor, where one or two groups of named values are combined into rows with
 * prices, stock and a picture. The tests type into groups and rows, tick rows and fill them
 * through the batch dialog, then confirm or leave by back. A confirmed edit is read from the
 * "spec" event, which hands the groups and rows to the goods editor lying below as a stub. A
 * refused edit shows in a toast and sends no event, and leaving by back must leave the lists
 * passed in untouched.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { eventBus } from '@/app-state/event-bus'
import { settled } from '@/navigation/page-stack'
import { userBack } from '@/navigation/pop-up-back'
import { useImagePicker } from '@/platform/image-picker'
import type { SpecDetail, SpecType, UploadResult } from '@/services/records'
import { flush, routeNames, stubScreen } from '@tests/kits/screen-kit'
import { createFakeImagePicker } from '@fakes/platform'
import { postFile } from '@tests/kits/upload-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

vi.mock('@/services/layer/upload', () => import('@tests/kits/upload-kit'))

const frame = useScreenTests()
const screen = () => frame.screen()

async function open(specsType: SpecType[] = [], specsDetails: SpecDetail[] = []) {
  stubScreen('/package-merchant/pages/product-edit/product-edit')
  await frame.open([{ name: 'merchantProductEdit', params: { id: 0 } }, { name: 'merchantProductSpec', params: { specsType, specsDetails } }], '[data-test="spec-done"]')
}

const input = (selector: string, index = 0) => screen().findAll(selector)[index]!
async function type(selector: string, value: string, index = 0): Promise<void> {
  const field = input(selector, index)
  // The mark may sit on the input itself, as on the row fields, or on a wrapper around it, so both
  // forms are accepted.
  await (field.element.tagName === 'INPUT' ? field : field.find('input')).setValue(value)
  await flush()
}
const groupName = (group: 1 | 2, name: string) => type(`[data-test="group-name-${group}"]`, name)
const nameValue = (group: 1 | 2, index: number, name: string) => type(`[data-test="group-${group}"] [data-test="value"]`, name, index)
async function addValue(group: 1 | 2): Promise<void> {
  await screen().find(`[data-test="group-${group}"] [data-test="value-add"]`).trigger('click')
  await flush()
}
const rows = () => screen().findAll('[data-test="spec-row"]')
const labels = () => rows().map((row) => row.find('[data-test="row-check"]').text())
async function fillRow(index: number, org: string, final: string, stock: string): Promise<void> {
  await type('[data-test="row-org"]', org, index)
  await type('[data-test="row-final"]', final, index)
  await type('[data-test="row-stock"]', stock, index)
}

function batchField(test: string): HTMLInputElement {
  return document.querySelector(`[data-test="${test}"]`) as HTMLInputElement
}
/**
 * Called without values it confirms the dialog with its fields as they are, which is how an
 * untouched batch is tested. The fields are looked up in the document, not in the mounted screen,
 * so they are set by hand with an input event.
 */
async function batch(values?: { org: string; final: string; stock: string }): Promise<void> {
  await screen().find('[data-test="batch"]').trigger('click')
  await flush()
  if (values) {
    for (const [test, value] of [['batch-org', values.org], ['batch-final', values.final], ['batch-stock', values.stock]] as const) {
      batchField(test).value = value
      batchField(test).dispatchEvent(new Event('input'))
    }
  }
  ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
  await flush()
}
/**
 * A dialog that is missing or has no style attribute counts as closed, as does one hidden by
 * "display: none".
 */
const batchShown = () => !(document.querySelector('[data-test="batch-dialog"]')?.closest('.van-dialog')?.getAttribute('style') ?? 'display: none').includes('display: none')
async function tickAll(): Promise<void> {
  await screen().find('[data-test="all"]').trigger('click')
  await flush()
}

function listenSpec() {
  const payloads: unknown[] = []
  const listener = (payload: unknown) => payloads.push(payload)
  eventBus.on('spec', listener)
  // The event bus is shared, so a test has to call stop when it is done; off needs the very
  // function that was given to on.
  return { payloads, stop: () => eventBus.off('spec', listener) }
}

describe('the variant editor screen', () => {
  it('walks the worked example and hands back the groups and rows of the product', async () => {
    await open()
    const spec = listenSpec()
    await groupName(1, '颜色')
    await addValue(1)
    await addValue(1)
    await nameValue(1, 0, '红')
    await nameValue(1, 1, '蓝')
    expect(labels()).toEqual(['“红”', '“蓝”'])
    await groupName(2, '尺码')
    await addValue(2)
    await addValue(2)
    // The two new sizes have no names yet, and unnamed values make no rows, so the rows are still
    // those of the colours.
    expect(rows()).toHaveLength(2)
    await nameValue(2, 0, 'S')
    await nameValue(2, 1, 'M')
    // The first group changes slowest: both sizes of 红 come before those of 蓝. The row indexes
    // used below rely on this order.
    expect(labels()).toEqual(['“红”+“S”', '“红”+“M”', '“蓝”+“S”', '“蓝”+“M”'])
    // Row 2 is 蓝 with S. Once 红 is removed it becomes row 0, and the 30 typed here has to move
    // with it.
    await fillRow(2, '30', '25', '0')
    await screen().findAll('[data-test="group-1"] [data-test="value-remove"]')[0]!.trigger('click')
    await flush()
    expect(labels()).toEqual(['“蓝”+“S”', '“蓝”+“M”'])
    expect((input('[data-test="row-org"]', 0).element as HTMLInputElement).value).toBe('30')
    await addValue(1)
    await nameValue(1, 1, '黑')
    // Row 0 is already filled, so only the three others are left: 蓝 with M, then 黑 with S and with
    // M.
    await fillRow(1, '31', '26', '5')
    await fillRow(2, '32', '27', '6')
    await fillRow(3, '33', '28', '7')

    await screen().find('[data-test="spec-done"]').trigger('click')
    await flush()
    spec.stop()
    // New values get negative ids counting down as they are added: 红 -1, 蓝 -2, S -3, M -4, 黑 -5.
    // The -1 went away with 红 and is not used again. A row's specIDs name its values by these ids,
    // in group order.
    expect(spec.payloads).toEqual([
      {
        specsType: [
          { specTypeName: '颜色', specs: [{ id: -2, specName: '蓝' }, { id: -5, specName: '黑' }] },
          { specTypeName: '尺码', specs: [{ id: -3, specName: 'S' }, { id: -4, specName: 'M' }] },
        ],
        specsDetails: [
          expect.objectContaining({ specIDs: '-2,-3', specInfos: '颜色_蓝,尺码_S', orgPrice: '30', finalPrice: '25', stock: '0' }),
          expect.objectContaining({ specIDs: '-2,-4', specInfos: '颜色_蓝,尺码_M', orgPrice: '31' }),
          expect.objectContaining({ specIDs: '-5,-3', specInfos: '颜色_黑,尺码_S', orgPrice: '32' }),
          expect.objectContaining({ specIDs: '-5,-4', specInfos: '颜色_黑,尺码_M', stock: '7' }),
        ],
      },
    ])
    expect(routeNames()).toEqual(['merchantProductEdit'])
  })

  it('refuses rows set by an untouched batch and takes a typed 0; the batch asks for ticked rows first', async () => {
    await open()
    const spec = listenSpec()
    await groupName(1, '口味')
    await addValue(1)
    await nameValue(1, 0, '原味')
    // Clicked directly and not through batch(), because with no row ticked a toast appears and the
    // helper would go on to press a dialog button.
    await screen().find('[data-test="batch"]').trigger('click')
    expect(frame.toasts().messages()).toEqual(['请选择规格'])
    await tickAll()
    // Confirming the empty batch is allowed, but it leaves the row without prices and stock, which
    // "确定" then refuses.
    await batch()
    await screen().find('[data-test="spec-done"]').trigger('click')
    expect(frame.toasts().messages().at(-1)).toBe('价格和库存不可为空')
    // The row is still ticked from before, so the second batch reaches it without another tick.
    // The text "0" counts as filled, unlike the empty text above.
    await batch({ org: '0', final: '0', stock: '0' })
    await screen().find('[data-test="spec-done"]').trigger('click')
    await flush()
    spec.stop()
    expect(spec.payloads).toEqual([{ specsType: [{ specTypeName: '口味', specs: [{ id: -1, specName: '原味' }] }], specsDetails: [expect.objectContaining({ orgPrice: '0', finalPrice: '0', stock: '0', checked: true })] }])
  })

  it('keeps the batch open on a value that is no price or stock, and says which; "确定" refuses such a row too', async () => {
    await open()
    const spec = listenSpec()
    await groupName(1, '口味')
    await addValue(1)
    await nameValue(1, 0, '原味')
    await tickAll()
    // Each entry has one bad field and two good ones, so the toast must name exactly that field: a
    // price that is no number, one finer than a cent, a stock with a fraction.
    for (const [values, message] of [
      [{ org: 'abc', final: '1', stock: '1' }, '请输入正确的销售价'],
      [{ org: '1', final: '1.234', stock: '1' }, '请输入正确的展示价'],
      [{ org: '1', final: '1', stock: '2.5' }, '请输入正确的库存'],
    ] as const) {
      await batch(values)
      expect(frame.toasts().messages().at(-1)).toBe(message)
      expect(batchShown()).toBe(true)
      ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
      // The refused dialog was closed by cancel, so the next round opens it anew.
      await flush()
    }
    // None of the three refused batches may have written to the ticked row, not even their valid
    // fields.
    expect((input('[data-test="row-org"]').element as HTMLInputElement).value).toBe('')

    // Typing into the row goes round the batch dialog and its checks, so "确定" has to check the
    // rows itself.
    await fillRow(0, '12.5', '10', 'abc')
    await screen().find('[data-test="spec-done"]').trigger('click')
    await flush()
    expect(frame.toasts().messages().at(-1)).toBe('请输入正确的价格和库存')
    // The refusal sent nothing, so the single payload expected at the end can only come from the
    // corrected row.
    expect(spec.payloads).toEqual([])
    await fillRow(0, '12.5', '10', '3')
    await screen().find('[data-test="spec-done"]').trigger('click')
    await flush()
    spec.stop()
    expect(spec.payloads).toEqual([expect.objectContaining({ specsDetails: [expect.objectContaining({ orgPrice: '12.5', finalPrice: '10', stock: '3' })] })])
  })

  it('puts a late row picture on the row with the same values, and a batch without picture keeps it', async () => {
    await open()
    await groupName(1, '颜色')
    await addValue(1)
    await addValue(1)
    await nameValue(1, 0, '红')
    await nameValue(1, 1, '蓝')
    let finish!: (result: UploadResult) => void
    // This one upload stays pending until the test calls finish, which leaves time to change the
    // rows in between.
    postFile.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
    useImagePicker(createFakeImagePicker([['blue.jpg']]))
    await rows()[1]!.find('[data-test="row-picture"]').trigger('click')
    await flush()
    // While the picture of 蓝 uploads, 红 goes: 蓝 now stands first and nothing stands second.
    await screen().findAll('[data-test="group-1"] [data-test="value-remove"]')[0]!.trigger('click')
    await addValue(1)
    // 绿 now stands second, where 蓝 stood when its upload began. A result stored by row position
    // would land on 绿.
    await nameValue(1, 1, '绿')
    finish({ path: '202612/blue.jpg', fullPath: 'https://store.example/blue.jpg' })
    await flush()
    const pictures = () => rows().map((row) => row.find('[data-test="row-picture"]').attributes('src'))
    expect(labels()).toEqual(['“蓝”', '“绿”'])
    // 蓝 has its picture although it moved to the first place, and 绿 still shows the placeholder.
    expect(pictures()).toEqual(['https://store.example/blue.jpg', '/static/images/picture.png'])
    await tickAll()
    // The batch sets prices and stock but no picture; the missing picture must not overwrite the
    // one 蓝 already has.
    await batch({ org: '9', final: '8', stock: '7' })
    expect(pictures()[0]).toBe('https://store.example/blue.jpg')
  })

  it('loads rows whose ids stand in another order, and leaving by back changes nothing in the opener\'s lists', async () => {
    // Reactive lists stand in for the opener's live form state, so an edit made on them instead of
    // on a copy would show in the checks at the end.
    const specsType = reactive<SpecType[]>([
      { specTypeName: '颜色', specs: [{ id: 5, specName: '白' }] },
      { specTypeName: '尺码', specs: [{ id: 12, specName: 'L' }] },
    ])
    // The groups would give the ids as "5,12", but the stored row says "12,5". Both name the same
    // pair of values, so the row must be matched whatever the order.
    const specsDetails = reactive<SpecDetail[]>([{ id: 77, specIDs: '12,5', specInfos: '颜色_白,尺码_L', orgPrice: 10, finalPrice: 9, stock: 0 }])
    await open(specsType, specsDetails)
    expect(labels()).toEqual(['“白”+“L”'])
    // The stored stock 0 shows as "0"; a row built anew for this pair would have an empty field.
    expect((input('[data-test="row-stock"]').element as HTMLInputElement).value).toBe('0')
    // A group name, a price and a tick are changed, so that groups and rows both differ from what
    // was passed in.
    await groupName(1, '色')
    await type('[data-test="row-org"]', '99')
    await tickAll()
    await screen().find('[data-test="batch"]').trigger('click')
    await flush()
    expect(batchShown()).toBe(true)
    // The first back closes the batch dialog, the second leaves.
    await userBack()
    await flush()
    expect(batchShown()).toBe(false)
    expect(routeNames()).toEqual(['merchantProductEdit', 'merchantProductSpec'])
    await userBack()
    // Waits until the navigation has come to rest before the route stack is read.
    await settled()
    expect(routeNames()).toEqual(['merchantProductEdit'])
    expect(specsType[0]!.specTypeName).toBe('颜色')
    // The exact comparison also catches added keys: the tick made above must not leave a "checked"
    // field on the opener's row.
    expect(specsDetails[0]).toEqual({ id: 77, specIDs: '12,5', specInfos: '颜色_白,尺码_L', orgPrice: 10, finalPrice: 9, stock: 0 })
  })
})
