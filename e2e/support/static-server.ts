/** A static file server for a built app: files as they are, any other path without an extension → index.html. */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { readFileSync, statSync } from 'node:fs'
import { extname, join, resolve, sep } from 'node:path'
import { contentTypeOf } from '../../devserver/server'

/**
 * `url` has no trailing slash, so a caller adds its path with one. `close` resolves once the
 * server has stopped.
 */
export interface StaticServer {
  url: string
  close(): Promise<void>
}

export async function serveStatic(dir: string): Promise<StaticServer> {
  const root = resolve(dir)
  const server: Server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    let file = resolve(join(root, pathname))
    // The separator matters: without it a sibling such as `/srv/app-old` would pass as inside
    // `/srv/app`. A request for `/` resolves to the root itself and goes on to index.html.
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403).end()
      return
    }
    let found: boolean
    try {
      found = statSync(file).isFile()
    } catch {
      found = false
    }
    if (!found) {
      if (extname(pathname)) {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found')
        return
      }
      file = join(root, 'index.html')
    }
    res.writeHead(200, { 'Content-Type': contentTypeOf(file), 'Cache-Control': 'no-store' })
    res.end(readFileSync(file))
  })
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', () => ok()))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((ok) => {
        server.close(() => ok())
        // `close` waits for open connections to end, so they are cut here.
        server.closeAllConnections()
      }),
  }
}
