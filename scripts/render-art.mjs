// Renders the app's own SVG drawings under art/ to the PNG files the screens name under public/.
// Run after changing a drawing: node scripts/render-art.mjs
import { readdirSync, readFileSync, mkdirSync, writeFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { Resvg } from '@resvg/resvg-js'

const root = new URL('..', import.meta.url).pathname
const artDir = join(root, 'art')

function* walk(dir) {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry)
    if (statSync(path).isDirectory()) yield* walk(path)
    else if (path.endsWith('.svg')) yield path
  }
}

for (const file of walk(artDir)) {
  const target = join(root, 'public', relative(artDir, file)).replace(/\.svg$/, '.png')
  const png = new Resvg(readFileSync(file), { background: 'rgba(0,0,0,0)' }).render().asPng()
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, png)
  console.log(relative(root, target))
}
