/** The most a complaint may hold, in text units as the counter shows them. */
export const MAX_COMPLAINT_LENGTH = 500

/** Why a complaint text cannot be sent yet, or nothing when it can. */
export function complaintRefusal(content: string): string | undefined {
  return content.length < 10 ? '请填写10字以上的问题描述' : undefined
}
