// @vitest-environment node
import { readFileSync } from 'node:fs'
import semver from 'semver'
import { describe, expect, it } from 'vitest'

const lock = JSON.parse(readFileSync(new URL('../package-lock.json', import.meta.url), 'utf8')) as {
  packages: Record<string, { version?: string; engines?: { node?: string } | string[] }>
}

// The oldest Node.js 20 that the build tools themselves take (vite, rolldown); the README names Node.js 20.
const OLDEST_NODE_20 = '20.19.0'

describe('installed packages', () => {
  it(`all run on Node.js ${OLDEST_NODE_20}, so that npm ci warns of no engine`, () => {
    // Greedy matching cuts each path after its last node_modules/, so
    // node_modules/a/node_modules/b is listed as b.
    const refusing = Object.entries(lock.packages)
      .filter(([, p]) => {
        // An array-form engines has no node key to read, so it counts as no demand; a range such
        // as >=22 refuses 20.19.0.
        const range = Array.isArray(p.engines) ? undefined : p.engines?.node
        return range !== undefined && !semver.satisfies(OLDEST_NODE_20, range)
      })
      .map(
        ([path, p]) => `${path.replace(/^.*node_modules\//, '')}@${p.version} (${JSON.stringify(p.engines)})`,
      )
    // Comparing lists, not counts, makes a failure print the packages concerned.
    expect(refusing).toEqual([])
  })
})
