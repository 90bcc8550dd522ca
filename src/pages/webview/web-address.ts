/**
 * The address the web-page screen opens for a route's `url`: a path is taken as a page of the
 * app's own web host, and an own page is given the current time and the user's access token so
 * that it can recognise the user.
 *
 * Only an address whose origin (scheme, host and port) is exactly the web host's receives the
 * token. A foreign address that merely contains the host's text — in a query, as a sub-domain,
 * as a user name — is opened unchanged, so the token never travels to another site.
 */
export function webAddress(url: string, host: string, now: number, token: string): string {
  let address = url
  // A full address is one that starts with a web scheme, not one that merely holds the text
  // "http" somewhere: a path whose query names an address stays a page of the web host, and a
  // "javascript:" or "data:" text that mentions a web address never reaches the frame as given.
  if (!/^https?:\/\//i.test(url)) address = `${host}/${url.replace(/^\/+/, '')}`
  if (originOf(address) === undefined || originOf(address) !== originOf(host)) return address
  return `${address}${address.includes('?') ? '&' : '?'}time=${now}&token=${token}`
}

function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address)
    // Schemes without an origin ("null") never match anything.
    return origin === 'null' ? undefined : origin
    // eslint-disable-next-line no-restricted-syntax -- an address that is no URL
  } catch {
    return undefined
  }
}
