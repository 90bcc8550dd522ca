/**
 * The addresses a build for phones talks to carry the sign-in token (the service) or have it
 * appended (the own web pages): each that is set must be an https address, or the build stops.
 * Unset, the app posts to the relative "/api" of the site that serves it.
 */
const SECURE_SETTINGS = ['VITE_SERVICE_BASE', 'VITE_WEB_HOST'] as const

export function insecureSettings(env: Record<string, string | undefined>): string[] {
  return SECURE_SETTINGS.flatMap((name) => {
    const value = (env[name] ?? '').trim()
    if (!value) return []
    let secure: boolean
    try {
      const url = new URL(value)
      secure = url.protocol === 'https:' && !!url.hostname
    } catch {
      secure = false
    }
    return secure ? [] : [`${name} must be an https address (it is "${value}")`]
  })
}

/** A Vite plugin that refuses to build with an insecure address. */
export function requireSecureSettings(env: Record<string, string | undefined>) {
  return {
    name: 'require-secure-settings',
    apply: 'build' as const,
    buildStart() {
      const problems = insecureSettings(env)
      if (problems.length) throw new Error(`The build for phones refuses an insecure service address:\n  ${problems.join('\n  ')}`)
    },
  }
}
