// Serves the app with the demo service at http://127.0.0.1:5173/ (PORT overrides): a built demo
// bundle, served like any static host, so that first visits do not wait on the development
// server re-optimising its dependencies and reloading the page.
import { execSync, spawn } from 'node:child_process'

const NEEDED = 'Node 20.19 or newer (or 22.12 and newer)'
const [major, minor] = process.versions.node.split('.').map(Number)
const supported = major > 22 || (major === 22 && minor >= 12) || (major === 20 && minor >= 19)
console.log(`栗栗购物 demo: needs ${NEEDED}; this is Node ${process.versions.node}.`)
if (!supported) {
  console.error(`Node ${process.versions.node} is too old for the build tools: install ${NEEDED} and run npm run demo again.`)
  process.exit(1)
}

execSync('bash scripts/install.sh', { stdio: 'inherit' })
console.log('Building the demo bundle into dist-demo/ ...')
execSync('npx vite build --mode demo --outDir dist-demo --logLevel warn', { stdio: 'inherit' })
const port = process.env.PORT ?? '5173'
console.log(`Open http://127.0.0.1:${port}/ (sign in with 13800138000 / 123456).`)
const server = spawn('npx', ['vite', 'preview', '--outDir', 'dist-demo', '--host', '127.0.0.1', '--port', port, '--strictPort'], { stdio: 'inherit' })
server.on('exit', (code) => process.exit(code ?? 0))
