// The speed benchmark of the first screens: builds the production bundle, serves it on the
// loopback with the first tab's requests answered by fixtures, runs Lighthouse (mobile, simulated
// slow 4G and 4x CPU) three times on the sign-in screen and on the signed-in first tab, scrolls
// the first tab through 1,000 stores at 4x CPU counting long tasks, and prints the medians
// against the goal. Apart from the tests: it takes minutes and its figures depend on the machine.
import { execFileSync, execSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { CHUNK_KIB, ENTRY_KIB, PAGE_GOALS, SCROLL_LONG_TASKS } from '../build/budgets.mjs'
import { STORE_COUNT } from './fixtures.mjs'
import { startServer, unforeseen } from './server.mjs'

const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..')
const tools = join(here, 'tools')
const outDir = join(root, 'dist-bench')
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
// Every report is kept for a closer look (the Lighthouse viewer opens them).
const reportDir = join(root, '.cache/bench')


// Nothing of the browser leaves the machine: no background services, and every host name but
// the loopback resolves to nothing.
const CHROMIUM_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--disable-domain-reliability',
  '--disable-client-side-phishing-detection',
  '--disable-breakpad',
  '--metrics-recording-only',
  '--no-pings',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-features=Translate,OptimizationHints,MediaRouter,DialMediaRouteProvider,AutofillServerCommunication,CertificateTransparencyComponentUpdater',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
]

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('no Chromium found: put one on PATH or set CHROMIUM_PATH')
}

function installTools() {
  const lock = readFileSync(join(tools, 'package-lock.json'))
  // A stamp of the lock the tools were installed from: the same lock means the same tools.
  const stamp = join(tools, 'node_modules/.installed-from-lock')
  const digest = createHash('sha256').update(lock).digest('hex')
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === digest) return
  console.log('installing Lighthouse into bench/tools from its lock ...')
  // Exactly what the lock holds, and the lock is left as it is. The browser is the system's:
  // puppeteer must not fetch one of its own.
  execSync('npm ci --no-audit --no-fund --loglevel=error', {
    cwd: tools,
    stdio: 'inherit',
    env: { ...process.env, PUPPETEER_SKIP_DOWNLOAD: '1' },
  })
  writeFileSync(stamp, digest)
}

function build() {
  console.log('building the production bundle into dist-bench/ ...')
  rmSync(outDir, { recursive: true, force: true })
  execFileSync('npx', ['vite', 'build', '--outDir', 'dist-bench', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
}

const gzipKiB = (file) => gzipSync(readFileSync(file)).length / 1024

/** The entry the first paint waits for (every script and style index.html names) and the biggest other chunk. */
function bundleSizes() {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  const entry = [...new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((match) => match[1]))]
  const entryKiB = entry.reduce((sum, file) => sum + gzipKiB(join(outDir, file)), 0) + gzipSync(html).length / 1024
  let biggest = { name: '', kib: 0 }
  for (const name of readdirSync(join(outDir, 'assets'))) {
    if (!name.endsWith('.js') || entry.includes(`assets/${name}`)) continue
    const kib = gzipKiB(join(outDir, 'assets', name))
    if (kib > biggest.kib) biggest = { name, kib }
  }
  return { entry, entryKiB, biggest }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

async function launch(puppeteer, executablePath) {
  const userDataDir = mkdtempSync(join(tmpdir(), 'bench-chromium-'))
  const browser = await puppeteer.launch({ executablePath, args: CHROMIUM_FLAGS, userDataDir, headless: true, defaultViewport: null })
  const close = async () => {
    await browser.close()
    rmSync(userDataDir, { recursive: true, force: true })
  }
  return { browser, close }
}

/** Stores a session the way the sign-in screen does, and grants a position for the nearby stores. */
async function signInPage(browser, page, origin) {
  await browser.defaultBrowserContext().overridePermissions(origin, ['geolocation'])
  await page.setGeolocation({ latitude: 31.23, longitude: 121.47 })
  await page.goto(`${origin}/__blank`)
  await page.evaluate(() => {
    const store = (key, value) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value))
    store('token', 'bench-token')
    store('refreshToken', 'bench-refresh')
    store('expireAt', Date.now() + 24 * 3600 * 1000)
  })
}

async function lighthouseRun(lighthouse, puppeteer, executablePath, origin, { name, path, signedIn }, run) {
  const { browser, close } = await launch(puppeteer, executablePath)
  try {
    const page = await browser.newPage()
    if (signedIn) await signInPage(browser, page, origin)
    const { lhr } = await lighthouse(
      `${origin}${path}`,
      { logLevel: 'error', output: 'json', onlyCategories: ['performance'], disableStorageReset: signedIn },
      undefined,
      page,
    )
    if (lhr.runtimeError) throw new Error(`${path}: ${lhr.runtimeError.message}`)
    writeFileSync(join(reportDir, `${name.replace(/\W+/g, '-')}-${run}.json`), JSON.stringify(lhr))
    const audit = (id) => lhr.audits[id].numericValue
    return {
      score: Math.round(lhr.categories.performance.score * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      kib: audit('total-byte-weight') / 1024,
      lcpElement: lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? '',
    }
  } finally {
    await close()
  }
}

/** Scrolls the first tab until every store has loaded; counts the long tasks meanwhile. */
async function scrollRun(puppeteer, executablePath, origin) {
  const { browser, close } = await launch(puppeteer, executablePath)
  try {
    const page = await browser.newPage()
    await page.setViewport({ width: 390, height: 844 })
    await page.evaluateOnNewDocument(() => {
      window.__longTasks = []
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration)
      }).observe({ type: 'longtask', buffered: true })
    })
    await signInPage(browser, page, origin)
    await page.goto(`${origin}/index`)
    await page.waitForSelector('.store-item')
    await page.emulateCPUThrottling(4)
    await page.evaluate(() => (window.__longTasks = []))
    // A finger's fling: 120 px a frame down the screen's scroll box, for as long as rows keep coming.
    const { rows, seconds } = await page.evaluate(
      (count) =>
        new Promise((resolve) => {
          const body = document.querySelector('section.page[data-route="index"] .page__body')
          const started = performance.now()
          const step = () => {
            const rows = document.querySelectorAll('.store-item').length
            const seconds = (performance.now() - started) / 1000
            if (rows >= count || seconds > 180) return resolve({ rows, seconds })
            body.scrollTop += 120
            requestAnimationFrame(step)
          }
          requestAnimationFrame(step)
        }),
      STORE_COUNT,
    )
    // The last rows' pictures and layout settle before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 1000))
    const tasks = await page.evaluate(() => window.__longTasks)
    return { rows, seconds, longTasks: tasks.length, longest: Math.max(0, ...tasks) }
  } finally {
    await close()
  }
}

const ms = (value) => `${Math.round(value)} ms`
const mark = (ok) => (ok ? 'ok' : 'MISSED')

async function main() {
  const executablePath = findChromium()
  installTools()
  build()
  const { default: lighthouse } = await import(pathToFileURL(join(tools, 'node_modules/lighthouse/core/index.js')).href)
  const { default: puppeteer } = await import(pathToFileURL(join(tools, 'node_modules/puppeteer-core/lib/esm/puppeteer/puppeteer-core.js')).href)
  mkdirSync(reportDir, { recursive: true })
  const server = await startServer(outDir)
  const origin = `http://127.0.0.1:${server.address().port}`
  console.log(`serving dist-bench/ at ${origin}, Chromium ${executablePath}`)

  // BENCH_SCROLL_ONLY=1 leaves Lighthouse out, for a quick look at the scroll run alone.
  const pages = process.env.BENCH_SCROLL_ONLY
    ? []
    : [
        { name: 'sign-in', path: '/login', signedIn: false },
        { name: 'first tab', path: '/index', signedIn: true },
      ]
  const rows = []
  let scroll
  try {
    for (const target of pages) {
      const runs = []
      for (let run = 1; run <= RUNS; run += 1) {
        const result = await lighthouseRun(lighthouse, puppeteer, executablePath, origin, target, run)
        console.log(`  ${target.name} run ${run}: score ${result.score}, FCP ${ms(result.fcp)}, LCP ${ms(result.lcp)}, TBT ${ms(result.tbt)}, CLS ${result.cls.toFixed(3)}`)
        runs.push(result)
      }
      const pick = (key) => median(runs.map((run) => run[key]))
      rows.push({ name: target.name, score: pick('score'), fcp: pick('fcp'), lcp: pick('lcp'), tbt: pick('tbt'), cls: pick('cls'), kib: pick('kib'), lcpElement: runs[0].lcpElement })
    }
    scroll = await scrollRun(puppeteer, executablePath, origin)
  } finally {
    server.close()
  }
  const sizes = bundleSizes()

  console.log(`\nLighthouse ${JSON.parse(readFileSync(join(tools, 'node_modules/lighthouse/package.json'), 'utf8')).version}, mobile, median of ${RUNS}`)
  console.log('| page | score | FCP | LCP | TBT | CLS | bytes | goal met |')
  console.log('|---|---|---|---|---|---|---|---|')
  for (const row of rows) {
    const goal = PAGE_GOALS[row.name]
    const ok = row.score >= goal.score && row.lcp <= goal.lcp && row.tbt <= goal.tbt && row.cls <= goal.cls
    console.log(`| ${row.name} | ${row.score} | ${ms(row.fcp)} | ${ms(row.lcp)} | ${ms(row.tbt)} | ${row.cls.toFixed(3)} | ${row.kib.toFixed(1)} KiB | ${mark(ok)} |`)
    console.log(`| goal, ${row.name} | ≥ ${goal.score} | | ≤ ${goal.lcp} ms | ≤ ${goal.tbt} ms | ${goal.cls} | | |`)
  }
  console.log('')
  console.log(`entry (index.html + ${sizes.entry.length} files): ${sizes.entryKiB.toFixed(1)} KiB gzip, goal ≤ ${ENTRY_KIB}: ${mark(sizes.entryKiB <= ENTRY_KIB)}`)
  console.log(`biggest other chunk: ${sizes.biggest.name} ${sizes.biggest.kib.toFixed(1)} KiB gzip, goal ≤ ${CHUNK_KIB}: ${mark(sizes.biggest.kib <= CHUNK_KIB)}`)
  console.log(
    `scroll run, 4x CPU: ${scroll.rows} of ${STORE_COUNT} stores in ${scroll.seconds.toFixed(1)} s, ${scroll.longTasks} long tasks over 50 ms (longest ${ms(scroll.longest)}): ${mark(scroll.rows >= STORE_COUNT && scroll.longTasks <= SCROLL_LONG_TASKS)}`,
  )
  for (const row of rows) console.log(`LCP element, ${row.name}: ${row.lcpElement}`)
  if (unforeseen.size) console.log(`answered with empty data: ${[...unforeseen].sort().join(', ')}`)
}

await main()
