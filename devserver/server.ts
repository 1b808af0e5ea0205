/**
 * The stand-in for the company server: one port, CORS for any origin, every path of the app's endpoint table
 * answered by a feature handler, a core handler or the generic behaviour, plus a control interface for the test
 * harness (a client on this machine that holds the server's control token, never a page).
 */
import { randomBytes, timingSafeEqual } from 'node:crypto'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, extname, join, resolve, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { MemoryDb } from './db'
import { genericReply } from './generic'
import { installContracts } from './contracts'
import { routeOfKey, routeOfPath, type Route } from './routes'
import { builtinHandlers, dropListSeeds, POWER_TABLE, SYSTEM_TABLE, UploadStore } from './builtin'
import { findUser, userSeeds, USERS_TABLE } from './users'
import powerSeeds from './data/power.json'
import systemSeed from './data/system.json'
import type { Ctx, DropOption, Feature, Handler, Reply, Row, UploadedFile } from './types'

export {
  findUser,
  findUserByMobile,
  publicUser,
  SAMPLE_PASSWORD_MD5,
  APPLICANT_ID,
  APPROVER_ID,
} from './users'
export { tableOf, routeOfKey, routeOfPath } from './routes'

const HERE = dirname(fileURLToPath(import.meta.url))
const FEATURES_DIR = join(HERE, 'features')
const SEED_UPLOADS_DIR = join(HERE, 'data', 'uploads')
const DOCUMENTS_DIR = join(HERE, 'documents')
const STATIC_DIR = resolve(HERE, '..', 'public', 'static')

export interface DevServerOptions {
  port?: number
  host?: string
  /** The token the control interface asks for; a random one when left out (`DevServer.controlToken`). */
  controlToken?: string
}

export interface DevServer {
  url: string
  port: number
  /** Sent as the header `CONTROL_TOKEN_HEADER` with every control request; no page or reply carries it. */
  controlToken: string
  close(): Promise<void>
  /** Restores the sample data, clears scripts, the request log, uploads and the "down" switch. */
  reset(): void
  db: MemoryDb
}

export interface Script {
  key: string
  reply?: unknown
  status?: number
  raw?: string
  delayMs?: number
  /** Close the connection without an answer, as a dead network would. */
  drop?: boolean
  /** How many requests this script answers; -1 for every one until reset. */
  times?: number
  /** Keep the request waiting until `/__control/release` lets the requests of its key go (or a reset). */
  hold?: boolean
}

export interface LoggedRequest {
  key: string
  path: string
  body: Row
  uid: string
  at: number
}

let featuresLoading: Promise<Feature[]> | undefined

/** Every feature file, loaded once per process; a file that fails to load is reported and left out. */
export function loadFeatures(): Promise<Feature[]> {
  featuresLoading ??= (async () => {
    let files: string[]
    try {
      files = readdirSync(FEATURES_DIR)
        .filter((f) => /\.ts$/.test(f) && !/\.(test|d)\.ts$/.test(f))
        .sort()
    } catch {
      return []
    }
    const features: Feature[] = []
    for (const file of files) {
      try {
        const mod = await import(pathToFileURL(join(FEATURES_DIR, file)).href)
        const feature = (mod.default ?? mod.feature) as Feature | undefined
        if (feature && typeof feature === 'object') features.push(feature)
        else console.warn(`[devserver] features/${file} has no default export; skipped`)
      } catch (err) {
        console.error(`[devserver] features/${file} failed to load; skipped:`, err)
      }
    }
    return features
  })()
  return featuresLoading
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
}

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/** A file under `root`, or undefined when the path leaves it or names nothing. */
function fileUnder(root: string, rel: string): string | undefined {
  let decoded: string
  try {
    decoded = decodeURIComponent(rel)
  } catch {
    return undefined
  }
  const full = resolve(root, decoded.replace(/^\/+/, ''))
  if (!full.startsWith(resolve(root) + sep)) return undefined
  try {
    return statSync(full).isFile() ? full : undefined
  } catch {
    return undefined
  }
}

/** Bodies larger than this are refused (uploads included). */
export const MAX_BODY_BYTES = 10 * 1024 * 1024
/** The request log keeps this many of the latest requests. */
export const REQUEST_LOG_SIZE = 2000

class BodyTooLarge extends Error {}
/** A body that is neither JSON nor a form. */
class UnreadableBody extends Error {}

/** A peer on this machine: a loopback address, also as IPv4 mapped into IPv6. */
export function isLoopbackPeer(address: string | undefined): boolean {
  const ip = String(address ?? '').replace(/^::ffff:/i, '')
  return ip === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(ip)
}

/** The header that carries the control token. */
export const CONTROL_TOKEN_HEADER = 'x-hy-control-token'

export interface ControlRequest {
  /** The peer's address. */
  peer: string | undefined
  /** The `Origin` header: present on what a page sends (its own origin, or "null" from a sandboxed one). */
  origin: string | undefined
  /** The control token header. */
  token: string | string[] | undefined
}

/**
 * The control interface answers the test harness only: a client on this machine (a loopback peer) that is no
 * page (it sends no `Origin`) and names the server's control token. No page gets through: what a page posts
 * carries its origin (this server's own for an uploaded file, "null" once it is sandboxed), and a page's plain
 * GET, which may carry none, lacks the token, which only the process that started the server holds.
 */
export function controlAllowed(req: ControlRequest, token: string): boolean {
  if (!isLoopbackPeer(req.peer) || req.origin !== undefined || typeof req.token !== 'string') return false
  const given = Buffer.from(req.token)
  const wanted = Buffer.from(token)
  return given.length === wanted.length && timingSafeEqual(given, wanted)
}

/** A copy of a logged body without password digests: they are credentials, whoever reads the log. */
export function loggedBody(body: Row): Row {
  const copy = structuredClone(body)
  for (const [key, value] of Object.entries(copy))
    if (/pass|pwd/i.test(key) && typeof value === 'string' && /^[0-9a-f]{32}$/i.test(value))
      copy[key] = '[md5]'
  return copy
}

function setCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin || '*')
  res.setHeader('Vary', 'Origin')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
  res.setHeader('Access-Control-Allow-Headers', 'uid, Content-Type')
  res.setHeader('Access-Control-Max-Age', '600')
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body)
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
  res.end(text)
}

function sendFile(res: ServerResponse, file: string, headers: Record<string, string> = {}): void {
  res.writeHead(200, { 'Content-Type': contentTypeOf(file), 'Cache-Control': 'no-store', ...headers })
  res.end(readFileSync(file))
}

/**
 * Uploaded files run in no origin of this server: a page among them, opened in a frame or a tab, gets an opaque
 * origin, so it reads nothing of this server as its own and its requests carry the origin "null".
 */
const UPLOAD_HEADERS = { 'Content-Security-Policy': 'sandbox' }

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    if (Number(req.headers['content-length']) > MAX_BODY_BYTES) return reject(new BodyTooLarge())
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > MAX_BODY_BYTES) {
        req.removeAllListeners('data')
        req.resume()
        reject(new BodyTooLarge())
      } else chunks.push(c)
    })
    req.on('end', () => resolveBody(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function isRecord(v: unknown): v is Row {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The request's fields (query parameters, then the JSON, form or multipart body) and uploaded files. */
async function parseRequest(
  req: IncomingMessage,
  url: URL,
): Promise<{ body: Row; files: Record<string, UploadedFile> }> {
  const body: Row = Object.fromEntries(url.searchParams)
  const files: Record<string, UploadedFile> = {}
  const raw = await readBody(req)
  const type = String(req.headers['content-type'] ?? '')
  if (/multipart\/form-data/i.test(type)) {
    try {
      const form = await new Response(new Uint8Array(raw), { headers: { 'content-type': type } }).formData()
      for (const [name, value] of form.entries()) {
        if (typeof value === 'string') body[name] = value
        else
          files[name] = {
            name: (value as File).name || 'upload',
            type: value.type,
            data: Buffer.from(await value.arrayBuffer()),
          }
      }
    } catch {
      /* an unreadable form uploads nothing */
    }
  } else if (raw.length) {
    const text = raw.toString('utf8')
    // JSON whatever the declared type (clients such as curl label it as a form); then a plain form body.
    try {
      const parsed = JSON.parse(text)
      if (isRecord(parsed)) Object.assign(body, parsed)
    } catch {
      if (!/application\/x-www-form-urlencoded/i.test(type)) throw new UnreadableBody()
      Object.assign(body, Object.fromEntries(new URLSearchParams(text)))
    }
  }
  return { body, files }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** The company's zone: every day and time the devserver computes is one of Asia/Shanghai. */
export const SERVER_ZONE = 'Asia/Shanghai'

export async function createDevServer({
  port = 8787,
  host = '127.0.0.1',
  controlToken = randomBytes(24).toString('hex'),
}: DevServerOptions = {}): Promise<DevServer> {
  // The features compute with local dates; Node takes a new zone at once, whatever the machine's.
  process.env.TZ = SERVER_ZONE
  const features = await loadFeatures()
  installContracts(features)

  const featureDropLists: Record<string, DropOption[]> = {}
  const featureHandlers: Record<string, Handler> = {}
  for (const feature of features) {
    for (const [key, handler] of Object.entries(feature.handlers ?? {})) {
      if (featureHandlers[key])
        console.warn(`[devserver] ${key} is handled by more than one feature; ${feature.name} wins`)
      if (!routeOfKeyOrWarn(key, feature.name)) continue
      featureHandlers[key] = handler
    }
    Object.assign(featureDropLists, feature.dropLists ?? {})
  }

  const seeds = (): Record<string, Row[]> => {
    const tables: Record<string, Row[]> = {
      [USERS_TABLE]: userSeeds(),
      [SYSTEM_TABLE]: [structuredClone(systemSeed as Row)],
      [POWER_TABLE]: structuredClone(powerSeeds as Row[]),
    }
    for (const feature of features) {
      for (const [name, rows] of Object.entries(feature.tables ?? {})) {
        tables[name] = [...(tables[name] ?? []), ...structuredClone(rows)]
      }
    }
    return tables
  }
  const db = new MemoryDb(seeds)

  const uploadsDir = mkdtempSync(join(tmpdir(), 'hy-devserver-'))
  const uploads = new UploadStore(join(uploadsDir, 'files'))
  const builtins = builtinHandlers({
    uploads,
    dropLists: () => ({ ...dropListSeeds(), ...structuredClone(featureDropLists) }),
  })

  let scripts = new Map<string, Script[]>()
  let requestLog: LoggedRequest[] = []
  let down = false
  let baseUrl = ''
  let held: { key: string; release: () => void }[] = []

  /** Lets the held requests of `key` (every key when left out) go on. */
  function release(key?: string): number {
    const going = held.filter((h) => key === undefined || h.key === key)
    held = held.filter((h) => !going.includes(h))
    for (const h of going) h.release()
    return going.length
  }

  function reset(): void {
    release()
    db.reset()
    scripts = new Map()
    requestLog = []
    down = false
    uploads.clear()
  }

  function takeScript(key: string): Script | undefined {
    const queue = scripts.get(key)
    const script = queue?.[0]
    if (!script || !queue) return undefined
    if (script.times !== undefined && script.times > 0) script.times -= 1
    if (script.times === 0) queue.shift()
    return script
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const { body } = await parseRequest(req, new URL('http://x/'))
    const action = url.pathname.replace(/^\/__control\/?/, '')
    if (action === 'script' && req.method === 'POST') {
      if (typeof body.key !== 'string' || !body.key) return sendJson(res, 400, { error: 'key required' })
      const times = body.times === undefined ? 1 : Number(body.times)
      const script: Script = {
        ...body,
        key: body.key,
        times: Number.isFinite(times) && times !== 0 ? times : 1,
      }
      scripts.set(body.key, [...(scripts.get(body.key) ?? []), script])
      return sendJson(res, 200, { ok: true })
    }
    if (action === 'requests' && req.method === 'GET') {
      const key = url.searchParams.get('key')
      return sendJson(res, 200, key ? requestLog.filter((r) => r.key === key) : requestLog)
    }
    if (action === 'release' && req.method === 'POST') {
      const key = typeof body.key === 'string' && body.key ? body.key : undefined
      return sendJson(res, 200, { ok: true, released: release(key) })
    }
    if (action === 'reset' && req.method === 'POST') {
      reset()
      return sendJson(res, 200, { ok: true })
    }
    if (action === 'down' && req.method === 'POST') {
      down = body.down !== false
      return sendJson(res, 200, { ok: true, down })
    }
    sendJson(res, 404, { error: 'unknown control action' })
  }

  function serveGet(res: ServerResponse, pathname: string): boolean {
    let file: string | undefined
    let headers: Record<string, string> = {}
    if (pathname.startsWith('/uploads/')) {
      const rel = pathname.slice('/uploads/'.length)
      file = fileUnder(uploads.dir, rel) ?? fileUnder(SEED_UPLOADS_DIR, rel)
      headers = UPLOAD_HEADERS
    } else if (pathname.startsWith('/static/')) {
      // The mini-program build loads the packaged pictures from the server.
      file = fileUnder(STATIC_DIR, pathname.slice('/static/'.length))
    } else if (pathname === '/document/agreement.html' || pathname === '/document/privacy.html') {
      file = fileUnder(DOCUMENTS_DIR, pathname.slice('/document/'.length))
    }
    if (!file) return false
    sendFile(res, file, headers)
    return true
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, route: Route): Promise<void> {
    const { body, files } = await parseRequest(req, url)
    const uid = typeof req.headers.uid === 'string' ? req.headers.uid : ''
    requestLog.push({ key: route.key, path: url.pathname, body: loggedBody(body), uid, at: Date.now() })
    if (requestLog.length > REQUEST_LOG_SIZE) requestLog.splice(0, requestLog.length - REQUEST_LOG_SIZE)

    const script = takeScript(route.key)
    if (script?.hold) await new Promise<void>((go) => held.push({ key: route.key, release: go }))
    if (script?.delayMs) await sleep(script.delayMs)
    if (script?.drop) {
      req.socket.destroy()
      return
    }
    if (script && (script.reply !== undefined || script.raw !== undefined || script.status !== undefined)) {
      const status = script.status ?? 200
      if (script.raw !== undefined) {
        res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' })
        res.end(String(script.raw))
      } else if (script.reply !== undefined) sendJson(res, status, script.reply)
      else {
        res.writeHead(status)
        res.end()
      }
      return
    }

    const ctx: Ctx = {
      key: route.key,
      body,
      uid,
      db,
      user: () => findUser(db, uid),
      baseUrl,
      files,
      generic: () => genericReply(route, ctx),
    }
    const handler = featureHandlers[route.key] ?? builtins[route.key]
    let reply: Reply
    try {
      reply = handler ? await handler(ctx) : genericReply(route, ctx)
    } catch (err) {
      console.error(`[devserver] ${route.key} failed:`, err)
      return sendJson(res, 500, { code: 1, msg: '服务器内部错误', data: null })
    }
    sendJson(res, 200, reply)
  }

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1')
      // The control interface has no CORS: no page may use it.
      if (url.pathname.startsWith('/__control')) {
        const asked = {
          peer: req.socket.remoteAddress,
          origin: req.headers.origin,
          token: req.headers[CONTROL_TOKEN_HEADER],
        }
        if (!controlAllowed(asked, controlToken))
          return sendJson(res, 403, { error: 'control is for the test harness only' })
        return await handleControl(req, res, url)
      }
      setCors(req, res)
      if (down) {
        req.socket.destroy()
        return
      }
      if (req.method === 'OPTIONS') {
        res.writeHead(204)
        return res.end()
      }
      const route = routeOfPath(url.pathname.replace(/\/{2,}/g, '/'))
      if (req.method === 'GET' || req.method === 'HEAD') {
        if (serveGet(res, url.pathname)) return
        if (url.pathname === '/') return sendJson(res, 200, { name: 'devserver', ok: true })
        return sendJson(res, 404, { code: 404, msg: '资源不存在' })
      }
      if (req.method !== 'POST' || !route) return sendJson(res, 404, { code: 404, msg: '接口不存在' })
      await handleApi(req, res, url, route)
    } catch (err) {
      if (err instanceof BodyTooLarge) {
        if (!res.headersSent) sendJson(res, 413, { code: 413, msg: '请求内容过大', data: null })
        return
      }
      if (err instanceof UnreadableBody) {
        if (!res.headersSent) sendJson(res, 400, { code: 400, msg: '请求内容不是有效的 JSON', data: null })
        return
      }
      console.error('[devserver] request failed:', err)
      if (!res.headersSent) sendJson(res, 500, { code: 1, msg: '服务器内部错误', data: null })
      else res.end()
    }
  })

  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => resolveListen())
  })
  const actualPort = (server.address() as AddressInfo).port
  baseUrl = `http://${host}:${actualPort}`

  return {
    url: baseUrl,
    port: actualPort,
    controlToken,
    db,
    reset,
    close: () =>
      new Promise<void>((resolveClose) => {
        server.close(() => {
          rmSync(uploadsDir, { recursive: true, force: true })
          resolveClose()
        })
        server.closeAllConnections()
      }),
  }
}

function routeOfKeyOrWarn(key: string, feature: string): boolean {
  if (routeOfKey(key)) return true
  console.warn(`[devserver] ${feature}: "${key}" is not a key of the endpoint table; ignored`)
  return false
}
