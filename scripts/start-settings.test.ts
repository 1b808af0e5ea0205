// @vitest-environment node
import { createServer, type AddressInfo, type Server } from 'node:net'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { listenFailure, settingsProblem, startSettings } from './start-settings.mjs'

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
    // The three values fail differently: 0 is below the range, 70000 above 65535, and abc becomes
    // NaN, which is no integer.
    expect(() => startSettings({ HY_APP_PORT: p })).toThrow(/HY_APP_PORT/)
  })
})

describe('ports held by another program', () => {
  // Servers still open in the current test; listen() adds to it and afterEach closes what is left.
  const held: Server[] = []
  afterEach(async () => {
    // splice(0) empties the list as it hands the servers over, so the next test starts with none.
    await Promise.all(held.splice(0).map((s) => new Promise((r) => s.close(r))))
  })

  /** A port that another program listens on, and one that nothing does (let go again at once). */
  async function listen(): Promise<number> {
    const server = createServer()
    held.push(server)
    // Port 0 lets the system pick an unused port, which address() can report only once the server
    // is listening.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
    return (server.address() as AddressInfo).port
  }
  async function freePort(): Promise<number> {
    const port = await listen()
    // pop() takes the server that listen() has just pushed, so afterEach does not close it again.
    // This relies on calls being awaited one after another; run in parallel, they could pop each
    // other's server.
    await new Promise((r) => held.pop()!.close(r))
    return port
  }

  it('tells a port something listens on from a free one, and an address this machine lacks', async () => {
    expect(await listenFailure('127.0.0.1', await listen())).toBe('EADDRINUSE')
    expect(await listenFailure('127.0.0.1', await freePort())).toBe('')
    // An address of the documentation range, which no machine here has.
    expect(await listenFailure('192.0.2.1', await freePort())).toBe('EADDRNOTAVAIL')
  })

  it.each([
    ['the app', 'HY_APP_PORT', 'HY_DEVSERVER_PORT'],
    ['the devserver', 'HY_DEVSERVER_PORT', 'HY_APP_PORT'],
  ])('names the taken port of %s before anything starts', async (what, takenName, freeName) => {
    // Stays held until afterEach, so the probe inside settingsProblem meets a real listener.
    const taken = await listen()
    const settings = startSettings({ [takenName]: String(taken), [freeName]: String(await freePort()) })
    const message = await settingsProblem(settings)
    // The app's port is probed first, so in the second row the check has to pass a free app port
    // before it reaches the devserver's.
    expect(message).toContain(`port ${taken} on 127.0.0.1 is taken by another program, so ${what} cannot`)
    expect(message).toContain(`set ${takenName} to a free port`)
    expect(message).not.toMatch(/http:/)
  })

  it('says nothing when both ports are free', async () => {
    // The two ports must also differ, or settingsProblem would return its message about one shared
    // port.
    const settings = startSettings({
      HY_APP_PORT: String(await freePort()),
      HY_DEVSERVER_PORT: String(await freePort()),
    })
    expect(await settingsProblem(settings)).toBe('')
  })
})

describe('settings npm start cannot use', () => {
  it('names both port settings when they are one port, before it tries to listen anywhere', async () => {
    // Answers "could listen" for every port, so a message can come only from comparing the two
    // settings.
    const probe = vi.fn(async () => '')
    const message = await settingsProblem(
      startSettings({ HY_APP_PORT: '7000', HY_DEVSERVER_PORT: '7000' }),
      probe,
    )
    expect(message).toBe(
      '[start] HY_APP_PORT and HY_DEVSERVER_PORT are both 7000, but the app and the devserver need a port each; set one of them to another port',
    )
    expect(probe).not.toHaveBeenCalled()
  })

  it('names HY_HOST when it is an address this machine lacks', async () => {
    // The default ports differ, so the check goes on to a real listen, which the address itself
    // makes fail.
    const message = await settingsProblem(startSettings({ HY_HOST: '192.0.2.1' }))
    expect(message).toBe(
      '[start] HY_HOST is 192.0.2.1, which is no address of this machine, so nothing can listen there; set HY_HOST to one of its addresses or leave it unset for 127.0.0.1',
    )
  })
})
