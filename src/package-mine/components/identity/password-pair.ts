/**
 * The first refusal of a password and its repetition, in the order the user reads the fields;
 * undefined when both may go out.
 */
export function passwordPairRefusal(password: string, repeated: string, messages = { password: '请输入密码', repeated: '请再次输入密码' }): string | undefined {
  if (!password) return messages.password
  if (!repeated) return messages.repeated
  if (password !== repeated) return '两次密码不一致'
  return undefined
}
