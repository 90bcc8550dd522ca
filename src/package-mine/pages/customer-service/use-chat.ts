import { shallowRef } from 'vue'
import { useGuardedSubmit } from '@/composables/use-guarded-submit'
import { loadData } from '@/composables/use-service-data'
import { uploadOrNothing } from '@/composables/upload-or-nothing'
import { wasAccepted } from '@/package-mine/composables/stop-quietly'
import { getMessageList, postMessage } from '@/services/chat'
import { ChatMsgType, loadQuery, mergeMessages, type ChatMessage, type LoadOrder } from './chat-log'

/** How often newer messages are asked for. */
export const CHAT_POLL_MS = 30000

export interface ChatHooks {
  /** Just before a load changes the list (the view measures itself). */
  beforeUpdate(order: LoadOrder): void
  /** Once a load has changed the list. */
  afterUpdate(order: LoadOrder): void
}

/** The conversation with the customer service: its messages, their loads and the sending. */
export function useChat(hooks: ChatHooks) {
  const messageList = shallowRef<ChatMessage[]>([])
  // One text on its way at a time; "发送" is off meanwhile.
  const { isSubmitting: sending, submit: submitText } = useGuardedSubmit()
  // Until one load has worked, a poll asks again for the newest messages: "newer than 0" would
  // otherwise bring the hundred oldest messages of the conversation.
  let loadedOnce = false
  let loadingOlder = false

  async function load(order: LoadOrder): Promise<void> {
    const query = loadQuery(messageList.value, order)
    // A refused or failed load leaves the list as it was.
    const rows = await loadData(() => getMessageList(query))
    if (!rows) return
    loadedOnce = true
    hooks.beforeUpdate(order)
    messageList.value = mergeMessages(messageList.value, rows)
    hooks.afterUpdate(order)
  }

  function poll(): Promise<void> {
    return load(loadedOnce ? 'asc' : 'desc')
  }

  /** Ten older messages; one such load at a time, as the top is reached again and again while it runs. */
  async function loadOlder(): Promise<void> {
    if (loadingOlder) return
    loadingOlder = true
    try {
      await load('desc')
    } finally {
      loadingOlder = false
    }
  }

  /** Sends a message; true when the service took it (newer messages are then loaded). */
  async function send(msgType: number, msgContent: string): Promise<boolean> {
    const accepted = await wasAccepted(() => postMessage({ msgType, msgContent }))
    if (accepted) void load('asc')
    return accepted
  }

  /** Sends the text; false when there is none, one is already on its way, or the service did not take it. */
  async function sendText(text: string): Promise<boolean> {
    if (!text) return false
    return (await submitText(() => send(ChatMsgType.text, text))) ?? false
  }

  /** Uploads the picture at `path` and sends its address; a failed upload (told by the upload) sends nothing. */
  async function sendPicture(path: string): Promise<void> {
    const uploaded = await uploadOrNothing(path)
    if (uploaded) await send(ChatMsgType.picture, uploaded.fullPath)
  }

  return { messageList, sending, load, poll, loadOlder, sendText, sendPicture }
}
