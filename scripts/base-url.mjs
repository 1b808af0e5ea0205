// A production build must not talk to the company server in the clear; loopback is allowed for local runs.
/** @param {string | undefined} base */
export function checkBaseUrl(base) {
  let url
  try {
    url = new URL(base ?? '')
  } catch {
    throw new Error(`VITE_HY_URL_BASE is not a URL: ${base}`)
  }
  if (base?.endsWith('/')) throw new Error('VITE_HY_URL_BASE must not end with "/"')
  // The URL parser writes every IPv4 form as four decimals, so a name such as "127.example.com" stays a name.
  const loopback =
    ['localhost', '[::1]'].includes(url.hostname) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(url.hostname)
  if (url.protocol !== 'https:' && !loopback) {
    throw new Error(`VITE_HY_URL_BASE must be https: for a production build (got ${base})`)
  }
}
