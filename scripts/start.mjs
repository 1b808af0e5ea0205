#!/usr/bin/env node
// Runs the devserver and the app together; Ctrl-C stops both.
import { spawn } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { settingsProblem, startSettings } from './start-settings.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const settings = (() => {
  try {
    return startSettings()
  } catch (err) {
    // A setting that is no port: one sentence, no stack trace, nothing started.
    console.error(/** @type {Error} */ (err).message)
    process.exit(1)
  }
})()
const APP = settings.app
const HOME = `${APP}/#/pages/main/index/index`

/** @type {import('node:child_process').ChildProcess[]} */
const children = []
let stopping = false

/**
 * @param {string} name
 * @param {string[]} args
 * @param {Record<string, string>} [env]
 */
function start(name, args, env = {}) {
  const child = spawn('npx', args, {
    cwd: root,
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, ...env },
  })
  child.on('exit', (code, signal) => {
    if (stopping) return
    console.error(`[start] ${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest`)
    stop(code === 0 ? 1 : (code ?? 1))
  })
  children.push(child)
  return child
}

/**
 * Each child runs in its own process group, so npx and what it started go down together.
 * @param {number} code
 */
function stop(code) {
  if (stopping) return
  stopping = true
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue
    try {
      process.kill(-(/** @type {number} */ (child.pid)), 'SIGTERM')
    } catch {
      // already gone
    }
  }
  const left = children.filter((c) => c.exitCode === null && c.signalCode === null)
  if (left.length === 0) process.exit(code)
  let pending = left.length
  for (const child of left) {
    child.on('exit', () => {
      if (--pending === 0) process.exit(code)
    })
  }
  // A child that ignores SIGTERM must not keep the terminal.
  setTimeout(() => {
    for (const child of left) {
      try {
        process.kill(-(/** @type {number} */ (child.pid)), 'SIGKILL')
      } catch {
        // already gone
      }
    }
    process.exit(code)
  }, 5000).unref()
}

/** Waits until the app's dev server answers: its own client script, which another program on the port lacks. */
async function waitForApp() {
  for (let i = 0; i < 600 && !stopping; i++) {
    try {
      const res = await fetch(`${APP}/@vite/client`, { signal: AbortSignal.timeout(1000) })
      if (res.ok) return true
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  return false
}

process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))

const problem = await settingsProblem(settings)
if (problem) {
  console.error(problem)
  process.exit(1)
}

start('devserver', ['tsx', 'devserver/main.ts'], { PORT: String(settings.devPort), HOST: settings.host })
start('app', ['vite', '--host', settings.host, '--port', String(settings.appPort), '--strictPort'], {
  VITE_HY_URL_BASE: settings.baseUrl,
})

if (await waitForApp()) {
  console.log(`\n  智慧禾岳 is running. Open the home tab at:\n\n    ${HOME}\n\n  Press Ctrl-C to stop.\n`)
}
