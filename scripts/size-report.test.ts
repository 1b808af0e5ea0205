/*
 * Checks the size report's arithmetic and budget messages without a build. The hand-written
 * manifest, size table and package map below stand in for what a real build and gzip would supply.
 * Each test passes them, or a copy with one thing changed, through buildReport and then
 * budgetFailures, so a failure can be traced to that one change. The shared objects are spread
 * into copies, never altered, which keeps the tests independent of their order.
 */
import { describe, expect, it } from 'vitest'
import { budgetFailures, buildReport, KIB } from './size-report.mjs'

// A small build: the entry with a shared vendor chunk, two workflow pages, a lazily loaded lunar chunk.
const manifest = {
  'index.html': {
    file: 'assets/index.js',
    name: 'index',
    src: 'index.html',
    isEntry: true,
    imports: ['_vendor.js'],
    dynamicImports: ['src/pages/workflow/leave/addLeave.vue', 'src/pages/workflow/leave/leave.vue'],
    css: ['assets/index.css'],
  },
  '_vendor.js': { file: 'assets/vendor.js', name: 'vendor', css: ['assets/vendor.css'] },
  'src/pages/workflow/leave/addLeave.vue': {
    file: 'assets/addLeave.js',
    name: 'addLeave',
    src: 'src/pages/workflow/leave/addLeave.vue',
    isDynamicEntry: true,
    imports: ['_vendor.js', '_pkg-workflow.js'],
    dynamicImports: ['node_modules/lunar-typescript/dist/index.js'],
  },
  'src/pages/workflow/leave/leave.vue': {
    file: 'assets/leave.js',
    name: 'leave',
    src: 'src/pages/workflow/leave/leave.vue',
    isDynamicEntry: true,
    imports: ['_pkg-workflow.js'],
  },
  '_pkg-workflow.js': {
    file: 'assets/pkg-workflow.js',
    name: 'pkg-workflow',
    css: ['assets/pkg-workflow.css'],
  },
  'node_modules/lunar-typescript/dist/index.js': {
    file: 'assets/lunar.js',
    src: 'node_modules/lunar-typescript/dist/index.js',
    isDynamicEntry: true,
  },
}

const sizes: Record<string, number> = {
  'assets/index.js': 30 * KIB,
  'assets/vendor.js': 80 * KIB,
  'assets/index.css': 5 * KIB,
  'assets/vendor.css': 20 * KIB,
  'assets/addLeave.js': 3 * KIB,
  'assets/leave.js': 2 * KIB,
  'assets/pkg-workflow.js': 10 * KIB,
  'assets/pkg-workflow.css': 1 * KIB,
  'assets/lunar.js': 98 * KIB,
}
/**
 * A file missing from the table counts as 0, so a chunk added to the manifest needs a size here to
 * show up in the sums.
 */
const gzipOf = (file: string) => sizes[file] ?? 0
const packages = {
  'assets/vendor.js': { packages: ['vue', 'vant'] },
  'assets/lunar.js': { packages: ['lunar-typescript'] },
}

describe('size report', () => {
  it('counts the entry with its static imports and groups lazy code by sub-package and package', () => {
    // Entry JS is index 30 + vendor 80 = 110, and its CSS 5 + 20 = 25. The two leave pages share
    // one row: 3 + 2 + 10 = 15, with vendor left out because the entry already loads it. The lunar
    // chunk is reached only through addLeave's dynamic import.
    const report = buildReport(manifest, gzipOf, packages)
    expect(report.entry.js).toBe(110 * KIB)
    expect(report.entry.cssSize).toBe(25 * KIB)
    expect(report.lazy.map((r: { label: string; js: number }) => [r.label, r.js / KIB])).toEqual([
      ['lunar-typescript', 98],
      ['pkg-workflow', 15],
    ])
    expect(budgetFailures(report)).toEqual([])
  })

  it.each([
    ['entry JS', { ...sizes, 'assets/vendor.js': 91 * KIB }, /entry JS is 121\.0 KiB/],
    ['entry CSS', { ...sizes, 'assets/vendor.css': 36 * KIB }, /entry CSS is 41\.0 KiB/],
  ])('fails when the %s is over its budget', (_what, over, message) => {
    // One KiB over is enough: 30 + 91 = 121 and 5 + 36 = 41. The other total stays within its
    // budget, so exactly one failure is expected.
    const report = buildReport(manifest, (f: string) => over[f] ?? 0, packages)
    expect(budgetFailures(report)).toEqual([expect.stringMatching(message)])
  })

  it('fails when lunar code is loaded by the entry', () => {
    // Only the package map changes, so the sizes stay within budget and the single failure comes
    // from the package check.
    const report = buildReport(manifest, gzipOf, {
      'assets/vendor.js': { packages: ['vue', 'lunar-typescript'] },
    })
    expect(budgetFailures(report)).toEqual([
      expect.stringMatching(/lunar calendar code \(lunar-typescript\)/),
    ])
  })

  it('fails when the entry loads a sub-package chunk at start', () => {
    const eager = {
      ...manifest,
      'index.html': { ...manifest['index.html'], imports: ['_vendor.js', '_pkg-workflow.js'] },
    }
    // The entry now weighs 110 + 10 = 120 KiB, exactly the budget, which still passes because only
    // more than the budget fails.
    const report = buildReport(eager, gzipOf, packages)
    expect(budgetFailures(report)).toContainEqual(expect.stringMatching(/sub-package chunk pkg-workflow/))
    // The shared chunk's 10 KiB moved to the entry, leaving the two pages' 3 + 2.
    expect(report.lazy.find((r: { label: string }) => r.label === 'pkg-workflow').js).toBe(5 * KIB)
  })
})
