// Where `npm start` serves the app and the devserver, from the environment.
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
