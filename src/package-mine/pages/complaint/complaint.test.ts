/*
 * Checks the minimum length rule by itself, then the complaint form and its records page against
 * the demo service. The form tests share three steps: open the form, type a text, submit. What
 * they compare is the request bodies, the toast and loading log, and the page stack, which shows
 * whether the form closed or stayed.
 */
import { describe, expect, it, vi } from 'vitest'
import { setFault, type Fault } from '@demo/control'
import { complaints } from '@demo/handlers/member'
import { bodiesSent, flush, routeNames } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'
import { complaintRefusal } from './complaint-rules'

const { open, screen, toasts } = useScreenTests()

/**
 * Waits for a kind to appear, so the kinds have loaded before a test types or submits. The order
 * list beneath is where a sent complaint returns to.
 */
async function openForm() {
  return open([{ name: 'orderList' }, { name: 'complaint' }], '.complaint__kind')
}
const form = () => screen()
async function type(text: string): Promise<void> {
  await form().find('textarea').setValue(text)
}
/**
 * Flushes after the click, so the reply's toasts and page change are there when the test reads
 * them.
 */
const submit = async () => {
  await form().find('.complaint__submit').trigger('click')
  await flush()
}

describe('the complaint length rule', () => {
  // The limit is ten text units: nine characters are refused and ten pass. Each emoji takes two
  // units, so five of them also make ten.
  it.each([
    ['', true],
    ['一二三四五六七八九', true],
    ['一二三四五六七八九十', false],
    ['😀😀😀😀😀', false],
  ])('%j is refused: %s', (text, refused) => {
    expect(complaintRefusal(text) !== undefined).toBe(refused)
  })
})

describe('the complaint form', () => {
  it('lists the kinds with radio marks, counts the text against 500 and holds no more', async () => {
    await openForm()
    expect(form().findAll('.complaint__kind').map((kind) => kind.text())).toEqual(['商品质量问题', '物流配送问题', '订单与支付问题', '功能建议'])
    // The first kind is chosen from the start, so a complaint can be sent without picking one.
    expect(form().findAll('.complaint__radio').map((radio) => radio.attributes('src'))).toEqual([
      '/static/icon/radio-1.png',
      '/static/icon/radio-0.png',
      '/static/icon/radio-0.png',
      '/static/icon/radio-0.png',
    ])
    expect(form().find('.complaint__counter').text()).toBe('0/500')
    await type('快递太慢了')
    expect(form().find('.complaint__counter').text()).toBe('5/500')
    await type('长'.repeat(501))
    expect(form().find('.complaint__counter').text()).toBe('500/500')
    // The value itself is cut to 500, not just the counter.
    expect((form().find('textarea').element as HTMLTextAreaElement).value).toHaveLength(500)
  })

  it('refuses nine characters, then sends ten of the second kind behind "提交中..." and goes back with a toast', async () => {
    await openForm()
    // The second kind carries the code 2, seen in the body below.
    await form().findAll('.complaint__kind')[1].trigger('click')
    await type('一二三四五六七八九')
    await submit()
    expect(toasts().messages()).toEqual(['请填写10字以上的问题描述'])
    // The length rule stops the text before any request goes out.
    expect(bodiesSent('/content/AddComplaint')).toEqual([])

    await type('一二三四五六七八九十')
    await submit()
    expect(bodiesSent('/content/AddComplaint')).toEqual([{ complaintType: 2, complaintContent: '一二三四五六七八九十' }])
    // One loading pair for two attempts: the refused one never showed the loading text.
    expect(toasts().log.filter((entry) => entry.kind !== 'toast')).toEqual([{ kind: 'loading', text: '提交中...' }, { kind: 'hideLoading' }])
    expect(toasts().messages().at(-1)).toBe('提交成功')
    expect(routeNames()).toEqual(['orderList'])
    // The newest complaint stands first in the demo service's list.
    expect(complaints()[0].complaintContent).toBe('一二三四五六七八九十')
  })

  it('sends a kind\'s code as the service gave it, also as text', async () => {
    // One code is no number and the other only looks like one; both have to come back unchanged,
    // so "2" must not turn into 2.
    setFault('/content/GetComplaintType', { kind: 'data', data: [{ text: '商品问题', value: 'GOODS' }, { text: '服务问题', value: '2' }] })
    // Refused, so the form stays for the second kind.
    setFault('/content/AddComplaint', { kind: 'code', code: 'fail', message: '稍后再试' })
    await openForm()
    await type('一二三四五六七八九十')
    await submit()
    await form().findAll('.complaint__kind')[1].trigger('click')
    await submit()
    expect(bodiesSent('/content/AddComplaint').map((body) => (body as { complaintType: unknown }).complaintType)).toEqual(['GOODS', '2'])
  })

  it.each<[string, Fault]>([
    ['refused', { kind: 'code', code: 'fail', message: '提交过于频繁' }],
    ['unanswered', { kind: 'none' }],
  ])('a %s submission keeps the form and its text, and hides the loading text', async (_case, fault) => {
    // Set without a count and before the form opens; only the submission uses this path, so the
    // kinds still load.
    setFault('/content/AddComplaint', fault)
    await openForm()
    await type('订单一直没有发货，请尽快处理')
    await submit()
    expect(routeNames()).toEqual(['orderList', 'complaint'])
    expect((form().find('textarea').element as HTMLTextAreaElement).value).toBe('订单一直没有发货，请尽快处理')
    // The loading text has to be hidden on failure too, or it would stay over the form.
    expect(toasts().log.filter((entry) => entry.kind !== 'toast')).toEqual([{ kind: 'loading', text: '提交中...' }, { kind: 'hideLoading' }])
    expect(toasts().messages()).not.toContain('提交成功')
  })

  it('without kinds sends nothing', async () => {
    setFault('/content/GetComplaintType', { kind: 'none' })
    // Waits for the submit button, because no kind will ever appear here.
    await open([{ name: 'complaint' }], '.complaint__submit')
    await flush()
    await type('一二三四五六七八九十')
    // The text is long enough, so only the absence of a kind can hold the request back.
    await submit()
    expect(bodiesSent('/content/AddComplaint')).toEqual([])
    expect(toasts().messages()).toEqual([])
  })

  it('"投诉记录" opens the records, with a reply footer only where there is a reply', async () => {
    await openForm()
    await form().find('.complaint__records').trigger('click')
    await flush()
    expect(routeNames()).toEqual(['orderList', 'complaint', 'complaintRecords'])
    // The records page loads its own list after opening, so its cards are waited for.
    await vi.waitFor(() => expect(screen().findAll('.complaint-records__card')).toHaveLength(3), { timeout: 10_000 })
    const cards = screen().findAll('.complaint-records__card')
    expect(cards.map((card) => [card.find('.complaint-records__status').text(), card.find('.complaint-records__reply').exists()])).toEqual([
      ['待处理', false],
      ['已处理', true],
      ['已处理', true],
    ])
    // The head's text runs the time and the status together with no blank between them.
    expect(cards[1].find('.complaint-records__head').text()).toMatch(/^时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}已处理$/)
    expect(cards[1].find('.complaint-records__reply-title').text()).toBe('投诉回复')
  })

  it('reads record statuses sent as text; a status it does not know shows no text', async () => {
    setFault('/content/GetComplaintList', {
      kind: 'data',
      data: [
        { id: 3, status: '0', complaintTypeName: '物流', complaintContent: '三天没有物流' },
        { id: 2, status: '1', complaintTypeName: '退款', complaintContent: '退款没到账' },
        { id: 1, status: '9', complaintTypeName: '建议', complaintContent: '希望按时间筛选' },
      ],
    })
    await open([{ name: 'complaintRecords' }], '.complaint-records__card')
    // "0" and "1" are read like the numbers 0 and 1, while "9" has no name and leaves the label
    // empty.
    expect(screen().findAll('.complaint-records__status').map((status) => status.text())).toEqual(['待处理', '已处理', ''])
  })
})
