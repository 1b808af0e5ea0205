// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useDevServer } from './testing'
import {
  CONTROL_TOKEN_HEADER,
  controlAllowed,
  createDevServer,
  MAX_BODY_BYTES,
  REQUEST_LOG_SIZE,
} from './server'
import { sections } from '../src/common/api/endpoints'
import { mkdtempSync, rmSync } from 'node:fs'
import { networkInterfaces, tmpdir } from 'node:os'
import { join } from 'node:path'
import { routeOfKey, tableOf } from './routes'
import { MemoryDb } from './db'
import { genericReply } from './generic'
import { builtinHandlers, UploadStore } from './builtin'
import { findUser, SAMPLE_PASSWORD_MD5, userSeeds } from './users'
import type { Ctx, Reply } from './types'

/**
 * The tests below count on starting with an empty request log and no scripts left over: several
 * expect an exact log length after their own calls.
 */
const dev = useDevServer()

/**
 * Posts as the app does. The leading "/" is dropped before the URL is joined, so keys written with
 * or without it work alike. A reply that is not JSON gives `json` undefined and keeps `text`,
 * which the raw-body script needs. If the connection closes without an answer, the promise
 * rejects.
 */
async function call(path: string, body: unknown = {}, uid = '') {
  const res = await fetch(`${dev.server.url}/${path.replace(/^\//, '')}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', uid },
    body: JSON.stringify(body),
  })
  const text = await res.text()
  let json: any
  try {
    json = JSON.parse(text)
  } catch {
    json = undefined
  }
  return { status: res.status, text, json }
}

/** The control interface as the test harness calls it: from this machine, with the server's token. */
const harness = () => ({ [CONTROL_TOKEN_HEADER]: dev.server.controlToken })
/**
 * Returns the bare Response: most callers just wait for it, while the release test parses its
 * body. The promise must be awaited before the next app request, or the script may not be in place
 * yet.
 */
const control = (action: string, body: unknown) =>
  fetch(`${dev.server.url}/__control/${action}`, {
    method: 'POST',
    headers: harness(),
    body: JSON.stringify(body),
  })
/**
 * The query narrows the log, e.g. "?key=system.login". Reading the log adds nothing to it, as the
 * tests that expect an empty log show.
 */
const logged = async (query = ''): Promise<any[]> =>
  (await fetch(`${dev.server.url}/__control/requests${query}`, { headers: harness() })).json()

describe('scripted replies', () => {
  it('answers the next request of a key with the script, then normally again', async () => {
    // No `times` is given, so the script serves one request and the second call gets the normal
    // reply with code 0.
    await control('script', { key: 'system.info', reply: { code: 1, msg: '维护中' } })
    expect((await call(sections.system.info)).json).toEqual({ code: 1, msg: '维护中' })
    expect((await call(sections.system.info)).json.code).toBe(0)
  })

  it.each([
    ['a raw body', { raw: '<html>oops</html>' }, 200, '<html>oops</html>'],
    ['an HTTP status', { status: 500, reply: { code: 1 } }, 500, '{"code":1}'],
  ])('scripts %s', async (_name, script, status, text) => {
    // The two cases use different script fields: `raw` is sent as it is, `reply` as JSON with the
    // given status. Comparing `text` checks the exact bytes of both.
    await control('script', { key: 'system.upImage', ...script })
    const res = await call(sections.system.upImage)
    expect([res.status, res.text]).toEqual([status, text])
  })

  it('answers `times` requests, in the order scripted', async () => {
    // Two scripts queue up for one key: the first serves calls 1 and 2, the second call 3. Call 4
    // finds the queue empty and reaches the normal list, whose content is left open here.
    await control('script', { key: 'operate.feedback', reply: { code: 0, data: ['a'] }, times: 2 })
    await control('script', { key: 'operate.feedback', reply: { code: 0, data: ['b'] } })
    const datas = []
    for (let i = 0; i < 4; i++) datas.push((await call(sections.operate.feedback)).json.data)
    expect(datas.slice(0, 3)).toEqual([['a'], ['a'], ['b']])
    expect(datas[3]).not.toEqual(['b'])
  })

  it('a delay-only script delays the normal reply', async () => {
    // With neither `reply` nor `raw` in the script, the real login handler must still answer,
    // hence the check for the user's data.
    await control('script', { key: 'system.login', delayMs: 50 })
    const res = await call(sections.system.login, {
      mobile: '13800000000',
      password: 'e115bc404c7749385936f24c523b2016',
    })
    expect(res.json).toMatchObject({ code: 0, msg: '登录成功', data: { id: '1' } })
  })

  it('a held request answers only when its key is released, and a reset lets every held one go', async () => {
    // The two held requests are used up one by one: the first is let go by a release, the second
    // by the reset.
    await control('script', { key: 'system.info', hold: true, times: 2 })
    let answered = false
    // Not awaited, since it cannot settle before the release. The flag is set when the response
    // arrives and shows whether the server answered early.
    const first = call(sections.system.info).then((r) => ((answered = true), r))
    // The log entry appears while the request is still held. Waiting for it makes sure the request
    // has reached the server before anything is released.
    await expect.poll(async () => (await logged()).length).toBe(1)
    // Gives an answer that was wrongly not held the time to arrive; checked at once, the flag
    // would be false in either case.
    await new Promise((r) => setTimeout(r, 50))
    expect(answered).toBe(false)
    // Another key's release leaves it waiting.
    expect(await (await control('release', { key: 'system.dropList' })).json()).toMatchObject({ released: 0 })
    expect(await (await control('release', { key: 'system.info' })).json()).toMatchObject({ released: 1 })
    expect((await first).json.code).toBe(0)

    const second = call(sections.system.info)
    // The log now holds both requests, as nothing has reset it since the first.
    await expect.poll(async () => (await logged()).length).toBe(2)
    await control('reset', {})
    expect((await second).json.code).toBe(0)
  })

  it('logs each request with its key, body and uid header; reset clears log and scripts', async () => {
    await call(sections.system.dropList, { menu: 'Leave' }, '1')
    const log = await logged('?key=system.dropList')
    // The array has exactly one element, so a second entry under this key would fail the test too.
    // Other fields of the entry are left open.
    expect(log).toEqual([
      expect.objectContaining({ key: 'system.dropList', body: { menu: 'Leave' }, uid: '1' }),
    ])
    // This script is still unused when the reset comes. Had it survived, the call at the end would
    // answer code 9.
    await control('script', { key: 'system.info', reply: { code: 9 } })
    await control('reset', {})
    expect(await logged()).toEqual([])
    expect((await call(sections.system.info)).json.code).toBe(0)
  })

  it('"down" closes every API request without an answer', async () => {
    await control('down', { down: true })
    // No HTTP response comes back at all, so fetch itself rejects instead of giving an error
    // status. The control interface keeps answering meanwhile; otherwise the server could not be
    // brought up again.
    await expect(call(sections.system.info)).rejects.toThrow()
    await control('down', { down: false })
    expect((await call(sections.system.info)).json.code).toBe(0)
  })
})

describe('generic behaviour by naming habit', () => {
  // On a database of its own, whatever sample data the feature files seed.
  const db = new MemoryDb(() => ({ users: userSeeds() }))
  // Ids start again at "1" for each test, which the expected ids and the "001" numbers rely on.
  beforeEach(() => db.reset())
  // Calls `genericReply` directly, without HTTP and past any handler a feature has for the key. So
  // `workflow.addZizhi` is answered by the generic add here, although zizhi-flow handles it on the
  // server. The key must be in the endpoint table, or there is no route to work on.
  const answer = (key: string, body: Record<string, any> = {}, uid = '') => {
    const route = routeOfKey(key)!
    const ctx: Ctx = {
      key,
      body,
      uid,
      db,
      user: () => findUser(db, uid),
      baseUrl: '',
      generic: () => genericReply(route, ctx),
    }
    return genericReply(route, ctx) as Reply & { data: any }
  }

  it('files an approval document with id and number, updates it by id and loads it', () => {
    const saved = answer('workflow.addLeave', { status: '0', leave: '1' }, '1')
    // `uid` and `realname` are not in the body; the add takes them from the request's user.
    expect(saved).toMatchObject({ code: 0, data: { id: '1', status: '0', uid: '1', realname: '张明远' } })
    expect(saved.data.number).toMatch(/^QJ\d{8}001$/)
    // The saved document goes back with its id, which turns the add into an update. The number
    // stays, and the count of 1 below shows that no second row was made.
    const again = answer('workflow.addLeave', { ...saved.data, status: '1' }, '1')
    expect(again.data).toMatchObject({ id: '1', number: saved.data.number, status: '1' })
    expect(answer('workflow.leaveInfo', { id: '1' }).data.status).toBe('1')
    expect(answer('workflow.leave', { page_num: 1, page_size: 20 })).toMatchObject({ count: 1 })
  })

  it('answers a missing record with code 1', () => {
    expect(answer('operate.usecarInfo', { id: '42' })).toMatchObject({ code: 1, msg: '记录不存在' })
    expect(answer('operate.delreoport', { id: '42' }).code).toBe(1)
    // An add key with an id is an update, so an unknown id is refused and not inserted as record
    // 42.
    expect(answer('operate.addUsecar', { id: '42', status: '1' }).code).toBe(1)
  })

  it('pages a list, newest first, and filters it by keyword', () => {
    // Each add goes to the front, so the list runs from 25 down to 1. Page 2 then holds entries 5
    // to 1, with "第1条" at index 4. Entry 7 gets a different text so that the keyword finds exactly
    // one row.
    for (let i = 1; i <= 25; i++) answer('operate.addfeed', { content: i === 7 ? '无法定位' : `第${i}条` })
    const page2 = answer('operate.feedback', { page_num: 2, page_size: 20 })
    expect([page2.data.length, page2.count, page2.data[4].content]).toEqual([5, 25, '第1条'])
    const found = answer('operate.feedback', { page_num: 1, page_size: 20, keyword: '定位' })
    expect(found.data.map((r: any) => r.content)).toEqual(['无法定位'])
  })

  it('deletes by id and never hands the id out again', () => {
    const { id } = answer('market.addCustom', { name: '某测绘院' }).data
    expect(answer('market.delCustom', { id }).code).toBe(0)
    expect(answer('market.customInfo', { id }).code).toBe(1)
    // The table is empty again at this point, so an id taken from the row count or the highest id
    // left would repeat the deleted one.
    expect(answer('market.addCustom', { name: '另一家' }).data.id).not.toBe(id)
  })

  // The rows cover the ways a table is found: from the name (`addLeave`), from the index list of
  // the same controller (`addfeed`, `delreoport`), with the section when two sections share a name
  // (`market.score`), and by declaration. For the last two the name alone would give "zcr" and
  // "inter"; they pass once `setTableOfKey` has changed the shared routes.
  it.each([
    ['workflow.addLeave', 'leave'],
    ['operate.addfeed', 'feedback'],
    ['operate.delreoport', 'report'],
    ['operate.meetInfo', 'meeting'],
    ['operate.usecaraddRecord', 'usecarRecord'],
    ['market.score', 'market.score'],
    // declared by the feature where the name gives another table
    ['operate.zcrInfo', 'zcRlist'],
    ['operate.addInter', 'interview'],
  ])('works on the table of the key: %s → %s', (key, table) => {
    expect(tableOf(key)).toBe(table)
  })

  it.each([
    ['operate.usecaraddRecord', 'YCBX'],
    ['workflow.addZizhi', 'ZS'],
    ['operate.addMeet', 'ME'],
  ])("numbers a new document of %s with its feature's prefix %s", (key, prefix) => {
    // The `status` field matters: outside the workflow section, an empty table gives a number just
    // to a body that has one. With no earlier number of that day the count starts at 001.
    const saved = answer(key, { status: '0' }, '1')
    expect(saved.data.number).toMatch(new RegExp(`^${prefix}\\d{8}001$`))
  })
})

describe('addresses and system keys', () => {
  it('reaches a key written without the leading "/" with or without it; refuses other paths and methods', async () => {
    // Guards the premise: if the table wrote this path with a "/", the two calls below would no
    // longer test different spellings.
    expect(sections.system.dropList.startsWith('/')).toBe(false)
    const a = await call(sections.system.dropList, { menu: 'Groupid,Tmode1' })
    const b = await call('/' + sections.system.dropList, { menu: 'Groupid,Tmode1' })
    expect(a.json).toEqual(b.json)
    // The menu "Tmode1" is answered under the name "Tmode", without the digit.
    expect(Object.keys(a.json.data)).toEqual(['Groupid', 'Tmode'])
    expect((await call('/api/Heyue/Nothing/here')).status).toBe(404)
    // The path is valid, but this is a GET, and the API answers POST.
    expect((await fetch(`${dev.server.url}/${sections.system.info}`)).status).toBe(404)
  })

  it('stores an avatar upload, serves it back and gives it to the user', async () => {
    const form = new FormData()
    form.append('key', 'avatar')
    form.append(
      'file',
      new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' }),
      'a.svg',
    )
    // No Content-Type is set on purpose: fetch writes the multipart header itself, with the
    // boundary the server needs to split the form.
    const res = await fetch(`${dev.server.url}${sections.system.upload}`, {
      method: 'POST',
      headers: { uid: '2' },
      body: form,
    })
    const reply = await res.json()
    expect(reply).toMatchObject({ code: 0, data: expect.stringMatching(/^\/uploads\/avatar\/.+\.svg$/) })
    const file = await fetch(`${dev.server.url}${reply.data}`)
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    // User 2 signs in to show that the upload changed the stored user and did not just return a
    // URL. The uid header of the upload decided whose avatar it became.
    const login = await call(sections.system.login, {
      mobile: '13900000000',
      password: 'e115bc404c7749385936f24c523b2016',
    })
    expect(login.json.data.avatar).toBe(reply.data)
  })

  it('serves every upload sandboxed: a page among them runs in no origin of this server', async () => {
    const form = new FormData()
    form.append(
      'file',
      new Blob(['<script>fetch("/__control/requests")</script>'], { type: 'text/html' }),
      'a.html',
    )
    const reply = await (
      await fetch(`${dev.server.url}${sections.system.upload}`, {
        method: 'POST',
        headers: { uid: '1' },
        body: form,
      })
    ).json()
    expect(reply).toMatchObject({ code: 0, data: expect.stringMatching(/^\/uploads\/.+\.html$/) })
    // The second path is not uploaded by this test, so the header is checked on a file that was
    // there already as well. The path is part of the compared array so that a failure names the
    // file.
    for (const path of [reply.data, '/uploads/archive/stamp.svg']) {
      const file = await fetch(`${dev.server.url}${path}`)
      expect([path, file.status, file.headers.get('content-security-policy')]).toEqual([path, 200, 'sandbox'])
    }
  })

  it('signs in a sample user by the MD5 digest until a feature takes sign-in over', async () => {
    const db = new MemoryDb(() => ({ users: userSeeds() }))
    const dir = mkdtempSync(join(tmpdir(), 'hy-ds-test-'))
    // Takes the built-in handler on its own, so a feature that handles `system.login` on the full
    // server cannot answer in its place.
    const login = builtinHandlers({
      uploads: new UploadStore(dir),
      dropLists: () => ({}),
    })['system.login']
    // Just the four fields given here exist; the cast hides that from the compiler. A login
    // handler that reads another part of the context would find it undefined.
    const ctx = (body: Record<string, any>) => ({ key: 'system.login', body, uid: '', db }) as unknown as Ctx
    expect(await login(ctx({ mobile: '13800000000', password: SAMPLE_PASSWORD_MD5 }))).toMatchObject({
      code: 0,
      msg: '登录成功',
      data: { id: '1', realname: '张明远' },
    })
    // The upload directory can go before the second login, as signing in does not touch it.
    rmSync(dir, { recursive: true, force: true })
    expect(await login(ctx({ mobile: '13800000000', password: 'hy123456' }))).toMatchObject({
      code: 1,
      msg: '账号或密码错误',
    })
  })
})

describe('the control interface', () => {
  // Functions, because the table of cases below is built while the tests are collected and the
  // values are read when each case runs.
  const own = () => dev.server.url
  const token = () => dev.server.controlToken
  // Only the first case passes. The sixth sends the right token and is still refused because of
  // its Origin header: a browser page is kept out even when it knows the token.
  it.each<[string, number, () => Record<string, string>]>([
    ['the test harness', 200, () => harness()],
    ['a client without the token', 403, () => ({})],
    ['a client with another token', 403, () => ({ [CONTROL_TOKEN_HEADER]: token().replace(/./, 'x') })],
    ["a page of the server's own origin (an uploaded file)", 403, () => ({ Origin: own() })],
    ['a sandboxed page (origin "null")', 403, () => ({ Origin: 'null' })],
    ['a page that somehow had the token', 403, () => ({ ...harness(), Origin: own() })],
    ['a page of the app on this machine', 403, () => ({ Origin: 'http://127.0.0.1:5173' })],
  ])('answers %s with %i, and a refused request changes nothing', async (_n, status, headers) => {
    // The script serves as a marker. If the reset runs, it is wiped and the last call gets code 0;
    // if the reset is refused, it survives and that call gets 9.
    await control('script', { key: 'system.info', reply: { code: 9 } })
    const res = await fetch(`${own()}/__control/reset`, { method: 'POST', headers: headers() })
    expect(res.status).toBe(status)
    // Holds for the accepted request too, so a browser would not let a page of another origin read
    // the reply.
    expect(res.headers.get('access-control-allow-origin')).toBeNull()
    expect((await call(sections.system.info)).json.code).toBe(status === 200 ? 0 : 9)
  })

  it('refuses to read the request log without the token, and a preflight from a page', async () => {
    await call(sections.system.info, {}, '1')
    expect((await fetch(`${own()}/__control/requests`)).status).toBe(403)
    // A page that sends the token header across origins makes the browser ask with a preflight
    // first. Refusing that keeps the real request from being sent.
    const preflight = await fetch(`${own()}/__control/requests`, {
      method: 'OPTIONS',
      headers: { Origin: 'null', 'Access-Control-Request-Method': 'GET' },
    })
    expect(preflight.status).toBe(403)
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull()
    // One entry, from the app call at the start: refused control requests are not logged.
    expect(await logged()).toHaveLength(1)
  })

  it('takes the token it is given, as the standalone server does from its environment', async () => {
    // Port 0 lets the system pick a free port, so this second server can run beside the shared
    // one.
    const given = await createDevServer({ port: 0, controlToken: 'harness-secret' })
    try {
      const reset = (value: string) =>
        fetch(`${given.url}/__control/reset`, { method: 'POST', headers: { [CONTROL_TOKEN_HEADER]: value } })
      expect(given.controlToken).toBe('harness-secret')
      expect((await reset('harness-secret')).status).toBe(200)
      // Differs from the token in the case of its last letter, so the comparison has to be exact.
      expect((await reset('harness-secreT')).status).toBe(403)
    } finally {
      // Closes the server even if an expectation fails; left open it would outlive the test.
      await given.close()
    }
  })

  it.each<[string, string, string | undefined, boolean]>([
    ['this machine', '127.0.0.1', undefined, true],
    ['this machine over IPv6', '::1', undefined, true],
    ['this machine, IPv4 in IPv6', '::ffff:127.0.0.1', undefined, true],
    ['another host', '192.168.1.20', undefined, false],
    ['another host naming this machine as its origin', '::ffff:192.168.1.20', 'http://127.0.0.1:5173', false],
    ['a page of another site on this machine', '127.0.0.1', 'https://evil.example', false],
    ['an unknown peer', '', undefined, false],
  ])('with the token, control from %s: %s', (_n, peer, origin, allowed) => {
    // Tests the decision itself, as the peer address cannot be chosen in a real local request.
    // Each case carries the right token, so address and origin alone decide. An origin on this
    // machine does not help a peer from elsewhere, and an empty peer address is refused.
    expect(controlAllowed({ peer, origin, token: 'secret' }, 'secret')).toBe(allowed)
  })

  // The machine's own address on its network, as another host on that network reaches it.
  const lanAddress = Object.values(networkInterfaces())
    .flat()
    .find((a) => a && a.family === 'IPv4' && !a.internal)?.address
  // Skipped on a machine with no external IPv4 address, such as one that is offline, since there
  // is nothing to connect to.
  it.skipIf(!lanAddress)(
    'refuses the control interface to a request that comes over the network',
    async () => {
      const open = await createDevServer({ port: 0, host: '0.0.0.0' })
      const headers = { [CONTROL_TOKEN_HEADER]: open.controlToken }
      try {
        const reset = await fetch(`http://${lanAddress}:${open.port}/__control/requests`, { headers })
        expect(reset.status).toBe(403)
        expect(await reset.json()).toEqual({ error: 'control is for the test harness only' })
        // The app's API stays open on the same address; just the control interface is limited to
        // this machine.
        const app = await fetch(`http://${lanAddress}:${open.port}/api/Heyue/System/Home/info`, {
          method: 'POST',
        })
        expect(app.status).toBe(200)
        // Same server and same token as in the refused request, but over loopback: the address
        // alone made the difference.
        expect((await fetch(`http://127.0.0.1:${open.port}/__control/requests`, { headers })).status).toBe(
          200,
        )
      } finally {
        await open.close()
      }
    },
  )
})

describe('limits of a stand-in', () => {
  it('refuses a body over the size limit with a JSON reply', async () => {
    const res = await fetch(`${dev.server.url}/api/Heyue/Operate/Feedback/add`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ content: 'x'.repeat(MAX_BODY_BYTES) }),
    })
    expect(res.status).toBe(413)
    expect(await res.json()).toMatchObject({ code: 413 })
  })

  it('keeps no password digest in the request log, and only the latest requests', async () => {
    await call('/api/Heyue/System/Login/login', {
      mobile: '13800000000',
      password: SAMPLE_PASSWORD_MD5,
      platform: 'h5',
    })
    const log = await logged('?key=system.login')
    expect(log[0].body).toEqual({ mobile: '13800000000', password: '[md5]', platform: 'h5' })
    // Searches the complete entry and not just `body`, so the digest may not turn up in any other
    // field.
    expect(JSON.stringify(log)).not.toContain(SAMPLE_PASSWORD_MD5)
    // Some thousands of requests: sent in parallel batches, and given the time a loaded machine needs for them.
    const total = REQUEST_LOG_SIZE + 5
    // Batches of 50 keep the number of open connections bounded; the last one is cut to what is
    // left of `total`.
    for (let sent = 0; sent < total; sent += 50)
      await Promise.all(
        Array.from({ length: Math.min(50, total - sent) }, () => call('/api/Heyue/System/Home/info')),
      )
    const all = await logged()
    // With the login, six requests more than the log holds were sent, so the length shows that
    // older entries are dropped.
    expect(all).toHaveLength(REQUEST_LOG_SIZE)
  }, 30000)

  // The first body is JSON that breaks off, the second is not JSON at all. Both must get the same
  // message in the API's own reply shape.
  it.each([
    ['application/json', '{"content": "x",'],
    ['text/plain', 'content=x'],
  ])('answers a malformed body (%s) with 400 and a JSON message, before any handler', async (type, body) => {
    const res = await fetch(`${dev.server.url}/api/Heyue/Operate/Feedback/add`, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    })
    expect(res.status).toBe(400)
    expect(await res.json()).toEqual({ code: 400, msg: '请求内容不是有效的 JSON', data: null })
    // The refused request is not logged either, so a test that counts entries does not see it.
    expect(await logged()).toEqual([])
    // A form body stays readable.
    const form = await fetch(`${dev.server.url}/api/Heyue/Operate/Feedback/add`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'content=x',
    })
    expect(form.status).toBe(200)
  })

  // The opposite of the control interface: the app may run on another host or port, so its origin
  // is sent back and the browser lets it read the reply.
  it('still answers the app from any origin', async () => {
    const res = await fetch(`${dev.server.url}/api/Heyue/System/Home/info`, {
      method: 'POST',
      headers: { Origin: 'http://192.168.1.20:5173' },
    })
    expect(res.headers.get('access-control-allow-origin')).toBe('http://192.168.1.20:5173')
  })

  // The failure is reported as code 1 in the reply body, the way other missing records are.
  it('refuses to delete a picture that is not there', async () => {
    expect(
      (await call('/api/Heyue/System/Public/delete', { url: '/uploads/operate/none.png' })).json,
    ).toMatchObject({
      code: 1,
    })
  })
})
