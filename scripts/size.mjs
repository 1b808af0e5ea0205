#!/usr/bin/env node
// Prints the gzipped size of the entry and of each lazy chunk, and fails over the budgets (builds first when the build
// is missing or older than the sources).
import { spawnSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { DEVSERVER_BASE_URL } from './base-url.mjs'
import { budgetFailures, buildReport, formatReport } from './size-report.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const dist = resolve(root, process.env.HY_OUT_DIR || 'dist')
const manifestFile = join(dist, '.vite', 'manifest.json')
const chunksFile = join(dist, '.vite', 'chunks.json')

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

function stale() {
  if (!existsSync(manifestFile) || !existsSync(chunksFile)) return true
  const built = statSync(manifestFile).mtimeMs
  const sources = [
    'src',
    'public',
    'pages',
    'index.html',
    'vite.config.ts',
    'package-lock.json',
    'scripts/vite-plugins.mjs',
  ]
  return sources.some((p) => newestMtime(join(root, p)) > built)
}

if (stale()) {
  console.log('[size] building the app first')
  // Sizes do not depend on the server; a build still needs one named.
  const env = { ...process.env, VITE_HY_URL_BASE: process.env.VITE_HY_URL_BASE || DEVSERVER_BASE_URL }
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env })
  if (r.status !== 0) {
    console.error('[size] the build failed')
    process.exit(1)
  }
}

const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))
const chunks = JSON.parse(readFileSync(chunksFile, 'utf8'))
/** @param {string} file */
const gzipOf = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length

const report = buildReport(manifest, gzipOf, chunks)
console.log(formatReport(report))
const failures = budgetFailures(report)
if (failures.length) {
  console.error(`\nsize budgets exceeded:\n${failures.map((f) => `  - ${f}`).join('\n')}`)
  process.exit(1)
}
console.log(
  '\nsize budgets: ok (entry ≤ 120 KiB JS, ≤ 40 KiB CSS gzipped; lunar, area, PDF and scanner code lazy)',
)
