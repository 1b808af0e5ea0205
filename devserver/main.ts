/** Starts the devserver: `npx tsx devserver/main.ts` (port from PORT, default 8787). */
import { createDevServer } from './server'

const port = Number(process.env.PORT || 8787)
const server = await createDevServer({ port, host: process.env.HOST || '127.0.0.1' })
console.log(`devserver listening on ${server.url}`)

const stop = () => {
  void server.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
