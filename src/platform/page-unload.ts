/**
 * Whether the page is being left or reloaded. Its requests in flight are cut off then, or
 * answered by whatever stands in for the service while the page goes, and no such outcome may
 * change what the next launch finds stored. A page kept in the back-forward cache comes back with
 * `pageshow`.
 */
let unloading = false

if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', () => (unloading = true))
  window.addEventListener('pageshow', () => (unloading = false))
}

export function pageUnloading(): boolean {
  return unloading
}
