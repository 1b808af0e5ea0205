#!/usr/bin/env node
// Prints the gzipped size of the entry and of each lazy chunk, and fails over the budgets (builds first when the build
// is missing or older than the sources).
import { readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { DEVSERVER_BASE_URL } from './base-url.mjs'
import { buildIfStale } from './build-if-stale.mjs'
import { budgetFailures, buildReport, formatReport } from './size-report.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const dist = resolve(root, process.env.HY_OUT_DIR || 'dist')
const manifestFile = join(dist, '.vite', 'manifest.json')
const chunksFile = join(dist, '.vite', 'chunks.json')

buildIfStale(root, dist, DEVSERVER_BASE_URL, 'size')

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
