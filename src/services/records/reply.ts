// The reply envelope of every operation, and paging.

/** The envelope of every reply. */
export interface ServiceReply<T = unknown> {
  /** Result code; the call succeeded when it starts with a lower-case "s". */
  code: string
  /** Text for the user; the request layer toasts it when the code is not a success. */
  message: string
  /** The result; read only after a success. */
  data: T
}

/** Paging argument of every paged operation; the service modules send it as `offset` and `limit`. */
export interface PageQuery {
  /** Page number, from 1. */
  pageIndex: number
  /** Rows per page; a page shorter than this is the last one. */
  pageSize: number
}

/** True when the reply's code starts with "s" (case matters: "S..." is a failure). */
export function isSuccess(reply: { code?: string } | undefined): boolean {
  const code: unknown = reply?.code
  return typeof code === 'string' && code.startsWith('s')
}
