// Serves the app with the demo service at http://127.0.0.1:5173/ (PORT overrides).
import { execSync, spawn } from 'node:child_process'

execSync('bash scripts/install.sh', { stdio: 'inherit' })
const port = process.env.PORT ?? '5173'
const server = spawn('npx', ['vite', '--mode', 'demo', '--host', '127.0.0.1', '--port', port, '--strictPort'], { stdio: 'inherit' })
server.on('exit', (code) => process.exit(code ?? 0))
