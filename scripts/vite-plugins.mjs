// Build-asset plugins of the app's Vite config.
import { createHash } from 'node:crypto'
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'

/** @param {string} p */
const posix = (p) => p.split(sep).join('/')

/**
 * Vant's icon CSS carries its icon font as a base64 data URL (about 25 KiB gzipped in the entry CSS) with a CDN
 * fallback. Rewrite it to a font file of the build, fetched only when an icon is drawn, and drop the CDN address.
 */
/**
 * @param {{ cacheDir: string }} options
 * @returns {import('vite').Plugin}
 */
export function vantIconFont({ cacheDir }) {
  const target = /[\\/]node_modules[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
  return {
    name: 'hy:vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!target.test(file)) return null
      return { code: rewriteVantIconCss(code, file, cacheDir), map: null }
    },
  }
}

/**
 * The CSS with every `src:` of an @font-face that holds a font data URL pointing to a file written to cacheDir.
 * @param {string} code
 * @param {string} cssFile
 * @param {string} cacheDir
 */
export function rewriteVantIconCss(code, cssFile, cacheDir) {
  return code.replace(
    /src:\s*url\(\s*["']?data:font\/([\w-]+)[^,]*?;base64,([A-Za-z0-9+/=]+)["']?\s*\)[^;}]*/g,
    /**
     * @param {string} _m
     * @param {string} kind
     * @param {string} b64
     */
    (_m, kind, b64) => {
      const bytes = Buffer.from(b64, 'base64')
      const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 10)
      const ext = kind === 'woff2' ? 'woff2' : kind === 'woff' ? 'woff' : 'ttf'
      const out = join(cacheDir, `vant-icon-${hash}.${ext}`)
      if (!existsSync(out)) {
        mkdirSync(cacheDir, { recursive: true })
        writeFileSync(out, bytes)
      }
      const rel = posix(relative(dirname(cssFile), out))
      return `src:url("${rel.startsWith('.') ? rel : `./${rel}`}") format("${ext === 'ttf' ? 'truetype' : ext}")`
    },
  )
}

/**
 * The PDF viewer's data files (character maps, standard fonts, image decoders, colour profile) served from the build
 * under static/pdfjs/, so that no PDF needs anything from outside the app.
 */
/**
 * @param {{ root: string }} options
 * @returns {import('vite').Plugin}
 */
export function pdfjsAssets({ root }) {
  const pkg = join(root, 'node_modules', 'pdfjs-dist')
  const dirs = ['cmaps', 'standard_fonts', 'wasm', 'iccs']
  /** @param {string} name */
  const keep = (name) => !/^LICENSE/.test(name) && !name.endsWith('.js')
  const prefix = '/static/pdfjs/'
  return {
    name: 'hy:pdfjs-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0])
        if (!path.startsWith(prefix)) return next()
        const [dir, name, ...rest] = path.slice(prefix.length).split('/')
        if (!dirs.includes(dir) || !name || rest.length > 0 || name.includes('..') || !keep(name))
          return next()
        const file = join(pkg, dir, name)
        if (!existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader(
          'Content-Type',
          name.endsWith('.wasm') ? 'application/wasm' : 'application/octet-stream',
        )
        createReadStream(file).pipe(res)
      })
    },
    generateBundle() {
      for (const dir of dirs) {
        const from = join(pkg, dir)
        if (!existsSync(from)) continue
        for (const name of readdirSync(from).filter(keep)) {
          this.emitFile({
            type: 'asset',
            fileName: `static/pdfjs/${dir}/${name}`,
            source: readFileSync(join(from, name)),
          })
        }
      }
    },
  }
}

/**
 * The package a module id comes from ("pdfjs-dist", "@vant/area-data"), or null for the app's own code.
 * @param {string} id
 */
export function packageOf(id) {
  // The last node_modules folder names the package (nested installs, pnpm's store).
  const path = id.replace(/\0/g, '').replace(/\\/g, '/')
  const at = path.lastIndexOf('/node_modules/')
  if (at < 0) return null
  const m = /^((?:@[^/]+\/)?[^/?]+)/.exec(path.slice(at + '/node_modules/'.length))
  return m ? m[1] : null
}

/**
 * Writes .vite/chunks.json: for each JS chunk the packages inside it, so `npm run size` can tell what the entry holds.
 * @returns {import('vite').Plugin}
 */
export function chunkPackages() {
  return {
    name: 'hy:chunk-packages',
    apply: 'build',
    generateBundle(_options, bundle) {
      /** @type {Record<string, { name: string, packages: string[] }>} */
      const chunks = {}
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue
        /** @type {Set<string>} */
        const packages = new Set()
        for (const id of item.moduleIds ?? Object.keys(item.modules ?? {})) {
          const p = packageOf(id)
          if (p) packages.add(p)
        }
        chunks[item.fileName] = { name: item.name, packages: [...packages].sort() }
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunks.json', source: JSON.stringify(chunks, null, 2) })
    },
  }
}

/**
 * The Content-Security-Policy of the app's page: its own scripts (and the scanner's wasm), requests to the
 * configured server only, http(s) frames for the web viewer, no plugins, no forms sent anywhere. Styles may be
 * inline (the toolkit sets them on elements); pictures come from anywhere over http(s).
 */
/** @param {string} base */
export function cspFor(base) {
  const server = new URL(base).origin
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    'img-src * data: blob:',
    "font-src 'self' data:",
    "media-src 'self' http: https: blob:",
    // blob: for the pictures a form uploads from the chooser's object URLs.
    `connect-src 'self' blob: ${server}`,
    "frame-src 'self' http: https:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ')
}

/**
 * Puts the policy into the built index.html (the dev server's own scripts would not pass it).
 * @param {{ base: string }} options
 * @returns {import('vite').Plugin}
 */
export function contentSecurityPolicy({ base }) {
  return {
    name: 'hy:content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        if (!/(^|\/)index\.html$/.test(ctx.filename ?? ctx.path ?? '')) return html
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: cspFor(base) },
            injectTo: 'head-prepend',
          },
        ]
      },
    },
  }
}

/**
 * Runs the chunk `name` (a chunk the entry imports) as a script of its own in the built index.html, as soon as it has
 * arrived, while the rest of the entry may still be loading: the module runs once, and the entry's import of it
 * finds it done.
 * @param {{ name: string }} options
 * @returns {import('vite').Plugin}
 */
export function earlyScript({ name }) {
  return {
    name: 'hy:early-script',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!/(^|\/)index\.html$/.test(ctx.filename ?? ctx.path ?? '') || !ctx.bundle) return html
        const chunk = Object.values(ctx.bundle).find((c) => c.type === 'chunk' && c.name === name)
        if (!chunk) return html
        const src = `./${chunk.fileName}`
        const script = `<script type="module" async crossorigin src="${src}"></script>`
        const preload = new RegExp(
          `<link rel="modulepreload"[^>]*href="${src.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`,
        )
        return preload.test(html)
          ? html.replace(preload, script)
          : html.replace('</head>', `  ${script}\n  </head>`)
      },
    },
  }
}

/** Chromium's compile hint: every function of the script is compiled as the script streams in. */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n'

/**
 * The chunks an entry runs at once: the entry chunk and every chunk it imports statically, transitively.
 * @param {Record<string, { type: string, name?: string, isEntry?: boolean, imports?: string[] }>} bundle
 * @param {string} entry the entry's name
 * @returns {string[]} their file names
 */
export function startChunks(bundle, entry) {
  const first = Object.entries(bundle).find(([, c]) => c.type === 'chunk' && c.isEntry && c.name === entry)
  if (!first) return []
  const seen = new Set()
  const visit = (/** @type {string} */ file) => {
    const chunk = bundle[file]
    if (seen.has(file) || chunk?.type !== 'chunk') return
    seen.add(file)
    for (const next of chunk.imports ?? []) visit(next)
  }
  visit(first[0])
  return [...seen]
}

/**
 * Marks the scripts that the app's first page runs at once for eager compilation. Chromium then compiles their
 * functions on the thread that streams each script in, instead of one at a time on the main thread as the start-up
 * calls them; start-up calls most of them anyway. Other chunks stay lazily compiled. Added after hashing: the mark
 * is the same in every build, so a file's name still follows its content.
 * @param {{ entry: string }} options
 * @returns {import('vite').Plugin}
 */
export function compileHints({ entry }) {
  return {
    name: 'hy:compile-hints',
    apply: 'build',
    // On the written files: the bundler adds its list of preloaded files at the top of a chunk after every
    // plugin's generateBundle, and the mark must come before any code.
    writeBundle(options, bundle) {
      if (!options.dir) return
      for (const file of startChunks(/** @type {any} */ (bundle), entry)) {
        const path = join(options.dir, file)
        const code = readFileSync(path, 'utf8')
        if (!code.startsWith(EAGER_COMPILE)) writeFileSync(path, EAGER_COMPILE + code)
      }
    },
  }
}

/**
 * The toolkit's modules that the component resolver imports for the templates: the toolkit itself and the style of
 * every `<van-…>` component a .vue file under `root`/src uses. The dev server's dependency scan does not see them
 * (the resolver adds those imports while a page is served), so unless they are named for pre-bundling the first
 * visit discovers them and the page reloads.
 * @param {{ root: string }} options
 * @returns {string[]}
 */
export function toolkitModules({ root }) {
  const toolkit = join(root, 'node_modules', 'vant', 'es')
  /** @type {Set<string>} */
  const components = new Set()
  const src = join(root, 'src')
  for (const file of readdirSync(src, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.vue')) continue
    for (const [, name] of readFileSync(join(src, file), 'utf8').matchAll(/<van-([a-z][a-z-]*)/g))
      components.add(name)
  }
  const styles = [...components]
    .filter((name) => existsSync(join(toolkit, name, 'style', 'index.mjs')))
    .sort()
    .map((name) => `vant/es/${name}/style/index`)
  return ['vant/es', ...styles]
}
