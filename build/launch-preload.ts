/**
 * The screen a launch address opens would load in waves: the entry runs, asks for the screen's
 * chunk, that chunk names its imports, they name theirs, each wave a further round trip. The
 * document itself knows the address before any script ran: a few lines written into index.html
 * ask for the whole chunk graph of that screen at once, next to the entry.
 *
 * Only the launch addresses get their graph written down (the app opens on them; every other
 * screen is opened from a screen that is already running), which keeps the document small.
 */
export interface LaunchScreens {
  /** Modules every launch loads at once, whatever the address (the start-up's plugin parts). */
  always: string[]
  /**
   * Launch address (lower case, no trailing slash) -> the modules it loads at once: the screen
   * files it opens, and what they import the moment they open. A module is named by the end of
   * its path ("src/pages/login/login.vue").
   */
  addresses: Record<string, string[]>
}

interface Chunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  moduleIds: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}
type Bundle = Record<string, Chunk | { type: 'asset' }>

/** The files a screen needs beyond the entry: its chunk, every chunk it imports, their styles. */
function screenGraph(bundle: Bundle, start: Chunk, loaded: Set<string>): string[] {
  const files: string[] = []
  const seen = new Set<string>()
  const visit = (fileName: string) => {
    if (seen.has(fileName) || loaded.has(fileName)) return
    seen.add(fileName)
    const chunk = bundle[fileName]
    if (chunk?.type !== 'chunk') return
    files.push(fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!files.includes(css)) files.push(css)
    chunk.imports.forEach(visit)
  }
  visit(start.fileName)
  return files
}

/** What the entry brings with it: nothing of that needs asking for again. */
function entryGraph(bundle: Bundle): Set<string> {
  const loaded = new Set<string>()
  const visit = (fileName: string) => {
    const chunk = bundle[fileName]
    if (loaded.has(fileName) || chunk?.type !== 'chunk') return
    loaded.add(fileName)
    chunk.imports.forEach(visit)
  }
  for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) visit(chunk.fileName)
  return loaded
}

/**
 * The script written into the document: it matches the address (any letter case, a trailing
 * slash allowed, as the route table does) and adds a preload hint for each file of its screens.
 * The hints carry `crossorigin` as the loader's own requests do, so the loader finds them cached.
 */
export function launchScript(files: string[], always: number[], map: Record<string, number[]>): string {
  const body =
    `var f=${JSON.stringify(files)},m=${JSON.stringify(map)},` +
    `p=location.pathname.toLowerCase().replace(/(.)\\/+$/,'$1');` +
    `${JSON.stringify(always)}.concat(m[p]||[]).forEach(function(i){var l=document.createElement('link'),n=f[i];` +
    `if(/\\.css$/.test(n)){l.rel='preload';l.as='style'}else l.rel='modulepreload';` +
    `l.crossOrigin='';l.href='/assets/'+n;document.head.appendChild(l)})`
  return `<script>(function(){${body}})()</script>`
}

export function launchPreload(launchScreens: LaunchScreens) {
  return {
    name: 'launch-preload',
    apply: 'build' as const,
    transformIndexHtml: {
      order: 'post' as const,
      handler(html: string, context: { bundle?: Bundle }) {
        const bundle = context.bundle
        if (!bundle) return html
        // A module's chunk: the one it is in (its own, or a group it was put into).
        const byModule = new Map<string, Chunk>()
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk') for (const id of chunk.moduleIds) byModule.set(id.replaceAll('\\', '/'), chunk)
        const loaded = entryGraph(bundle)
        const files: string[] = []
        const graphOf = (modules: string[], skip: Set<string>, where: string): number[] => {
          const indices = new Set<number>()
          for (const module of modules) {
            const chunk = [...byModule].find(([id]) => id.endsWith(`/${module}`) && !loaded.has(byModule.get(id)!.fileName))?.[1]
            if (!chunk) throw new Error(`launch-preload: no chunk of its own for ${module} (${where})`)
            for (const file of screenGraph(bundle, chunk, skip)) {
              if (!files.includes(file)) files.push(file)
              indices.add(files.indexOf(file))
            }
          }
          return [...indices]
        }
        const always = graphOf(launchScreens.always, loaded, 'always')
        const alwaysFiles = new Set([...loaded, ...always.map((index) => files[index])])
        const map: Record<string, number[]> = {}
        for (const [address, modules] of Object.entries(launchScreens.addresses)) map[address] = graphOf(modules, alwaysFiles, address)
        // The names are written without their folder, which every one of them shares.
        const names = files.map((file) => {
          if (!file.startsWith('assets/')) throw new Error(`launch-preload: ${file} is outside assets/`)
          return file.slice('assets/'.length)
        })
        // Before the entry's own tag, so that the hints go out with the entry's request.
        return html.replace(/<script type="module"/, (tag) => `${launchScript(names, always, map)}\n    ${tag}`)
      },
    },
  }
}
