// Builds the web app into dist/ (or HY_OUT_DIR) unless that build is newer than every source it is made from.
// Used by `npm run size` and `npm run bench`, which measure what ships: always a production build.
import { spawnSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

/**
 * @param {string} path
 * @returns {number}
 */
function newestMtime(path) {
  if (!existsSync(path)) return 0
  const st = statSync(path)
  if (!st.isDirectory()) return st.mtimeMs
  return readdirSync(path).reduce((m, name) => Math.max(m, newestMtime(join(path, name))), st.mtimeMs)
}

const SOURCES = [
  'src',
  'public',
  'pages',
  'index.html',
  'vite.config.ts',
  'package-lock.json',
  'scripts/vite-plugins.mjs',
]

/**
 * @param {string} root the project
 * @param {string} dist the build's folder
 * @param {string} baseUrl the server address built in when VITE_HY_URL_BASE is not set
 * @param {string} tag printed before the build's messages
 */
export function buildIfStale(root, dist, baseUrl, tag) {
  const manifest = join(dist, '.vite', 'manifest.json')
  const chunks = join(dist, '.vite', 'chunks.json')
  if (existsSync(manifest) && existsSync(chunks)) {
    const built = statSync(manifest).mtimeMs
    if (!SOURCES.some((p) => newestMtime(join(root, p)) > built)) return
  }
  console.log(`[${tag}] building the app first`)
  const env = {
    ...process.env,
    NODE_ENV: 'production',
    HY_OUT_DIR: dist,
    VITE_HY_URL_BASE: process.env.VITE_HY_URL_BASE || baseUrl,
  }
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env })
  if (r.status !== 0) {
    console.error(`[${tag}] the build failed`)
    process.exit(1)
  }
}
