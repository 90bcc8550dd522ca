import { HttpResponse } from 'msw'

/** Replies of the demo service, in the envelope every real reply has. */
export function ok<T>(data: T, message = '成功') {
  return HttpResponse.json({ code: 'success', message, data })
}

export function refused(message: string, code = 'fail') {
  return HttpResponse.json({ code, message, data: null })
}

/** Reads a request body that may be empty. */
export async function bodyOf<T = Record<string, unknown>>(request: Request): Promise<T> {
  const text = await request.text()
  if (!text) return {} as T
  try {
    return JSON.parse(text) as T
  } catch {
    return {} as T
  }
}
