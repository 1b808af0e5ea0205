import { describe, expect, it } from 'vitest'
import { startSettings } from './start-settings.mjs'

describe('the ports of npm start', () => {
  it.each<[Record<string, string>, Record<string, unknown>]>([
    [{}, { host: '127.0.0.1', appPort: 5173, devPort: 8787, baseUrl: 'http://127.0.0.1:8787' }],
    [
      { HY_APP_PORT: '6173', HY_DEVSERVER_PORT: '9797' },
      { appPort: 6173, devPort: 9797, app: 'http://127.0.0.1:6173', baseUrl: 'http://127.0.0.1:9797' },
    ],
    [
      { HY_HOST: '0.0.0.0', VITE_HY_URL_BASE: 'http://192.168.1.20:8787' },
      { host: '0.0.0.0', app: 'http://127.0.0.1:5173', baseUrl: 'http://192.168.1.20:8787' },
    ],
  ])('%j gives %j', (env, settings) => {
    expect(startSettings(env)).toMatchObject(settings)
  })

  it.each(['0', '70000', 'abc'])('refuses the port %s', (p) => {
    expect(() => startSettings({ HY_APP_PORT: p })).toThrow(/HY_APP_PORT/)
  })
})
