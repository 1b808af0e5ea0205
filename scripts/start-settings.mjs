// Where `npm start` serves the app and the devserver, from the environment, and whether it can listen there.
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
    throw new Error(
      `[start] ${name} is ${value}, which is no port number; set it to a port from 1 to 65535 or leave it unset for ${fallback}`,
    )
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

/** Listen failures that say the address is not one of this machine's (or names no machine at all). */
const NOT_THIS_MACHINE = new Set(['EADDRNOTAVAIL', 'ENOTFOUND'])

/**
 * What a listen on `port` at `host` meets: "" when it could listen there, else the failure's code (EADDRINUSE:
 * another program holds the port; EADDRNOTAVAIL: the address is not this machine's).
 * @param {string} host
 * @param {number} port
 * @returns {Promise<string>}
 */
export function listenFailure(host, port) {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', (/** @type {NodeJS.ErrnoException} */ err) => resolve(err.code ?? 'ERROR'))
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve('')))
  })
}

/**
 * What `npm start` says before it starts anything when the settings cannot work (one port for both, an address
 * this machine lacks, a port held by another program), or "" when they can. A reply on the app's port is no proof
 * that the app answers, so nothing is started on a taken one. Other listen failures are left to the server that
 * will try it.
 * @param {ReturnType<typeof startSettings>} settings
 * @param {(host: string, port: number) => Promise<string>} [probe]
 */
export async function settingsProblem(settings, probe = listenFailure) {
  const { host, appPort, devPort } = settings
  if (appPort === devPort)
    return `[start] HY_APP_PORT and HY_DEVSERVER_PORT are both ${appPort}, but the app and the devserver need a port each; set one of them to another port`
  const ports = [
    ['the app', 'HY_APP_PORT', appPort],
    ['the devserver', 'HY_DEVSERVER_PORT', devPort],
  ]
  for (const [what, name, port] of /** @type {[string, string, number][]} */ (ports)) {
    const failure = await probe(host, port)
    if (NOT_THIS_MACHINE.has(failure))
      return `[start] HY_HOST is ${host}, which is no address of this machine, so nothing can listen there; set HY_HOST to one of its addresses or leave it unset for 127.0.0.1`
    if (failure === 'EADDRINUSE')
      return `[start] port ${port} on ${host} is taken by another program, so ${what} cannot listen there; stop that program or set ${name} to a free port`
  }
  return ''
}
