// @vitest-environment node
import { createServer, type AddressInfo, type Server } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
import { portTaken, startSettings, takenPortMessage } from './start-settings.mjs'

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

describe('ports held by another program', () => {
  const held: Server[] = []
  afterEach(async () => {
    await Promise.all(held.splice(0).map((s) => new Promise((r) => s.close(r))))
  })

  /** A port that another program listens on, and one that nothing does (let go again at once). */
  async function listen(): Promise<number> {
    const server = createServer()
    held.push(server)
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
    return (server.address() as AddressInfo).port
  }
  async function freePort(): Promise<number> {
    const port = await listen()
    await new Promise((r) => held.pop()!.close(r))
    return port
  }

  it('tells a port something listens on from a free one', async () => {
    expect(await portTaken('127.0.0.1', await listen())).toBe(true)
    expect(await portTaken('127.0.0.1', await freePort())).toBe(false)
  })

  it.each([
    ['the app', 'HY_APP_PORT', 'HY_DEVSERVER_PORT'],
    ['the devserver', 'HY_DEVSERVER_PORT', 'HY_APP_PORT'],
  ])('names the taken port of %s before anything starts', async (what, takenName, freeName) => {
    const taken = await listen()
    const settings = startSettings({ [takenName]: String(taken), [freeName]: String(await freePort()) })
    const message = await takenPortMessage(settings)
    expect(message).toContain(`port ${taken} on 127.0.0.1 is taken by another program, so ${what} cannot`)
    expect(message).toContain(`set ${takenName} to a free port`)
    expect(message).not.toMatch(/http:/)
  })

  it('says nothing when both ports are free', async () => {
    const settings = startSettings({
      HY_APP_PORT: String(await freePort()),
      HY_DEVSERVER_PORT: String(await freePort()),
    })
    expect(await takenPortMessage(settings)).toBe('')
  })
})
