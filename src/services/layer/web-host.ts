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
