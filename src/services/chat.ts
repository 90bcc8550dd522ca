import { request } from './layer/request'
import { compact, pick } from './layer/body'
import type { ServiceReply } from './records'

export interface ChatMessageQuery {
  /** The message to count from; 0 when none is shown yet. */
  messageID: number
  limit: number
  /** "desc": older ones, newest first; "asc": newer ones. */
  order: 'asc' | 'desc'
}

/** Chat messages around `messageID`; the chat screen types the rows. */
export function getMessageList(query: ChatMessageQuery): Promise<ServiceReply<unknown[]>> {
  return request<unknown[]>('/chat/getMessage', pick(query, ['messageID', 'limit', 'order']))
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
