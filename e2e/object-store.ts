import type { BrowserContext } from '@playwright/test'

export const storeHost = 'https://demo-1250000000.cos.ap-shanghai.myqcloud.com'

/**
 * The object store is outside the app: this stands in for it, keeping each uploaded object and
 * serving it back, so that an uploaded picture shows. Answers the objects it holds by key.
 */
export async function serveObjectStore(context: BrowserContext): Promise<Map<string, Buffer>> {
  const stored = new Map<string, Buffer>()
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, PUT, POST, OPTIONS',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Expose-Headers': 'ETag',
  }
  await context.route(`${storeHost}/**`, async (route) => {
    const request = route.request()
    const key = decodeURIComponent(new URL(request.url()).pathname.slice(1))
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 200, headers: cors })
    if (request.method() === 'PUT') {
      stored.set(key, request.postDataBuffer() ?? Buffer.alloc(0))
      return route.fulfill({ status: 200, headers: { ...cors, ETag: '"demo"' } })
    }
    return route.fulfill({ status: 200, headers: { ...cors, 'Content-Type': 'image/*' }, body: stored.get(key) ?? Buffer.alloc(0) })
  })
  return stored
}
