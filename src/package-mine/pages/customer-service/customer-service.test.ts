/*
 * Runs the customer-service chat against the demo service with a faked poll timer, a fake image
 * picker and a mocked upload. Opening the page loads the newest messages; after that a tick or a
 * send asks for newer ones, counted from the newest message shown. Most tests therefore compare
 * the sequence of load bodies with the bubbles on screen. Held replies and faults that last for
 * one request put the page into the states between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdReplies, setFault } from '@demo/control'
import { chatMessages } from '@demo/handlers/member'
import { useAppState } from '@/app-state/app-state'
import { back, push } from '@/navigation/page-stack'
import { useImagePicker } from '@/platform/image-picker'
import { bodiesSent, flush, routeNames } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'
import { postFile as uploadFile } from '@tests/kits/upload-kit'
import { CHAT_POLL_MS } from './use-chat'
import { createFakeImagePicker } from '@fakes/platform'

// Vitest moves this call above the imports, so the page gets the kit's module in place of the real
// upload. The uploadFile imported here is that same mock, which lets a test decide how an upload
// ends.
vi.mock('@/services/layer/upload', () => import('@tests/kits/upload-kit'))

const LOAD_PATH = '/chat/getMessage'
const SEND_PATH = '/chat/sendMessage'

const { open, screen } = useScreenTests()
let picker: ReturnType<typeof createFakeImagePicker>
beforeEach(() => {
  // Only the poll's clock is faked; replies and renders keep real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  // Id 1001 decides which bubbles are the user's own, and the avatar is the one they show.
  useAppState().setUser({ id: 1001, avatarUrl: 'https://store.example/me.jpg' })
  picker = createFakeImagePicker()
  useImagePicker(picker)
  // Drops results queued by an earlier test, which the next upload would otherwise take.
  uploadFile.mockReset()
})
afterEach(() => {
  useImagePicker(undefined)
  // Gives the real interval functions back, so a later test does not wait on a clock that stands
  // still.
  vi.useRealTimers()
})

async function openChat() {
  return open([{ name: 'orderList' }, { name: 'customerService' }], '.customer-service__bar')
}
const chat = () => screen()
const bubbles = () => chat().findAll('.chat-bubble')
/**
 * A bubble without a text element is a picture and reads as "[图片]".
 */
const texts = () => bubbles().map((bubble) => bubble.find('.chat-bubble__text').exists() ? bubble.find('.chat-bubble__text').text() : '[图片]')
/**
 * Moves the clock by exactly one poll interval, so one poll starts, then lets its reply render.
 */
async function tick(): Promise<void> {
  vi.advanceTimersByTime(CHAT_POLL_MS)
  await flush()
}
async function typeAndSend(text: string): Promise<void> {
  await chat().find('.customer-service__input').setValue(text)
  await chat().find('.customer-service__send').trigger('click')
  await flush()
}

describe('the customer-service chat', () => {
  it('shows the newest ten oldest first, own messages on the other side with the own avatar', async () => {
    await openChat()
    // With no message shown yet the load counts from 0 and asks for the newest ten.
    expect(bodiesSent(LOAD_PATH)).toEqual([{ messageID: 0, limit: 10, order: 'desc' }])
    expect(bubbles()).toHaveLength(10)
    // The rows arrive newest first, so the first bubble is the oldest of the ten.
    expect(texts()[0]).toBe('你好，我想问一下拼团没中奖的话多久退款？')
    const [own, theirs] = bubbles()
    expect(own.classes()).toContain('chat-bubble--own')
    expect(own.find('.chat-bubble__avatar').attributes('src')).toBe('https://store.example/me.jpg')
    expect(theirs.classes()).not.toContain('chat-bubble--own')
    expect(theirs.find('.chat-bubble__avatar').attributes('src')).toBe('/static/images/default-avatar.png')
    expect(chat().find('.customer-service__input').attributes('placeholder')).toBe('请输入消息...')
  })

  it('puts the own messages on their side also when the sender comes as text', async () => {
    // The rows come newest first and are shown by rising id: the other side's message 1, then the
    // own message 2. Its sender "1001" has to match the numeric user id.
    const rows = [{ id: 2, userID: '1001', msgType: 1, msgContent: '我的', createTime: '2026-12-26 10:00:00' }, { id: 1, userID: '9', msgType: 1, msgContent: '客服', createTime: '2026-12-26 09:59:00' }]
    setFault(LOAD_PATH, { kind: 'raw', body: JSON.stringify({ code: 'success', message: '', data: rows }) }, 1)
    await openChat()
    expect(bubbles().map((bubble) => bubble.classes().includes('chat-bubble--own'))).toEqual([false, true])
  })

  it('polls newer messages every 30 s from load to unload, also while covered, with one timer', async () => {
    await openChat()
    // Read before the tick, because the poll has to count from the message that was newest at that
    // moment.
    const newest = chatMessages().at(-1)!.id
    await tick()
    expect(bodiesSent(LOAD_PATH).at(-1)).toEqual({ messageID: newest, limit: 100, order: 'asc' })
    expect(texts().at(-1)).toBe('温馨提示：今日 20:00 起严选专区限时特惠，欢迎选购。')
    expect(vi.getTimerCount()).toBe(1)

    // Covers the chat with another page, which must not stop the poll.
    await push({ name: 'orderDetail', params: { orderId: 9001 } })
    await tick()
    // The opening load and two polls make three.
    expect(bodiesSent(LOAD_PATH)).toHaveLength(3)
    await back()
    // The first step back uncovers the chat and the second closes it, which has to end the timer.
    await back()
    await flush()
    expect(routeNames()).toEqual(['orderList'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('after a failed first load, polls ask again for the newest ten rather than the hundred oldest', async () => {
    setFault(LOAD_PATH, { kind: 'none' }, 1)
    await openChat()
    expect(bubbles()).toHaveLength(0)
    await tick()
    // Asking upwards from 0 after a failed load would bring the oldest hundred, so the first
    // request is repeated until it succeeds.
    expect(bodiesSent(LOAD_PATH)).toEqual([
      { messageID: 0, limit: 10, order: 'desc' },
      { messageID: 0, limit: 10, order: 'desc' },
    ])
    expect(bubbles()).toHaveLength(10)
    await tick()
    expect(bodiesSent(LOAD_PATH).at(-1)).toMatchObject({ limit: 100, order: 'asc' })
  })

  it('an empty conversation loads from 0 and polls from 0', async () => {
    // Empties the demo service's own list in place before the page loads it.
    chatMessages().splice(0)
    await openChat()
    await tick()
    // The first load succeeded with no rows, unlike the failed one above, so the poll moves on to
    // newer messages and counts from 0.
    expect(bodiesSent(LOAD_PATH)).toEqual([
      { messageID: 0, limit: 10, order: 'desc' },
      { messageID: 0, limit: 100, order: 'asc' },
    ])
  })

  it('sends a text, empties the field and loads what is new; an empty field sends nothing; a failure keeps the text', async () => {
    await openChat()
    await typeAndSend('')
    expect(bodiesSent(SEND_PATH)).toEqual([])

    // Fails only the first send, so the second click sends the text that was kept.
    setFault(SEND_PATH, { kind: 'code', code: 'fail', message: '发送失败' }, 1)
    await typeAndSend('你好')
    expect((chat().find('.customer-service__input').element as HTMLInputElement).value).toBe('你好')
    await chat().find('.customer-service__send').trigger('click')
    await flush()
    expect(bodiesSent(SEND_PATH)).toEqual([
      { msgType: 1, msgContent: '你好', pointTo: 0 },
      { msgType: 1, msgContent: '你好', pointTo: 0 },
    ])
    expect((chat().find('.customer-service__input').element as HTMLInputElement).value).toBe('')
    expect(bodiesSent(LOAD_PATH).at(-1)).toMatchObject({ limit: 100, order: 'asc' })
    // The load after the send brings both the own message and the service's answer.
    expect(texts().slice(-2)).toEqual(['你好', '您好，已收到您的消息，客服将尽快为您处理。'])
  })

  it('keeps what is typed while a message is on its way', async () => {
    await openChat()
    const sending = holdReplies(SEND_PATH, 1)
    const input = chat().find('.customer-service__input')
    await input.setValue('你好')
    await chat().find('.customer-service__send').trigger('click')
    // Typing goes on only once the request has left, so the body holds the shorter text.
    await sending.arrived()
    await input.setValue('你好，请问')
    sending.release()
    await vi.waitFor(() => expect(bodiesSent(LOAD_PATH).at(-1)).toMatchObject({ order: 'asc' }))
    await flush()
    expect(bodiesSent(SEND_PATH)).toEqual([{ msgType: 1, msgContent: '你好', pointTo: 0 }])
    // Only the part that was sent is taken out of the field: "你好，请问" less "你好" leaves "，请问".
    expect((input.element as HTMLInputElement).value).toBe('，请问')
  })

  it('a poll and the load after a send that overlap show each message once', async () => {
    await openChat()
    // The poll's reply is held, so the load after the send starts and ends while it is under way.
    const poll = holdReplies(LOAD_PATH, 1)
    await chat().find('.customer-service__input').setValue('在吗')
    await chat().find('.customer-service__send').trigger('click')
    // The poll starts while the send is still waiting for its reply, so the poll is the load that
    // gets held.
    vi.advanceTimersByTime(CHAT_POLL_MS)
    await poll.arrived()
    // The opening load, the held poll and the load after the send make three.
    await vi.waitFor(() => expect(bodiesSent(LOAD_PATH)).toHaveLength(3))
    await flush()
    // The older reply now arrives last, with rows that are already on screen.
    poll.release()
    await flush()
    const polls = bodiesSent(LOAD_PATH).filter((body) => (body as { order: string }).order === 'asc')
    // Both anchored on the same newest message, so their replies overlap.
    expect(polls).toEqual([
      { messageID: 1029, limit: 100, order: 'asc' },
      { messageID: 1029, limit: 100, order: 'asc' },
    ])
    // The page opened with messages 1020 to 1029, so it should show those and each later one
    // exactly once.
    expect(bubbles()).toHaveLength(chatMessages().filter((row) => row.id >= 1020).length)
    expect(texts().filter((text) => text === '在吗')).toHaveLength(1)
  })

  it('uploads a chosen picture and sends its address; a failed upload sends nothing; a picture opens the preview', async () => {
    await openChat()
    uploadFile.mockRejectedValueOnce(new Error('network'))
    // Each entry answers one opening of the picker, here with a single picture.
    picker.answers.push(['blob:first'])
    await chat().find('.customer-service__picture').trigger('click')
    await flush()
    expect(bodiesSent(SEND_PATH)).toEqual([])

    uploadFile.mockResolvedValueOnce({ path: '202612/x.png', fullPath: 'https://store.example/202612/x.png' })
    picker.answers.push(['blob:second'])
    await chat().find('.customer-service__picture').trigger('click')
    await flush()
    expect(uploadFile).toHaveBeenLastCalledWith('blob:second')
    // The message carries the full address, not the short path, under message type 2.
    expect(bodiesSent(SEND_PATH)).toEqual([{ msgType: 2, msgContent: 'https://store.example/202612/x.png', pointTo: 0 }])
    const picture = chat().findAll('.chat-bubble__picture').at(-1)!
    expect(picture.attributes('src')).toBe('https://store.example/202612/x.png')
    await picture.trigger('click')
    await flush()
    // The preview is looked up in the whole document, not inside the screen.
    expect(document.querySelector('.van-image-preview')).not.toBeNull()
  })
})
