// Fails when the modules of src/ import each other in a circle. Only imports that run when a
// module is evaluated count: `import type` is erased, and a dynamic `import()` (the lazy screens,
// the demo service) is loaded later, so neither can leave a module half-initialised. An import
// whose names are all inline types (`import { type A } from ...`) counts, as the build keeps it
// as an empty import under verbatimModuleSyntax.
//
//   node scripts/check-cycles.mjs [root folder, default src]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'

const projectRoot = resolve(dirname(new URL(import.meta.url).pathname), '..')
const root = resolve(projectRoot, process.argv[2] ?? 'src')
const aliases = { '@/': join(projectRoot, 'src') + '/', '@demo/': join(projectRoot, 'demo') + '/', '@tests/': join(projectRoot, 'tests') + '/' }

function sourceFiles(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    // Tests are not part of the app's module graph: they may import whatever they exercise.
    return /\.(ts|vue)$/.test(name) && !/\.(test|d)\.ts$/.test(name) ? [path] : []
  })
}

/** The script blocks of a single-file component, joined; the template imports nothing. */
function scriptOf(path) {
  const text = readFileSync(path, 'utf8')
  if (!path.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]).join('\n')
}

function resolveSpecifier(from, specifier) {
  let base
  for (const [prefix, folder] of Object.entries(aliases)) if (specifier.startsWith(prefix)) base = folder + specifier.slice(prefix.length)
  if (!base && specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  if (!base) return undefined
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return undefined
}

/** The modules `path` needs evaluated before itself. */
function runtimeImports(path) {
  const source = ts.createSourceFile(path, scriptOf(path), ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const specifiers = []
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      if (statement.importClause?.isTypeOnly) continue
      specifiers.push(statement.moduleSpecifier.text)
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      if (statement.isTypeOnly) continue
      specifiers.push(statement.moduleSpecifier.text)
    }
  }
  return specifiers.map((specifier) => resolveSpecifier(path, specifier)).filter((target) => target && target.startsWith(root + '/'))
}

const graph = new Map(sourceFiles(root).map((file) => [file, runtimeImports(file)]))

// Depth-first search; a module met again while still on the path closes a cycle.
const cycles = []
const state = new Map()
function visit(file, path) {
  state.set(file, 'open')
  path.push(file)
  for (const next of graph.get(file) ?? []) {
    if (state.get(next) === 'open') cycles.push([...path.slice(path.indexOf(next)), next])
    else if (!state.has(next)) visit(next, path)
  }
  path.pop()
  state.set(file, 'done')
}
for (const file of [...graph.keys()].sort()) if (!state.has(file)) visit(file, [])

const name = (file) => relative(projectRoot, file)
if (cycles.length) {
  console.error(`${cycles.length} import cycle${cycles.length === 1 ? '' : 's'} in ${name(root)}/:`)
  for (const cycle of cycles) console.error(`  ${cycle.map(name).join('\n    -> ')}`)
  process.exit(1)
}
console.log(`no import cycle among the ${graph.size} modules of ${name(root)}/`)
