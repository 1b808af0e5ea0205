import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type App } from './support/app'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

describe('the uid header', () => {
  it('is empty on the first request while nobody is signed in', async () => {
    app = await openApp({ path: '/pages/other/login/login' })
    const [first] = await app.server.waitForRequests('system.info')
    expect(first.uid).toBe('')
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })
})
