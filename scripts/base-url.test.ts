import { describe, expect, it } from 'vitest'
import { checkBaseUrl, resolveBaseUrl } from './base-url.mjs'

describe('production base URL', () => {
  it.each([
    'https://api.example.com',
    'https://api.example.com:8443',
    'http://127.0.0.1:8787',
    'http://localhost:8787',
    'http://[::1]:8787',
    'http://127.8.0.1',
  ])('accepts %s', (base) => expect(() => checkBaseUrl(base)).not.toThrow())

  it.each([
    ['http://api.example.com', /must be https/],
    ['http://192.168.1.10:8787', /must be https/],
    ['http://localhost.example.com', /must be https/],
    ['http://127.example.com', /must be https/],
    ['http://127.0.0.1.example.com', /must be https/],
    ['https://api.example.com/', /must not end with "\/"/],
    ['https://api.example.com/api', /scheme and host only/],
    ['https://api.example.com?x=1', /scheme and host only/],
    ['https://api.example.com#top', /scheme and host only/],
    ['https://user:secret@api.example.com', /credentials/],
    ['https://api.example.com ', /spaces/],
    ['https://api .example.com', /not a URL|spaces/],
    ['ftp://api.example.com', /http\(s\)/],
    ['api.example.com', /not a URL/],
    ['', /not a URL/],
  ])('refuses %s', (base, message) => expect(() => checkBaseUrl(base)).toThrow(message))
})

describe('the base URL of a Vite command', () => {
  it('a build without one fails with a clear message', () => {
    expect(() => resolveBaseUrl('build', undefined)).toThrow(/VITE_HY_URL_BASE is not set/)
    expect(() => resolveBaseUrl('build', '')).toThrow(/VITE_HY_URL_BASE is not set/)
  })

  it.each<[string, string | undefined, string | RegExp]>([
    ['build', 'https://api.example.com', 'https://api.example.com'],
    ['build', 'http://192.168.1.10:8787', /must be https/],
    ['serve', undefined, 'http://127.0.0.1:8787'],
    // The dev server may reach the devserver from a phone on the same network.
    ['serve', 'http://192.168.1.10:8787', 'http://192.168.1.10:8787'],
    ['serve', 'http://192.168.1.10:8787/api', /scheme and host only/],
  ])('%s with %s gives %s', (command, value, out) => {
    if (typeof out === 'string') expect(resolveBaseUrl(command, value)).toBe(out)
    else expect(() => resolveBaseUrl(command, value)).toThrow(out)
  })
})
