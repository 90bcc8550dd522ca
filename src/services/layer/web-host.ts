import { serviceBase } from './service-base'

/**
 * The secure address of the app's own web site (invitation links, own web pages), without a
 * trailing "/": the build's web host setting, else the service's host (its base address without
 * "/api"), else — in a browser build that names neither — the page's own origin.
 */
export function webHost(
  setting: string | undefined = import.meta.env.VITE_WEB_HOST,
  serviceHost: string | undefined = import.meta.env.VITE_SERVICE_BASE,
): string {
  const configured = (setting ?? '').trim().replace(/\/+$/, '')
  if (configured) return configured
  const service = serviceBase(serviceHost).replace(/\/api$/, '')
  if (service) return service
  return typeof window === 'undefined' ? '' : window.location.origin
}

/**
 * The one invitation link of the app: the registration page of the web site with the inviter's
 * code. The code is encoded, so that one holding "&" or "#" cannot cut the query short or add
 * keys of its own to it.
 */
export function invitationLink(recommendCode: string | undefined, host: string = webHost()): string {
  return `${host}/register.html?recommendCode=${encodeURIComponent(recommendCode ?? '')}`
}
