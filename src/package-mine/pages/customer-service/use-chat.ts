import { ref, shallowRef } from 'vue'
import { readList } from '@/services/layer/read-reply'
import { postFile } from '@/services/layer/upload'
import { getMessageList, postMessage } from '@/services/chat'
import { isSuccess } from '@/services/records'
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
  const sending = ref(false)
  // Until one load has worked, a poll asks again for the newest messages: "newer than 0" would
  // otherwise bring the hundred oldest messages of the conversation.
  let loadedOnce = false
  let loadingOlder = false

  async function load(order: LoadOrder): Promise<void> {
    const query = loadQuery(messageList.value, order)
    try {
      const reply = await getMessageList(query)
      if (!isSuccess(reply)) return
      loadedOnce = true
      hooks.beforeUpdate(order)
      messageList.value = mergeMessages(messageList.value, readList(reply.data))
      hooks.afterUpdate(order)
    } catch {
      // The request layer has told the user; the list stays as it was.
    }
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
    try {
      const reply = await postMessage({ msgType, msgContent })
      if (!isSuccess(reply)) return false
      void load('asc')
      return true
    } catch {
      return false
    }
  }

  async function sendText(text: string): Promise<boolean> {
    if (!text || sending.value) return false
    sending.value = true
    try {
      return await send(ChatMsgType.text, text)
    } finally {
      sending.value = false
    }
  }

  /** Uploads the picture at `path` and sends its address; a failed upload (told by the upload) sends nothing. */
  async function sendPicture(path: string): Promise<void> {
    let address: string
    try {
      address = (await postFile(path)).fullPath
    } catch {
      return
    }
    await send(ChatMsgType.picture, address)
  }

  return { messageList, sending, load, poll, loadOlder, sendText, sendPicture }
}
