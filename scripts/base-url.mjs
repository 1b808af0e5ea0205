// A production build must not talk to the company server in the clear; loopback is allowed for local runs.
export function checkBaseUrl(base) {
  let url
  try {
    url = new URL(base)
  } catch {
    throw new Error(`VITE_HY_URL_BASE is not a URL: ${base}`)
  }
  if (base.endsWith('/')) throw new Error('VITE_HY_URL_BASE must not end with "/"')
  const loopback =
    ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) || url.hostname.startsWith('127.')
  if (url.protocol !== 'https:' && !loopback) {
    throw new Error(`VITE_HY_URL_BASE must be https: for a production build (got ${base})`)
  }
}
