import { request } from './layer/request'
import { compact, pick } from './layer/body'
import type { ChatMessage, ServiceReply } from './records'
import { readChatMessages } from './readers/content'
import { readingData } from './readers/fields'

export interface ChatMessageQuery {
  /** The message to count from; 0 when none is shown yet. */
  messageID: number
  limit: number
  /** "desc": older ones, newest first; "asc": newer ones. */
  order: 'asc' | 'desc'
}

/** Chat messages around `messageID`. */
export function getMessageList(query: ChatMessageQuery): Promise<ServiceReply<ChatMessage[]>> {
  return request('/chat/getMessage', pick(query, ['messageID', 'limit', 'order'])).then(readingData(readChatMessages))
}

export interface ChatPostArgs {
  /** 1 text, 2 an image URL. */
  msgType: number
  msgContent: string
}

// Every message goes to the customer service, whatever the caller's record holds.
const customerService = 0

export function postMessage(args: ChatPostArgs): Promise<ServiceReply<unknown>> {
  return request('/chat/sendMessage', compact({ msgType: args.msgType, msgContent: args.msgContent, pointTo: customerService }))
}
