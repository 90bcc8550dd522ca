import { rmSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { postcssRpx } from './build/postcss-rpx.ts'
import { extractIconFont } from './build/extract-icon-font.ts'
import { inlineEntryCss } from './build/inline-entry-css.ts'
import { launchPreload } from './build/launch-preload.ts'
import { launchScreens } from './build/launch-screens.ts'
import { requireSecureSettings } from './build/secure-settings.ts'

const isDemoMode = (mode: string) => mode === 'demo' || mode === 'test'

/** The demo service's worker sits in public/ for demo builds; a production build must not ship it. */
function dropDemoWorker(mode: string) {
  let outDir = 'dist'
  return {
    name: 'drop-demo-worker',
    apply: 'build' as const,
    configResolved(config: { build: { outDir: string }; root: string }) {
      outDir = join(config.root, config.build.outDir)
    },
    closeBundle() {
      if (!isDemoMode(mode)) rmSync(join(outDir, 'mockServiceWorker.js'), { force: true })
    },
  }
}

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    dropDemoWorker(mode),
    // Demo and test builds post to their own fake service; every other build goes to phones, the
    // shell build ("shell" mode, what the native projects carry) to a service it must be given.
    ...(isDemoMode(mode) ? [] : [requireSecureSettings({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env }, { shell: mode === 'shell' })]),
    // The icons the sign-in screen (the agreement's tick) and the first tab (search, place) draw.
    extractIconFont(['success', 'search', 'location-o']),
    inlineEntryCss(),
    launchPreload(launchScreens),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@demo': fileURLToPath(new URL('./demo', import.meta.url)),
      '@tests': fileURLToPath(new URL('./tests', import.meta.url)),
      '@fakes': fileURLToPath(new URL('./fakes', import.meta.url)),
    },
  },
  define: {
    // The demo service is bundled only into demo and test builds.
    __DEMO__: JSON.stringify(isDemoMode(mode)),
  },
  css: { postcss: { plugins: [postcssRpx()] } },
  // The service worker of the demo service lives in public/; a production build leaves it out.
  publicDir: 'public',
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    // A screen chunk names only the styles it needs ahead; its scripts arrive through its own
    // imports: every script named ahead would weigh on the entry's list of screens. The screens
    // a launch opens get their whole graph named by the document instead (launch-preload).
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')) },
  },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173) },
}))
