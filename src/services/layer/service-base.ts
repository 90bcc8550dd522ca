/**
 * The address every service path is appended to: the build's service host followed by "/api",
 * or the relative "/api" when the build names no host (development and demo builds in a
 * browser, where the demo service answers on the page's own origin).
 */
export function serviceBase(host: string | undefined = import.meta.env.VITE_SERVICE_BASE): string {
  const trimmed = (host ?? '').trim().replace(/\/+$/, '')
  return `${trimmed}/api`
}
