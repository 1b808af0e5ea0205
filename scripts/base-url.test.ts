import { describe, expect, it } from 'vitest'
import { checkBaseUrl } from './base-url.mjs'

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
    ['api.example.com', /not a URL/],
    ['', /not a URL/],
  ])('refuses %s', (base, message) => expect(() => checkBaseUrl(base)).toThrow(message))
})
