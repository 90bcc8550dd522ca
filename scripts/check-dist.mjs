// Fails when a production build carries anything of the demo service.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'

const dir = process.argv[2] ?? 'dist'
const markers = ['mockServiceWorker', 'msw', '演示服务', 'startDemoService']
const problems = []
function walk(path) {
  for (const entry of readdirSync(path)) {
    const file = join(path, entry)
    if (statSync(file).isDirectory()) walk(file)
    else {
      if (entry === 'mockServiceWorker.js') problems.push(`${file} is shipped`)
      if (/\.(js|html)$/.test(entry)) {
        const text = readFileSync(file, 'utf8')
        for (const marker of markers) if (text.includes(marker)) problems.push(`${file} mentions ${marker}`)
      }
    }
  }
}
walk(dir)
if (problems.length) {
  console.error(problems.join('\n'))
  process.exit(1)
}
console.log(`${dir}: no demo service inside`)

// The first paint loads the entry script and style that index.html names; keep them small.
const { gzipSync } = await import('node:zlib')
const html = readFileSync(join(dir, 'index.html'), 'utf8')
const entryFiles = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((match) => match[1])
const entryBytes = entryFiles.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file))).length, 0)
const budget = 110 * 1024
console.log(`entry ${entryFiles.join(' + ')}: ${(entryBytes / 1024).toFixed(1)} KiB gzip (budget ${budget / 1024} KiB)`)
if (entryBytes > budget) {
  console.error('the entry is over its budget')
  process.exit(1)
}
