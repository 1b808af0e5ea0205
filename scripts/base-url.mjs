/** The server's base URL a build or the dev server uses, and the check that keeps it a plain scheme-and-host. */

/** Where `npm start` and the tests find the devserver when nothing else is set. */
export const DEVSERVER_BASE_URL = 'http://127.0.0.1:8787'

/**
 * Refuses a base URL that is not scheme, host and port alone. `requireHttps` (every build) also refuses plain
 * http to a host that is not this machine.
 */
/**
 * @param {string} base
 * @param {{ requireHttps?: boolean }} [options]
 */
export function checkBaseUrl(base, { requireHttps = true } = {}) {
  let url
  try {
    url = new URL(base)
  } catch {
    throw new Error(`VITE_HY_URL_BASE is not a URL: ${base}`)
  }
  if (/\s/.test(base)) throw new Error(`VITE_HY_URL_BASE must not hold spaces (got ${JSON.stringify(base)})`)
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new Error(`VITE_HY_URL_BASE must be an http(s) address (got ${base})`)
  if (url.username || url.password) throw new Error('VITE_HY_URL_BASE must not carry credentials')
  if (base.endsWith('/')) throw new Error('VITE_HY_URL_BASE must not end with "/"')
  if (url.pathname !== '/' || /[?#]/.test(base))
    throw new Error(
      `VITE_HY_URL_BASE must be scheme and host only, without path, query or fragment (got ${base})`,
    )
  // The URL parser writes every IPv4 form as four decimals, so a name such as "127.example.com" stays a name.
  const loopback =
    ['localhost', '[::1]'].includes(url.hostname) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(url.hostname)
  if (requireHttps && url.protocol !== 'https:' && !loopback) {
    throw new Error(`VITE_HY_URL_BASE must be https: for a build (got ${base})`)
  }
}

/**
 * The base URL for a Vite command: every build needs one set, whatever `--mode`, and held to https; the dev
 * server defaults to the devserver and may reach it over plain http (a phone on the same network).
 */
/**
 * @param {string} command
 * @param {string | undefined} value
 */
export function resolveBaseUrl(command, value) {
  if (command === 'build') {
    if (!value)
      throw new Error(
        'VITE_HY_URL_BASE is not set: a build needs the server address, e.g. VITE_HY_URL_BASE=https://your.server npm run build',
      )
    checkBaseUrl(value)
    return value
  }
  if (!value) return DEVSERVER_BASE_URL
  checkBaseUrl(value, { requireHttps: false })
  return value
}
