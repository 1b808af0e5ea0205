// The size budgets of the build, computed from Vite's manifest and the packages found in each chunk.

/**
 * @typedef {{ file: string, src?: string, name?: string, isEntry?: boolean, isDynamicEntry?: boolean, imports?: string[], dynamicImports?: string[], css?: string[] }} ManifestChunk
 * @typedef {Record<string, ManifestChunk>} Manifest
 * @typedef {Record<string, { name?: string, packages: string[] }>} ChunkPackages
 */
export const KIB = 1024

export const BUDGETS = {
  entryJs: 120 * KIB,
  entryCss: 40 * KIB,
  /**
   * Packages that must never load with the home tab.
   * @type {Record<string, string>}
   */
  lazyPackages: {
    'lunar-typescript': 'lunar calendar',
    '@vant/area-data': 'area data',
    'pdfjs-dist': 'PDF viewer',
    'barcode-detector': 'scanner',
    'zxing-wasm': 'scanner',
    '@capacitor-mlkit/barcode-scanning': 'scanner',
  },
}

/**
 * The chunks an entry loads before it runs: itself and its static imports, depth first.
 * @param {Manifest} manifest
 * @param {string} key
 */
export function staticClosure(manifest, key) {
  const seen = new Set()
  /** @param {string} k */
  const walk = (k) => {
    if (seen.has(k) || !manifest[k]) return
    seen.add(k)
    for (const i of manifest[k].imports ?? []) walk(i)
  }
  walk(key)
  return [...seen]
}

/**
 * @param {Manifest} manifest
 * @param {string[]} keys
 */
function cssOf(manifest, keys) {
  return [...new Set(keys.flatMap((k) => manifest[k]?.css ?? []))]
}

/**
 * The row a lazily loaded chunk counts in: a page by its sub-package ("pkg-workflow"), a package by its name, other
 * code by its chunk name.
 */
/**
 * @param {Manifest} manifest
 * @param {string} key
 * @param {ChunkPackages} [chunkPackages]
 */
export function groupOf(manifest, key, chunkPackages = {}) {
  const item = manifest[key]
  // A chunk the bundler made of one package's modules is named after that package.
  const inside = chunkPackages[item.file]?.packages ?? []
  if (!item.src && inside.length === 1) return inside[0]
  const src = String(item.src ?? key).replace(/\\/g, '/')
  const page = /(?:^|\/)src\/pages\/([^/]+)\//.exec(src)
  if (page) return `pkg-${page[1]}`
  const pkg = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(src)
  if (pkg) return pkg[1]
  if (item.isEntry) return `${item.name ?? 'other'} page`
  const own = /(?:^|\/)src\/(.+)\.[a-z]+$/.exec(src)
  if (own) return own[1]
  if (item.name) return item.name
  return item.file.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '')
}

/**
 * The report: the entry (index.html with its static imports) and each lazy chunk (a dynamic import and those static
 * imports of it that the entry does not already load). `gzipOf(file)` gives the gzipped size of a built file;
 * `chunkPackages` maps a chunk file to the packages inside it.
 */
/**
 * @param {Manifest} manifest
 * @param {(file: string) => number} gzipOf
 * @param {ChunkPackages} chunkPackages
 * @param {string} [entryKey]
 */
export function buildReport(manifest, gzipOf, chunkPackages, entryKey = 'index.html') {
  if (!manifest[entryKey]) throw new Error(`the manifest has no entry "${entryKey}"`)
  const entryKeys = staticClosure(manifest, entryKey)
  const entryFiles = new Set(entryKeys.map((k) => manifest[k].file))
  const entryCss = cssOf(manifest, entryKeys)
  /** @param {string[]} files */
  const sum = (files) => files.reduce((n, f) => n + gzipOf(f), 0)
  /** @param {string[]} files */
  const packagesOf = (files) => [...new Set(files.flatMap((f) => chunkPackages[f]?.packages ?? []))].sort()

  const entry = {
    label: 'entry',
    files: [...entryFiles],
    css: entryCss,
    js: sum([...entryFiles]),
    cssSize: sum(entryCss),
    packages: packagesOf([...entryFiles]),
  }

  // Lazy code, one row per sub-package or package: every dynamic import and every other entry (the PDF viewer page),
  // with those of its static imports that the entry does not already load.
  const roots = new Set()
  for (const [key, item] of Object.entries(manifest)) {
    if (item.isEntry && key !== entryKey) roots.add(key)
    for (const d of item.dynamicImports ?? []) roots.add(d)
  }
  const groups = new Map()
  for (const key of roots) {
    if (!manifest[key] || entryFiles.has(manifest[key].file)) continue
    const label = groupOf(manifest, key, chunkPackages)
    const group = groups.get(label) ?? { keys: new Set() }
    for (const k of staticClosure(manifest, key)) if (!entryFiles.has(manifest[k].file)) group.keys.add(k)
    groups.set(label, group)
  }
  const lazy = [...groups.entries()]
    .map(([label, { keys }]) => {
      const files = [...new Set([...keys].map((k) => manifest[k].file))]
      const css = cssOf(manifest, [...keys]).filter((c) => !entryCss.includes(c))
      return { label, files, css, js: sum(files), cssSize: sum(css) }
    })
    .sort((a, b) => a.label.localeCompare(b.label))

  // Sub-package chunks that the entry loads at once defeat their lazy loading.
  const eagerSubpackages = entryKeys
    .map((k) => manifest[k].name)
    .filter((n) => typeof n === 'string' && /^pkg-/.test(n))
  return { entry, lazy, eagerSubpackages }
}

/**
 * Budget failures of a report, as sentences; none means within budget.
 * @param {ReturnType<typeof buildReport>} report
 * @param {typeof BUDGETS} [budgets]
 */
export function budgetFailures(report, budgets = BUDGETS) {
  const failures = []
  /** @param {number} n */
  const kib = (n) => `${(n / KIB).toFixed(1)} KiB`
  if (report.entry.js > budgets.entryJs) {
    failures.push(`entry JS is ${kib(report.entry.js)} gzipped, over the budget of ${kib(budgets.entryJs)}`)
  }
  if (report.entry.cssSize > budgets.entryCss) {
    failures.push(
      `entry CSS is ${kib(report.entry.cssSize)} gzipped, over the budget of ${kib(budgets.entryCss)}`,
    )
  }
  for (const pkg of report.entry.packages) {
    const what = budgets.lazyPackages[pkg]
    if (what) failures.push(`${what} code (${pkg}) is in the entry; it must load only where used`)
  }
  for (const name of report.eagerSubpackages) {
    failures.push(
      `sub-package chunk ${name} is loaded by the entry; it must load when one of its pages opens`,
    )
  }
  return failures
}

/** @param {ReturnType<typeof buildReport>} report */
export function formatReport(report) {
  /** @param {number} n */
  const kib = (n) => `${(n / KIB).toFixed(1).padStart(7)} KiB`
  const lines = [`${'chunk'.padEnd(34)}   JS (gzip)    CSS (gzip)`]
  /**
   * @param {string} label
   * @param {number} js
   * @param {number} css
   */
  const row = (label, js, css) => `${label.padEnd(34)} ${kib(js)}  ${kib(css)}`
  lines.push(row('entry (home tab)', report.entry.js, report.entry.cssSize))
  for (const r of report.lazy) lines.push(row(`  ${r.label}`, r.js, r.cssSize))
  return lines.join('\n')
}
