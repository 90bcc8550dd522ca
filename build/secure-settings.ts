/**
 * The addresses a build for phones talks to carry the sign-in token (the service) or have it
 * appended (the own web pages): each that is set must be an https address, or the build stops.
 * Unset, a web build posts to the relative "/api" of the site that serves it. The shell build
 * has no such site: its pages come from the shell's own local origin, so a relative "/api" would
 * post to the phone itself, and that build stops without a service base.
 */
const SECURE_SETTINGS = ['VITE_SERVICE_BASE', 'VITE_WEB_HOST'] as const

export interface SettingRules {
  /** The build goes into the phone shell: the service base must be given. */
  shell?: boolean
}

export function insecureSettings(env: Record<string, string | undefined>, rules: SettingRules = {}): string[] {
  return SECURE_SETTINGS.flatMap((name) => {
    const value = (env[name] ?? '').trim()
    if (!value) return rules.shell && name === 'VITE_SERVICE_BASE' ? [`${name} must be set for the phone shell (an https address)`] : []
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

/** A Vite plugin that refuses to build with an insecure or, for the shell, a missing address. */
export function requireSecureSettings(env: Record<string, string | undefined>, rules: SettingRules = {}) {
  return {
    name: 'require-secure-settings',
    apply: 'build' as const,
    buildStart() {
      const problems = insecureSettings(env, rules)
      if (problems.length) throw new Error(`The build for phones refuses its service address:\n  ${problems.join('\n  ')}`)
    },
  }
}
