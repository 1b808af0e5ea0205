#!/usr/bin/env node
// The whole check, in order, stopping at the first failure: lint, type-check, unit tests, browser tests, size budgets.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Every step inherits this zone, so date results do not depend on the zone of the machine.
 */
const env = { ...process.env, TZ: 'Asia/Shanghai' }
/**
 * A fresh folder for each run, so counts cannot come from an earlier run's report.
 */
const reports = mkdtempSync(join(tmpdir(), 'hy-test-'))

/**
 * Reads the counts of a vitest JSON report; null when the run wrote none.
 * @param {string} file
 */
function vitestCounts(file) {
  if (!existsSync(file)) return null
  try {
    const r = JSON.parse(readFileSync(file, 'utf8'))
    return { passed: r.numPassedTests ?? 0, failed: r.numFailedTests ?? 0, skipped: r.numPendingTests ?? 0 }
  } catch {
    // A report cut off while being written does not parse and counts as none, so the summary is
    // still printed.
    return null
  }
}

/** @param {string} project */
function vitest(project) {
  const out = join(reports, `${project}.json`)
  return {
    name: `${project} tests`,
    cmd: 'npx',
    args: [
      'vitest',
      'run',
      '--project',
      project,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${out}`,
    ],
    // A function, because the report exists only after the step has run; reading it here would
    // give null.
    counts: () => vitestCounts(out),
  }
}

/** @type {{ name: string, cmd: string, args: string[], counts?: () => ReturnType<typeof vitestCounts> }[]} */
const steps = [
  { name: 'lint', cmd: 'npm', args: ['run', 'lint'] },
  { name: 'type-check', cmd: 'npm', args: ['run', 'typecheck'] },
  vitest('unit'),
  vitest('e2e'),
  { name: 'size budgets', cmd: 'npm', args: ['run', 'size'] },
]

const results = []
let failed = false
for (const step of steps) {
  console.log(`\n=== ${step.name}: ${step.cmd} ${step.args.join(' ')}`)
  const started = Date.now()
  const r = spawnSync(step.cmd, step.args, { stdio: 'inherit', cwd: root, env })
  // status is null when the command could not be started or was ended by a signal, so both count
  // as failures.
  const ok = r.status === 0
  // Recorded before the break below, so the failing step is the last result and its counts are
  // read while the reports folder still exists.
  results.push({ step, ok, seconds: (Date.now() - started) / 1000, counts: step.counts?.() ?? null })
  if (!ok) {
    failed = true
    break
  }
}
rmSync(reports, { recursive: true, force: true })

console.log('\n=== summary')
for (const { step, ok, seconds, counts } of results) {
  // Lint, type-check and size budgets have no counts and print only their time.
  const tally = counts ? ` (${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped)` : ''
  console.log(`${ok ? 'ok  ' : 'FAIL'}  ${step.name.padEnd(13)} ${seconds.toFixed(1).padStart(6)} s${tally}`)
}
// Results hold one item per step that ran, so the rest were skipped. If type-check fails, slice(2)
// lists unit tests, e2e tests and size budgets.
for (const step of steps.slice(results.length)) console.log(`skip  ${step.name}`)

/**
 * Steps without counts add zero, so a run that stops at lint reports 0 tests.
 */
const total = results.reduce(
  (sum, { counts }) => ({
    passed: sum.passed + (counts?.passed ?? 0),
    failed: sum.failed + (counts?.failed ?? 0),
    skipped: sum.skipped + (counts?.skipped ?? 0),
  }),
  { passed: 0, failed: 0, skipped: 0 },
)
console.log(`\ntests: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`)
console.log(failed ? `npm test FAILED at ${results.at(-1)?.step.name}` : 'npm test passed')
// Exits only here, after the cleanup and the summary, so a failed run gets both as well.
process.exit(failed ? 1 : 0)
