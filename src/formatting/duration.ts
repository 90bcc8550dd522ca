const pad = (value: number) => String(value).padStart(2, '0')

/**
 * The time a group has left, from whole seconds: "HH:mm:ss", with "N天" before it from one day
 * on. Anything that is not a positive number reads as no time left.
 */
export function durationTransform(seconds: unknown): string {
  const total = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
  const days = Math.floor(total / 86400)
  const clock = `${pad(Math.floor((total % 86400) / 3600))}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`
  return days > 0 ? `${days}天${clock}` : clock
}
