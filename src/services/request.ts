// Placeholder until the request layer lands: posts JSON and hands back the envelope.
import axios from 'axios'
import type { ServiceReply } from './records'

export interface RequestOptions {
  /** false: a refused code is not shown to the user. */
  toast?: boolean
}

export async function request<T = unknown>(path: string, data: object = {}, _options: RequestOptions = {}): Promise<ServiceReply<T>> {
  const response = await axios.post<ServiceReply<T>>(`/api${path}`, data)
  return response.data
}
