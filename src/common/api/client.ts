/**
 * The request side of the server-interface registry: base URL, version, packaged-picture folder, the two request
 * operations and the system section of the endpoint table. Every exchange with the server goes through `post` and
 * `upload`. The entry's modules import from here; everything else imports `@/common/api`, whose `api` also holds the
 * other sections.
 */
import { isRecord, textOf } from '@/common/values'
import {
  httpPost,
  httpUpload,
  joinUrl,
  setBaseUrl,
  setDefaultHeader,
  getDefaultHeader,
} from '@/platform/http'
import { packagedImageBase } from '@/platform/device'
import { toast } from '@/platform/ui'
import { system } from './system'

export const HY_URL_BASE: string = String(import.meta.env.VITE_HY_URL_BASE || '').replace(/\/+$/, '')
export const SYSTEM_VERSION_NUM = '3.0.3'

export const NETWORK_ERROR_TEXT = '请求异常，请检查网络！'
export const UPLOAD_ERROR_TEXT = '文件上传失败，请稍后再试！'
/** Shown when a reply arrives but is not the envelope the app expects. */
export const BAD_REPLY_TEXT = '服务器返回异常'

setBaseUrl(HY_URL_BASE)

/**
 * What a reply's `data` is unless the caller names it (`post<Row[]>(…)`): nothing is assumed of the server's
 * JSON, so a page names the shape it reads or hands the reply to a core that checks it (`recordOf` …).
 */
export type ReplyData = unknown

/** The reply body of every request. Only `code` 0 (or "0") means success. */
export interface ApiReply<T = ReplyData> {
  code: number | string | undefined
  msg: string
  data: T
  /** A list reply's total row count; a few replies carry something else here (a meeting item's options). */
  count?: ReplyData
}

/** Raised by `post`/`upload` when no usable reply arrived; nothing retries it. */
export class TransportError extends Error {
  readonly url: string
  constructor(url: string, message: string) {
    super(message)
    this.name = 'TransportError'
    this.url = url
  }
}

/**
 * Raised by `post`/`upload`, with no toast, for a request stopped before it went out because the signed-in user
 * changed under this tab (see `setSendCheck`): nothing was sent, so nothing is retried.
 */
export class UserChangedError extends TransportError {
  constructor(url: string) {
    super(url, 'the signed-in user changed')
    this.name = 'UserChangedError'
  }
}

/** The loose success test every page uses: 0 and "0" both mean success. */
export function isOk(reply: { code?: unknown } | null | undefined): boolean {
  const code = reply?.code
  return (typeof code === 'number' || typeof code === 'string') && String(code).trim() === '0'
}

/** The folder of the pictures packaged with the app, by build. */
export function HY_IMG_SMALL(): string {
  return packagedImageBase(HY_URL_BASE)
}

/** A stored path as the address to show or open it at. */
export function fileUrl(path: unknown): string {
  const p = typeof path === 'string' ? path : ''
  if (!p) return ''
  if (/^(https?:|blob:|data:)/i.test(p)) return p
  return joinUrl(p, HY_URL_BASE)
}

export interface ImageEntry {
  url: string
  path: string
}

/** The file list of a picture-upload control: one entry per non-empty stored path, in order. */
export function showImgs(paths: unknown): ImageEntry[] {
  let list: unknown[] = []
  if (Array.isArray(paths)) list = paths
  else if (typeof paths === 'string') list = paths ? paths.split(',') : []
  else if (paths && typeof paths === 'object') list = Object.values(paths as Record<string, unknown>)
  return list
    .filter((p): p is string => typeof p === 'string' && p.trim() !== '')
    .map((p) => ({ url: fileUrl(p), path: p }))
}

/** The `uid` header: the signed-in user's id, or "" when nobody is signed in. */
export function setUid(uid: unknown): void {
  setDefaultHeader('uid', textOf(uid))
}

export function getUid(): string {
  return getDefaultHeader('uid') ?? ''
}

let sendCheck: () => boolean = () => true

/**
 * Asked before every request and upload goes out: false stops it (`UserChangedError`). The start-up installs
 * the session's check, so that no request names a user other than the stored one.
 */
export function setSendCheck(check: () => boolean): void {
  sendCheck = check
}

/**
 * The text a reply's `msg` shows as: a string or a number as it stands, none ("" shows nothing), anything else
 * (a record, a list, a flag) the client's own text rather than "[object Object]".
 */
function msgText(msg: unknown): string {
  if (msg === undefined || msg === null) return ''
  if (typeof msg === 'string' || typeof msg === 'number') return String(msg)
  return BAD_REPLY_TEXT
}

/** Any parsed body as an envelope: never throws, `msg` is always text. */
export function normaliseReply<T = ReplyData>(body: unknown): ApiReply<T> {
  if (!isRecord(body) || !('code' in body)) {
    return { code: undefined, msg: BAD_REPLY_TEXT, data: undefined as T, count: undefined }
  }
  const msg = msgText(body.msg)
  return { ...body, code: body.code as ApiReply['code'], msg, data: body.data as T, count: body.count }
}

function parse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false }
  }
}

export async function post<T = ReplyData>(
  url: string,
  body: object = {},
  _options: Record<string, unknown> = {},
): Promise<ApiReply<T>> {
  if (!sendCheck()) throw new UserChangedError(url)
  let failure: string
  try {
    const res = await httpPost(url, body ?? {})
    if (res.status >= 200 && res.status < 300) {
      const parsed = parse(res.text)
      if (parsed.ok) return normaliseReply<T>(parsed.value)
      failure = 'reply is not JSON'
    } else {
      failure = `HTTP ${res.status}`
    }
  } catch (err) {
    failure = (err as Error)?.name || 'network error'
  }
  toast(NETWORK_ERROR_TEXT)
  throw new TransportError(url, failure)
}

export interface UploadOptions {
  params?: Record<string, string>
  filePath: string | Blob
  name?: string
}

export async function upload<T = ReplyData>(url: string, options: UploadOptions): Promise<ApiReply<T>> {
  if (!sendCheck()) throw new UserChangedError(url)
  let failure: string
  try {
    const res = await httpUpload(url, options.filePath, options.name || 'file', options.params ?? {})
    const parsed = res.status >= 200 && res.status < 300 ? parse(res.text) : { ok: false as const }
    // An upload reply that is not JSON is a failed upload, never a stored path.
    if (parsed.ok && isRecord(parsed.value)) return normaliseReply<T>(parsed.value)
    failure = `upload reply unusable (HTTP ${res.status})`
  } catch (err) {
    failure = (err as Error)?.name || 'network error'
  }
  toast(UPLOAD_ERROR_TEXT)
  throw new TransportError(url, failure)
}

/** What `recordOf` reads: a reply, or nothing yet. */
type RecordReply<T> = { code?: unknown; data?: T } | null | undefined

/**
 * The record type of a reply's `data`: the type its request named (`post<Row>` gives a `Row`), an open record
 * when the request named none.
 */
export type RecordOf<T> = unknown extends T ? Record<string, unknown> : Extract<T, object>

/**
 * The record a detail reply carries: `data` of a code-0 reply when it is an object, else null. Its type comes
 * from the reply, so a request names its record's shape once.
 */
export function recordOf<T extends object>(reply: RecordReply<T>): T | null
export function recordOf<T>(reply: RecordReply<T>): RecordOf<T> | null
export function recordOf(reply: RecordReply<unknown>): object | null {
  return isOk(reply) && isRecord(reply?.data) ? reply!.data : null
}

/** The stored path of a `system.upImage` reply, or "" when the reply does not carry one. */
export function uploadedPath(reply: ApiReply): string {
  const data = reply?.data
  if (typeof data === 'string') return data
  if (isRecord(data) && typeof data.path === 'string') return data.path
  return ''
}

/** The registry with the system section only; `@/common/api` adds the other sections to this same object. */
export const api = {
  HY_URL_BASE,
  SYSTEM_VERSION_NUM,
  HY_IMG_SMALL,
  showImgs,
  post,
  upload,
  system,
}
