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

// The first paint loads index.html and the entry script and style it names; keep them small, and
// keep every lazily loaded chunk below a ceiling, so that no screen is slow to open.
const { gzipSync } = await import('node:zlib')
const { ENTRY_KIB: ENTRY_BUDGET_KIB, CHUNK_KIB: CHUNK_CEILING_KIB } = await import('../build/budgets.mjs')
const gzipKiB = (file) => gzipSync(readFileSync(file)).length / 1024
const html = readFileSync(join(dir, 'index.html'), 'utf8')
const entryFiles = [...new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((match) => match[1]))]
const entryKiB = entryFiles.reduce((sum, file) => sum + gzipKiB(join(dir, file)), gzipSync(html).length / 1024)
console.log(`entry index.html + ${entryFiles.join(' + ')}: ${entryKiB.toFixed(1)} KiB gzip (budget ${ENTRY_BUDGET_KIB} KiB)`)
if (entryKiB > ENTRY_BUDGET_KIB) problems.push('the entry is over its budget')
for (const name of readdirSync(join(dir, 'assets'))) {
  if (!name.endsWith('.js') || entryFiles.includes(`assets/${name}`)) continue
  const kib = gzipKiB(join(dir, 'assets', name))
  if (kib > CHUNK_CEILING_KIB) problems.push(`${name} is ${kib.toFixed(1)} KiB gzip, over the ${CHUNK_CEILING_KIB} KiB of a chunk`)
}
if (problems.length) {
  console.error(problems.join('\n'))
  process.exit(1)
}
