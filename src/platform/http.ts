/**
 * The request client: joins paths to the base URL, sends JSON posts and multipart uploads with the default
 * headers, and gives up after the time-out. It knows nothing of the reply envelope; `common/api` does.
 */

/** Requests and uploads give up after this many milliseconds. */
export const DEFAULT_TIMEOUT = 60000

export interface HttpReply {
  status: number
  text: string
}

export interface PostRequest {
  url: string
  body: unknown
  headers: Record<string, string>
  timeout: number
}

export interface UploadRequest {
  url: string
  /** A local file address (blob:, capacitor webPath, http(s)) or the file itself. */
  file: string | Blob
  name: string
  params: Record<string, string>
  headers: Record<string, string>
  timeout: number
}

export interface HttpClient {
  post(req: PostRequest): Promise<HttpReply>
  upload(req: UploadRequest): Promise<HttpReply>
}

async function readFile(file: string | Blob): Promise<Blob> {
  if (typeof file !== 'string') return file
  const res = await fetch(file)
  if (!res.ok) throw new Error(`cannot read file (${res.status})`)
  return res.blob()
}

function fileName(file: string | Blob, blob: Blob): string {
  if (typeof File !== 'undefined' && file instanceof File && file.name) return file.name
  const ext = (blob.type.split('/')[1] || 'jpg').replace('jpeg', 'jpg')
  return `upload.${ext}`
}

export const fetchClient: HttpClient = {
  async post({ url, body, headers, timeout }) {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body ?? {}),
      signal: AbortSignal.timeout(timeout),
    })
    return { status: res.status, text: await res.text() }
  },
  async upload({ url, file, name, params, headers, timeout }) {
    const blob = await readFile(file)
    const form = new FormData()
    for (const [k, v] of Object.entries(params)) form.append(k, v)
    form.append(name, blob, fileName(file, blob))
    const query = new URLSearchParams(params).toString()
    const res = await fetch(query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url, {
      method: 'POST',
      headers,
      body: form,
      signal: AbortSignal.timeout(timeout),
    })
    return { status: res.status, text: await res.text() }
  },
}

let client: HttpClient = fetchClient
let baseUrl = ''
const defaultHeaders: Record<string, string> = {}

export function setHttpClient(next: HttpClient): void {
  client = next
}

export function getHttpClient(): HttpClient {
  return client
}

export function setBaseUrl(url: string): void {
  baseUrl = url.replace(/\/+$/, '')
}

export function setDefaultHeader(name: string, value: string): void {
  defaultHeaders[name] = value
}

export function getDefaultHeader(name: string): string | undefined {
  return defaultHeaders[name]
}

/** The base URL and the path with exactly one "/" between them, whether or not the path begins with one. */
export function joinUrl(path: string, base = baseUrl): string {
  return `${base}/${String(path ?? '').replace(/^\/+/, '')}`
}

export function httpPost(path: string, body: unknown, timeout = DEFAULT_TIMEOUT): Promise<HttpReply> {
  return client.post({ url: joinUrl(path), body, headers: { ...defaultHeaders }, timeout })
}

export function httpUpload(
  path: string,
  file: string | Blob,
  name: string,
  params: Record<string, string>,
  timeout = DEFAULT_TIMEOUT,
): Promise<HttpReply> {
  return client.upload({ url: joinUrl(path), file, name, params, headers: { ...defaultHeaders }, timeout })
}
