import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { resolveBaseUrl } from './scripts/base-url.mjs'
import {
  chunkPackages,
  compileHints,
  contentSecurityPolicy,
  earlyScript,
  pdfjsAssets,
  toolkitModules,
  vantIconFont,
} from './scripts/vite-plugins.mjs'

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // Every build names its server; the dev server (and the unit tests) default to the devserver.
  const base = resolveBaseUrl(command, env.VITE_HY_URL_BASE || process.env.VITE_HY_URL_BASE)
  return {
    base: './',
    define: {
      'import.meta.env.VITE_HY_URL_BASE': JSON.stringify(base),
      // Every component is written with setup: the options API and the devtools hooks stay out of the bundle.
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false }),
      vantIconFont({ cacheDir: fileURLToPath(new URL('./node_modules/.cache/hy-assets', import.meta.url)) }),
      pdfjsAssets({ root: fileURLToPath(new URL('.', import.meta.url)) }),
      chunkPackages(),
      contentSecurityPolicy({ base }),
      earlyScript({ name: 'launch' }),
      compileHints({ entry: 'index' }),
    ],
    // Pre-bundled at start, so that the first visit does not find them and reload.
    optimizeDeps: {
      include:
        command === 'serve' ? toolkitModules({ root: fileURLToPath(new URL('.', import.meta.url)) }) : [],
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      outDir: process.env.HY_OUT_DIR || 'dist',
      manifest: true,
      target: 'es2020',
      chunkSizeWarningLimit: 2048,
      // index.html names every script the entry imports, so that they are fetched at once; the page table, which
      // loads in idle time after the first page, lists each page's scripts, so that a push fetches a page and all it
      // imports at once. Elsewhere a chunk names only its stylesheets: the entry carries no file lists.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (_file, deps, { hostId, hostType }) =>
          hostType === 'html' || /(^|\/)pageLoaders-[^/]*\.js$/.test(hostId) ? deps : [],
      },
      // Every page is a chunk of its own and the modules pages share are chunks of their own, so a push loads only
      // what that page needs. The entry's own modules stay in the entry chunk (a strict execution order would move
      // them into a chunk of their own, behind a script that only imports it).
      rolldownOptions: {
        // The packaged PDF viewer is a page of its own beside the app.
        input: {
          index: fileURLToPath(new URL('./index.html', import.meta.url)),
          viewer: fileURLToPath(new URL('./pages/other/static/hybrid/html/web/viewer.html', import.meta.url)),
        },
        output: {
          codeSplitting: {
            // What the app does first, with what it needs, in a chunk of its own that index.html runs as soon as
            // it arrives: the stored user's home data is asked for while the rest of the entry still loads.
            groups: [{ name: 'launch', test: /[\\/]src[\\/]start[\\/](early|launch)\.ts$/ }],
          },
        },
      },
    },
  }
})
