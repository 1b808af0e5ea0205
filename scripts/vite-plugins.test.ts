/*
 * Tests of the build plugins, with small made-up inputs in place of a real build. Some helpers are
 * handed strings alone: a module path, or an API address that becomes a policy. The others read or
 * write files, so their tests lay out a fresh temporary folder first and then check the returned
 * text, the returned list or the files on disk. Each test makes its own folder, so none depends on
 * what another left behind.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import {
  compileHints,
  cspFor,
  EAGER_COMPILE,
  packageOf,
  rewriteVantIconCss,
  toolkitModules,
} from './vite-plugins.mjs'

describe('vant icon font rewrite', () => {
  // The bytes only have to survive the trip from base64 back to a file; they are not a real font.
  const font = Buffer.from('wOF2 font bytes')
  const css =
    '.van-icon{font-family:vant-icon}@font-face{font-weight:400;font-family:vant-icon;font-style:normal;' +
    `src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),` +
    'url(//cdn.example.com/font_1.woff?t=1) format("woff")}.van-icon-success:before{content:"\\e728"}'

  it('points the font at a file of the build and drops the CDN fallback', () => {
    const cache = mkdtempSync(join(tmpdir(), 'hy-icon-'))
    const cssFile = join(cache, 'node_modules', 'vant', 'es', 'icon', 'index.css')
    const out = rewriteVantIconCss(css, cssFile, cache)
    const src = /src:url\("([^"]+)"\) format\("woff2"\)\}/.exec(out)
    expect(src).not.toBeNull()
    // The bare double slash in the pattern also catches a protocol-relative address on any other
    // host.
    expect(out).not.toMatch(/data:font|cdn\.example\.com|\/\//)
    expect(out).toContain('.van-icon-success:before{content:"\\e728"}')
    // The address is resolved from the stylesheet's folder, as a browser would do it. The join
    // works on the text alone, so the stylesheet need not exist on disk.
    expect(readFileSync(join(cssFile, '..', src![1]))).toEqual(font)
  })
})

describe('toolkit modules named for pre-bundling', () => {
  it('are the toolkit and the style of each component the templates use, nested folders too, and no other', () => {
    const root = mkdtempSync(join(tmpdir(), 'hy-toolkit-'))
    const write = (path: string, text: string) => {
      mkdirSync(join(root, path, '..'), { recursive: true })
      writeFileSync(join(root, path), text)
    }
    // A style file exists for tag too, so its absence from the result comes from how it is used,
    // not from a missing file.
    for (const name of ['button', 'cell-group', 'notice-bar', 'tag'])
      write(`node_modules/vant/es/${name}/style/index.mjs`, '')
    write('src/App.vue', '<template><van-button>a</van-button><van-notice-bar /></template>')
    write(
      'src/pages/a/b/page.vue',
      '<template><van-cell-group inset><van-button /></van-cell-group></template>',
    )
    // Not a template, and not a component of the toolkit.
    write('src/common/text.ts', "const t = '<van-tag>'")
    write('src/pages/a/other.vue', '<template><van-no-such-part /></template>')
    // The order counts. The button stands in two templates but is listed once, and cell-group is
    // found only in the nested page.
    expect(toolkitModules({ root })).toEqual([
      'vant/es',
      'vant/es/button/style/index',
      'vant/es/cell-group/style/index',
      'vant/es/notice-bar/style/index',
    ])
  })
})

describe('package of a module', () => {
  // The last node_modules folder decides: the pnpm path gives zxing-wasm, not .pnpm. A scoped
  // package keeps both parts of its name, and a path outside node_modules gives null.
  it.each([
    ['/app/node_modules/pdfjs-dist/build/pdf.mjs', 'pdfjs-dist'],
    ['/app/node_modules/@vant/area-data/dist/index.js', '@vant/area-data'],
    ['C:\\app\\node_modules\\@vant\\area-data\\index.js', '@vant/area-data'],
    ['/app/node_modules/.pnpm/x/node_modules/zxing-wasm/dist/reader.js', 'zxing-wasm'],
    ['/app/src/platform/scanner.ts', null],
  ])('%s → %s', (id, pkg) => expect(packageOf(id)).toBe(pkg))
})

describe('content security policy', () => {
  // Turns the policy text into a lookup: "object-src 'none'" becomes the key object-src with the
  // list ["'none'"].
  const policy = Object.fromEntries(
    cspFor('https://api.example.com:8443')
      .split('; ')
      .map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
  )
  it.each([
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['connect-src', ["'self'", 'blob:', 'https://api.example.com:8443']],
    ['frame-src', ["'self'", 'http:', 'https:']],
    ['object-src', ["'none'"]],
    ['form-action', ["'none'"]],
  ])('%s allows only %j', (directive, sources) => {
    expect(policy[directive]).toEqual(sources)
  })

  it('never lets inline or evaluated script in', () => {
    // On a list, toContain compares whole items, so the permitted 'wasm-unsafe-eval' does not
    // count as 'unsafe-eval'.
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'")
    expect(policy['script-src']).not.toContain("'unsafe-inline'")
  })
})

describe('eager compilation of the start-up scripts', () => {
  // index imports launch and core; core imports base; the page is only imported dynamically; viewer is another
  // entry that shares base.
  const chunk = (name: string, imports: string[] = [], isEntry = false) => ({
    type: 'chunk',
    name,
    imports,
    isEntry,
  })
  // core.js is reachable both from the entry and through launch.js, and the stylesheet asset has
  // no imports list, so the walk has to cope with both.
  const bundle = {
    'index.js': { ...chunk('index', ['launch.js', 'core.js'], true), dynamicImports: ['page.js'] },
    'launch.js': chunk('launch', ['core.js']),
    'core.js': chunk('core', ['base.js']),
    'base.js': chunk('base'),
    'page.js': chunk('page', ['base.js']),
    'viewer.js': chunk('viewer', ['base.js'], true),
    'index.css': { type: 'asset', name: 'index' },
  }

  it('marks, once and before any code, the entry and what it imports statically; nothing else', () => {
    const dir = mkdtempSync(join(tmpdir(), 'hy-hints-'))
    for (const file of Object.keys(bundle)) writeFileSync(join(dir, file), `/* ${file} */ code()`)
    const plugin = compileHints({ entry: 'index' }) as { writeBundle: (o: object, b: object) => void }
    plugin.writeBundle({ dir }, bundle)
    // The second run finds files that are already marked; the exact comparison at the end would
    // fail on a doubled mark.
    plugin.writeBundle({ dir }, bundle)
    const marked = Object.keys(bundle).filter((f) =>
      readFileSync(join(dir, f), 'utf8').startsWith(EAGER_COMPILE),
    )
    expect(marked.sort()).toEqual(['base.js', 'core.js', 'index.js', 'launch.js'])
    expect(readFileSync(join(dir, 'core.js'), 'utf8')).toBe(`${EAGER_COMPILE}/* core.js */ code()`)
  })
})
