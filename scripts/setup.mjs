#!/usr/bin/env node
// Installs what this checkout lacks, so that `npm start` and `npm test` are the whole set-up.
//   node scripts/setup.mjs            node packages (npm ci when node_modules is missing or older than the lock file)
//   node scripts/setup.mjs --browser  also Debian's chromium and fonts-wqy-microhei for the browser tests
import { spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const wantBrowser = process.argv.includes('--browser')

/**
 * @param {string} cmd
 * @param {string[]} args
 * @param {import('node:child_process').SpawnSyncOptions} [opts]
 */
function run(cmd, args, opts = {}) {
  console.log(`[setup] ${cmd} ${args.join(' ')}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts })
  if (r.error) throw new Error(`${cmd} could not start: ${r.error.message}`)
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed with exit code ${r.status}`)
}

/**
 * @param {string} cmd
 * @param {string[]} args
 */
function output(cmd, args) {
  const r = spawnSync(cmd, args, { encoding: 'utf8', cwd: root })
  return r.status === 0 ? r.stdout.trim() : null
}

/** @param {string} name */
function onPath(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0
}

/** @param {string} path */
function mtime(path) {
  try {
    return statSync(path).mtimeMs
  } catch {
    return null
  }
}

/** A machine whose npm upgrade failed keeps npm 10, on which vite 8 does not install. */
function ensureNpm11() {
  const version = output('npm', ['--version'])
  if (version && version.split('.')[0] === '10') run('npm', ['install', '-g', 'npm@11'])
}

function nodeModulesStale() {
  const installed = mtime(join(root, 'node_modules', '.package-lock.json'))
  const lock = mtime(join(root, 'package-lock.json'))
  if (installed === null || !existsSync(join(root, 'node_modules'))) return true
  return lock !== null && installed < lock
}

/** @param {string} name */
function debPackageInstalled(name) {
  const status = output('dpkg-query', ['-W', '-f=${Status}', name])
  return status !== null && status.includes('install ok installed')
}

function ensureBrowser() {
  const missing = []
  if (!onPath('chromium')) missing.push('chromium')
  if (!onPath('dpkg-query') || !debPackageInstalled('fonts-wqy-microhei')) missing.push('fonts-wqy-microhei')
  if (missing.length === 0) return
  if (!onPath('apt-get')) {
    // Not a Debian machine: the tests find chromium on PATH; say what to install instead of failing here.
    console.warn(`[setup] apt-get not found; install ${missing.join(' and ')} by hand`)
    return
  }
  const asRoot = process.getuid?.() === 0
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  /** @param {string[]} args */
  const apt = (args) =>
    asRoot
      ? run('apt-get', args, { env })
      : run('sudo', ['DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args])
  apt(['update'])
  apt(['install', '-y', '--no-install-recommends', ...missing])
}

try {
  ensureNpm11()
  if (nodeModulesStale()) run('npm', ['ci'])
  if (wantBrowser) ensureBrowser()
} catch (err) {
  console.error(`[setup] ${err instanceof Error ? err.message : err}`)
  process.exit(1)
}
