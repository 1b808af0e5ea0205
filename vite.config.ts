import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { resolveBaseUrl } from './scripts/base-url.mjs'
import { chunkPackages, contentSecurityPolicy, pdfjsAssets, vantIconFont } from './scripts/vite-plugins.mjs'

const SUBPACKAGES = ['operate', 'workflow', 'market', 'finance', 'project', 'other', 'result']
const subpackageOf = new RegExp(`/src/pages/(${SUBPACKAGES.join('|')})/`)

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // Every build names its server; the dev server (and the unit tests) default to the devserver.
  const base = resolveBaseUrl(command, env.VITE_HY_URL_BASE || process.env.VITE_HY_URL_BASE)
  return {
    base: './',
    define: {
      'import.meta.env.VITE_HY_URL_BASE': JSON.stringify(base),
    },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false }),
      vantIconFont({ cacheDir: fileURLToPath(new URL('./node_modules/.cache/hy-assets', import.meta.url)) }),
      pdfjsAssets({ root: fileURLToPath(new URL('.', import.meta.url)) }),
      chunkPackages(),
      contentSecurityPolicy({ base }),
    ],
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      outDir: process.env.HY_OUT_DIR || 'dist',
      manifest: true,
      target: 'es2020',
      chunkSizeWarningLimit: 2048,
      rolldownOptions: {
        // The packaged PDF viewer is a page of its own beside the app.
        input: {
          index: fileURLToPath(new URL('./index.html', import.meta.url)),
          viewer: fileURLToPath(new URL('./pages/other/static/hybrid/html/web/viewer.html', import.meta.url)),
        },
        output: {
          // Shared modules stay out of the sub-package chunks, so the entry never pulls one in.
          strictExecutionOrder: true,
          codeSplitting: {
            includeDependenciesRecursively: false,
            groups: [
              {
                // One chunk per sub-package root, loaded when one of its pages first opens.
                debugName: 'sub-package',
                name: (id: string) => {
                  const m = subpackageOf.exec(id.replace(/\\/g, '/'))
                  return m ? `pkg-${m[1]}` : null
                },
                test: subpackageOf,
              },
            ],
          },
        },
      },
    },
  }
})
