// Serves a build on the loopback as a static host would (every unknown address falls back to
// index.html), with gzip, and answers the service's POSTs under /api from the fixtures.
import { createServer } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { reply } from './fixtures.mjs'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
}
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg'])

/** Paths the fixtures did not foresee, for a look when a screen asks for something new. */
export const unforeseen = new Set()

function send(response, status, type, body, compress) {
  const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache' }
  const payload = compress ? gzipSync(body) : body
  if (compress) headers['Content-Encoding'] = 'gzip'
  response.writeHead(status, headers)
  response.end(payload)
}

export function startServer(dir, port = 0) {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1')
    const gzip = /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')
    if (url.pathname.startsWith('/api/')) {
      let text = ''
      request.on('data', (chunk) => (text += chunk))
      request.on('end', () => {
        const path = url.pathname.slice('/api'.length)
        let body = {}
        try {
          body = text ? JSON.parse(text) : {}
        } catch {
          // A body that is no JSON is answered as an empty one.
        }
        const answer = reply(path, body)
        if (answer.data === null) unforeseen.add(path)
        send(response, 200, TYPES['.json'], Buffer.from(JSON.stringify(answer)), gzip)
      })
      return
    }
    // A blank page of the same origin, where the runner stores a session before a measured load.
    if (url.pathname === '/__blank') return send(response, 200, TYPES['.html'], Buffer.from('<!doctype html><title>blank</title>'), false)
    let file = normalize(join(dir, decodeURIComponent(url.pathname)))
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
    const ext = extname(file)
    send(response, 200, TYPES[ext] ?? 'application/octet-stream', readFileSync(file), gzip && COMPRESSIBLE.has(ext))
  })
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)))
}
