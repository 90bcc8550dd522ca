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
