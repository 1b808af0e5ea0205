/**
 * Starts the devserver: `npx tsx devserver/main.ts` (port from PORT, default 8787). Its control interface asks for
 * the token in HY_CONTROL_TOKEN; without one it takes a random token that nobody holds, and stays closed.
 */
import { createDevServer } from './server'

const port = Number(process.env.PORT || 8787)
const server = await createDevServer({
  port,
  host: process.env.HOST || '127.0.0.1',
  controlToken: process.env.HY_CONTROL_TOKEN || undefined,
})
console.log(`devserver listening on ${server.url}`)

const stop = () => {
  void server.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
