// Where `npm start` serves the app and the devserver, from the environment, and whether those ports are free.
import { createServer } from 'node:net'
import { DEVSERVER_BASE_URL } from './base-url.mjs'

/**
 * @param {string | undefined} value
 * @param {number} fallback
 * @param {string} name
 */
const port = (value, fallback, name) => {
  if (value === undefined || value === '') return fallback
  const n = Number(value)
  if (!Number.isInteger(n) || n < 1 || n > 65535)
    throw new Error(`${name} must be a port number (got ${value})`)
  return n
}

/**
 * HY_APP_PORT (5173) and HY_DEVSERVER_PORT (8787) name the ports, HY_HOST (127.0.0.1) the address both listen on;
 * 0.0.0.0 lets a phone on the same network in, which then needs VITE_HY_URL_BASE set to this machine's address.
 */
export function startSettings(env = process.env) {
  const host = env.HY_HOST || '127.0.0.1'
  const appPort = port(env.HY_APP_PORT, 5173, 'HY_APP_PORT')
  const devPort = port(env.HY_DEVSERVER_PORT, Number(new URL(DEVSERVER_BASE_URL).port), 'HY_DEVSERVER_PORT')
  const local = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host
  return {
    host,
    appPort,
    devPort,
    app: `http://${local}:${appPort}`,
    // The app talks to the devserver it starts, unless told otherwise.
    baseUrl: env.VITE_HY_URL_BASE || `http://${local}:${devPort}`,
  }
}

/**
 * Whether another program already listens on `port` at `host`: a listen there fails with EADDRINUSE. Any other
 * failure (an address not of this machine, a port not allowed) is left to the server that will try it.
 * @param {string} host
 * @param {number} port
 * @returns {Promise<boolean>}
 */
export function portTaken(host, port) {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', (/** @type {NodeJS.ErrnoException} */ err) => resolve(err.code === 'EADDRINUSE'))
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve(false)))
  })
}

/**
 * What `npm start` says before it starts anything when a port it needs is held by another program, or "" when
 * both are free. A reply on the app's port is no proof that the app answers, so nothing is started on a taken one.
 * @param {ReturnType<typeof startSettings>} settings
 * @param {(host: string, port: number) => Promise<boolean>} [taken]
 */
export async function takenPortMessage(settings, taken = portTaken) {
  const ports = [
    ['the app', 'HY_APP_PORT', settings.appPort],
    ['the devserver', 'HY_DEVSERVER_PORT', settings.devPort],
  ]
  for (const [what, name, port] of /** @type {[string, string, number][]} */ (ports)) {
    if (await taken(settings.host, port))
      return `[start] port ${port} on ${settings.host} is taken by another program, so ${what} cannot listen there; stop that program or set ${name} to a free port`
  }
  return ''
}
