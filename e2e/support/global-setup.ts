/**
 * Builds the web ("h5") and mini-program ("mp") apps once per run and serves each from a snapshot of its own,
 * so that a build started by another run cannot change files under a running test.
 */
import { spawn } from 'node:child_process'
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { TestProject } from 'vitest/node'
import { serveStatic } from './static-server'
import { APP_BASE_URL } from './env'

const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..', '..')
const BUILDS = [
  { platform: 'h5', outDir: 'dist' },
  { platform: 'mp', outDir: 'dist-mp' },
] as const
const LOCK = join(ROOT, 'node_modules', '.cache', 'hy-e2e-build.lock')
const STALE_LOCK_MS = 5 * 60 * 1000

function build(platform: string, outDir: string): Promise<void> {
  return new Promise((ok, fail) => {
    const child = spawn(
      process.execPath,
      [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn'],
      {
        cwd: ROOT,
        // The test runner sets NODE_ENV=test, which would build the toolkit's and the framework's development code:
        // the tests drive what ships.
        env: {
          ...process.env,
          NODE_ENV: 'production',
          VITE_HY_URL_BASE: APP_BASE_URL,
          VITE_PLATFORM: platform,
          HY_OUT_DIR: outDir,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    )
    let output = ''
    child.stdout.on('data', (d) => (output += d))
    child.stderr.on('data', (d) => (output += d))
    child.on('error', fail)
    child.on('close', (code) =>
      code === 0 ? ok() : fail(new Error(`vite build (${platform} → ${outDir}) failed:\n${output}`)),
    )
  })
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch {
    return false
  }
}

/** One build at a time across concurrent runs in this tree; a lock left by a killed run is taken over. */
async function withBuildLock<T>(work: () => Promise<T>): Promise<T> {
  mkdirSync(join(LOCK, '..'), { recursive: true })
  for (;;) {
    try {
      mkdirSync(LOCK)
      writeFileSync(join(LOCK, 'pid'), String(process.pid))
      break
    } catch {
      try {
        const pid = Number(readFileSync(join(LOCK, 'pid'), 'utf8'))
        const old = Date.now() - statSync(LOCK).mtimeMs > STALE_LOCK_MS
        if (old || (pid > 0 && !alive(pid))) rmSync(LOCK, { recursive: true, force: true })
      } catch {
        // No pid yet: its owner is just starting, unless the lock is old.
        try {
          if (Date.now() - statSync(LOCK).mtimeMs > 5000) rmSync(LOCK, { recursive: true, force: true })
        } catch {
          /* released meanwhile */
        }
      }
      await new Promise((r) => setTimeout(r, 250))
    }
  }
  try {
    return await work()
  } finally {
    rmSync(LOCK, { recursive: true, force: true })
  }
}

export default async function setup(project: TestProject) {
  const snapshot = mkdtempSync(join(tmpdir(), 'hy-e2e-'))
  const skip =
    process.env.HY_E2E_SKIP_BUILD === '1' &&
    BUILDS.every((b) => existsSync(join(ROOT, b.outDir, 'index.html')))
  await withBuildLock(async () => {
    // Vite refuses two builds of one project at once.
    if (!skip) for (const b of BUILDS) await build(b.platform, b.outDir)
    for (const b of BUILDS) cpSync(join(ROOT, b.outDir), join(snapshot, b.outDir), { recursive: true })
  })
  const [h5, mp] = await Promise.all(BUILDS.map((b) => serveStatic(join(snapshot, b.outDir))))
  project.provide('hyE2e', { h5Url: h5.url, mpUrl: mp.url })

  return async () => {
    await Promise.all([h5.close(), mp.close()])
    rmSync(snapshot, { recursive: true, force: true })
  }
}
