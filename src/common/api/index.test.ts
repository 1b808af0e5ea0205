/*
 * Runs the address, envelope and upload rules of the request layer against a fake HTTP client, so
 * no case touches the network. A case installs a canned reply or error with `setHttpClient`, calls
 * `post` or `upload`, then looks at the result, the request that was sent, or the toast. The
 * installed client and the toast spy are shared by the whole run, which is why the hooks reset
 * them between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setHttpClient, fetchClient, joinUrl, type HttpClient, type HttpReply } from '@/platform/http'
import { toast } from '@/platform/ui'

/**
 * `vi.mocked` changes the type and mocks nothing itself: `toast` must already be a mock function
 * here, or `mockClear` and the call assertions would fail.
 */
const toastSpy = vi.mocked(toast)

const { api, post, upload, isOk, showImgs, setUid, TransportError, HY_URL_BASE, uploadedPath, recordOf } =
  await import('./index')

/**
 * Builds a client whose two operations share one responder. An `Error` is thrown, as a lost
 * connection would be; a reply is handed back whatever its status, so judging a 500 or 413 is left
 * to the code under test. Pass `seen` to read the request afterwards.
 */
function fakeClient(reply: HttpReply | Error, seen: { url?: string; headers?: Record<string, string> } = {}) {
  const respond = async (req: { url: string; headers: Record<string, string> }) => {
    // Recorded before the throw, so the request can be inspected even when the reply is an error.
    seen.url = req.url
    seen.headers = req.headers
    if (reply instanceof Error) throw reply
    return reply
  }
  return { post: respond, upload: respond } as HttpClient
}

// Without this, a toast from an earlier failure case would break the later `not.toHaveBeenCalled`
// checks.
beforeEach(() => toastSpy.mockClear())
afterEach(() => setHttpClient(fetchClient))

describe('addresses', () => {
  it.each([
    ['/api/Heyue/System/Public/upload', 'https://hy.example.com/api/Heyue/System/Public/upload'],
    ['api/Heyue/System/Public/dropList', 'https://hy.example.com/api/Heyue/System/Public/dropList'],
    ['//double', 'https://hy.example.com/double'],
  ])('joins %s to the base with exactly one "/"', (path, expected) => {
    expect(joinUrl(path, 'https://hy.example.com')).toBe(expected)
  })

  it('sends a key written without "/" to the same address as one written with it', async () => {
    const seen: { url?: string } = {}
    setHttpClient(fakeClient({ status: 200, text: '{"code":0}' }, seen))
    await post(api.system.dropList, { menu: 'Leave' })
    // Guards the premise: if the table's key gained a leading "/", the address check below would
    // still pass but prove nothing about keys without one.
    expect(api.system.dropList.startsWith('/')).toBe(false)
    expect(seen.url).toBe(`${HY_URL_BASE}/api/Heyue/System/Public/dropList`)
  })

  it('lists stored pictures, skipping empty members, in order', () => {
    expect(showImgs(['/a.png', '', 'b.png']).map((e) => e.url)).toEqual([
      `${HY_URL_BASE}/a.png`,
      `${HY_URL_BASE}/b.png`,
    ])
    expect(showImgs({ one: '/x.png', two: '' })).toHaveLength(1)
    expect(showImgs(null)).toEqual([])
    // One string may hold several pictures, separated by commas.
    expect(showImgs('/a.png,/b.png')).toHaveLength(2)
    expect(showImgs(['uploads/c.png', '/uploads/d.png']).map((e) => e.url)).toEqual([
      `${HY_URL_BASE}/uploads/c.png`,
      `${HY_URL_BASE}/uploads/d.png`,
    ])
  })
})

describe('post', () => {
  // Success is 0 or "0". A loose `code == 0` would not do, since it also accepts '' and false.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
  ])('treats code %j as success: %s', (code, expected) => {
    expect(isOk({ code })).toBe(expected)
  })

  // HTTP 200 with code 1 is an answer, not a transport failure: the promise resolves and no toast
  // appears, leaving the message to the caller.
  it('resolves a refused reply normally so the caller can show its msg', async () => {
    setHttpClient(fakeClient({ status: 200, text: '{"code":1,"msg":"账号或密码错误"}' }))
    const reply = await post(api.system.login, {})
    expect(reply.code).toBe(1)
    expect(reply.msg).toBe('账号或密码错误')
    expect(toastSpy).not.toHaveBeenCalled()
  })

  it('sends the uid header it was given', async () => {
    const seen: { headers?: Record<string, string> } = {}
    setHttpClient(fakeClient({ status: 200, text: '{"code":0}' }, seen))
    // The uid is kept between requests, and an empty one is still sent as an empty header rather
    // than left out. The number 42 goes out as the text "42".
    setUid('')
    await post(api.system.info)
    expect(seen.headers?.uid).toBe('')
    setUid(42)
    await post(api.system.info)
    expect(seen.headers?.uid).toBe('42')
  })

  it.each([
    ['no connection', new TypeError('Failed to fetch')],
    ['HTTP 500', { status: 500, text: 'oops' }],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
  ])('on %s shows the network toast and rejects', async (_name, reply) => {
    setHttpClient(fakeClient(reply as HttpReply | Error))
    await expect(post(api.system.info)).rejects.toBeInstanceOf(TransportError)
    expect(toastSpy).toHaveBeenCalledWith('请求异常，请检查网络！')
  })

  // Zero must survive as "0", so a plain falsy test on msg would be wrong. Values that are neither
  // text nor a number get a general message instead of something like "[object Object]".
  it.each<[string, unknown, string]>([
    ['text', '账号或密码错误', '账号或密码错误'],
    ['a number', 404, '404'],
    ['zero', 0, '0'],
    ['missing', undefined, ''],
    ['null', null, ''],
    ['a record', { text: '失败' }, '服务器返回异常'],
    ['a list', ['失败'], '服务器返回异常'],
    ['a flag', false, '服务器返回异常'],
  ])('makes a msg that is %s (%j) the text it shows', async (_case, msg, shown) => {
    // `JSON.stringify` drops an undefined member, so the "missing" case really sends `{"code":1}`,
    // while null is sent as null.
    setHttpClient(fakeClient({ status: 200, text: JSON.stringify({ code: 1, msg }) }))
    expect((await post(api.system.info)).msg).toBe(shown)
  })

  it.each([['null'], ['[]'], ['"text"'], ['{}'], ['{"code":0,"data":null}']])(
    'never throws on the reply %s and always gives text in msg',
    async (text) => {
      setHttpClient(fakeClient({ status: 200, text }))
      const reply = await post(api.system.info)
      expect(typeof reply.msg).toBe('string')
    },
  )
})

describe('recordOf', () => {
  // Data counts when the code means success and the data is a plain record. A list is refused
  // although its `typeof` is also "object".
  it.each<[{ code: unknown; data: unknown } | undefined, object | null]>([
    [{ code: 0, data: { id: 1 } }, { id: 1 }],
    [{ code: '0', data: { id: 1 } }, { id: 1 }],
    [{ code: 1, data: { id: 1 } }, null],
    [{ code: 0, data: null }, null],
    [{ code: 0, data: [1] }, null],
    [{ code: 0, data: 'x' }, null],
    [undefined, null],
  ])('%j → %j', (reply, expected) => expect(recordOf(reply)).toEqual(expected))
})

describe('upload', () => {
  it('gives the stored path of a good reply', async () => {
    setHttpClient(fakeClient({ status: 200, text: '{"code":0,"data":{"path":"/uploads/a.png"}}' }))
    const reply = await upload(api.system.upImage, {
      params: { path: 'operate' },
      filePath: 'blob:x',
      name: 'file',
    })
    expect(uploadedPath(reply)).toBe('/uploads/a.png')
  })

  // Upload is stricter than `post`: a bare JSON string rejects here, while `post` resolves on one.
  // The 413 case has a valid JSON body, so the status alone must fail it.
  it.each([
    ['a reply that is not JSON', { status: 200, text: 'Internal error' }],
    ['a JSON text that is not an envelope', { status: 200, text: '"ok"' }],
    ['HTTP 413', { status: 413, text: '{}' }],
    ['no connection', new TypeError('Failed to fetch')],
  ])('treats %s as a failed upload', async (_name, reply) => {
    setHttpClient(fakeClient(reply as HttpReply | Error))
    await expect(upload(api.system.upImage, { filePath: 'blob:x', name: 'file' })).rejects.toBeInstanceOf(
      TransportError,
    )
    expect(toastSpy).toHaveBeenCalledWith('文件上传失败，请稍后再试！')
    expect(toastSpy).not.toHaveBeenCalledWith('请求异常，请检查网络！')
  })
})
