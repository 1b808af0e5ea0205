import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { api, getUid, HY_URL_BASE, setUid } from '@/common/api'
import { service } from '@/common/service'
import { md5 } from '@/common/utils/md5'
import { setDialerService } from '@/platform/dialer'
import { setHttpClient, type PostRequest } from '@/platform/http'
import { setStorageBackend } from '@/platform/storage'
import { PageInstance, reLaunch, navigateTo } from '@/platform/navigator'
import { PAGE_KEY } from '@/platform/navigator/hooks'
import { state } from '@/platform/navigator/stack'
import { toast } from '@/platform/ui'
import Login from './login.vue'
import FindPwd from './findPwd.vue'
import ChangePwd from './changePwd.vue'
import ChangePhone from './changePhone.vue'

vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  reLaunch: vi.fn(() => Promise.resolve(true)),
  navigateTo: vi.fn(() => Promise.resolve(true)),
}))

type Reply = { code: number | string; msg: string; data?: unknown }
let requests: PostRequest[]
let replies: Record<string, Reply | 'fail'>

const keyOf = (url: string) =>
  Object.entries(api.system).find(([, path]) => url.endsWith(path.replace(/^\/?/, '/')))?.[0] ?? url

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(reLaunch).mockClear()
  vi.mocked(navigateTo).mockClear()
  setUid('')
  requests = []
  replies = {}
  setHttpClient({
    post: async (req) => {
      requests.push(req)
      const reply = replies[keyOf(req.url)] ?? { code: 1, msg: 'unscripted' }
      if (reply === 'fail') throw new TypeError('Failed to fetch')
      return { status: 200, text: JSON.stringify(reply) }
    },
    upload: () => Promise.reject(new Error('no uploads here')),
  })
})

afterEach(() => vi.useRealTimers())

function mountPage(component: object, path: string) {
  const page = new PageInstance({ path }, {}, defineComponent({}), '')
  const wrapper = mount(component, {
    global: { provide: { [PAGE_KEY as symbol]: page } },
    attachTo: document.body,
  })
  page.fire('show')
  return { wrapper, page }
}

const snapshot = () =>
  Object.fromEntries(
    Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)!).map((k) => [
      k,
      localStorage.getItem(k),
    ]),
  )
const sent = (key: string) => requests.filter((r) => keyOf(r.url) === key)
const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0])
const errors = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.van-field__error-message').map((e) => e.text())

async function type(wrapper: ReturnType<typeof mount>, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values))
    await wrapper.find(`input[name="${name}"]`).setValue(value)
}

async function press(wrapper: ReturnType<typeof mount>, caption: string) {
  await wrapper
    .findAll('button')
    .find((b) => b.text() === caption)!
    .trigger('click')
  await flushPromises()
}

/** Requests of `key` wait for the test's answer (the latest one); the others are refused at once. */
function holdReplies(key: string): (reply: Reply) => void {
  let answer!: (reply: Reply) => void
  setHttpClient({
    post: (req) => {
      requests.push(req)
      if (keyOf(req.url) !== key) return Promise.resolve({ status: 200, text: '{"code":1,"msg":""}' })
      return new Promise((resolve) => {
        answer = (reply) => resolve({ status: 200, text: JSON.stringify(reply) })
      })
    },
    upload: () => Promise.reject(new Error('no uploads here')),
  })
  return (reply) => answer(reply)
}

const USER = { id: 7, realname: '张三', avatar: '/uploads/avatar/7.png', mobile: '13800000000' }

describe('sign-in page', () => {
  it('loads the system record on show and fills the last number', async () => {
    service.setPhoneCache('13900000000')
    replies.info = { code: 0, msg: '', data: { app_logo: '/uploads/logo.png', mobile: '0731-1234567' } }
    const { wrapper, page } = mountPage(Login, 'pages/other/login/login')
    await flushPromises()
    expect(sent('info')).toHaveLength(1)
    expect(service.getSystemCache()).toEqual({
      app_logo: `${HY_URL_BASE}/uploads/logo.png`,
      mobile: '0731-1234567',
    })
    expect(wrapper.text()).toContain('技术支持:0731-1234567')
    expect((wrapper.find('input[name="mobile"]').element as HTMLInputElement).value).toBe('13900000000')

    await type(wrapper, { mobile: '13700000000' })
    page.fire('show')
    await flushPromises()
    expect((wrapper.find('input[name="mobile"]').element as HTMLInputElement).value).toBe('13900000000')
  })

  it('keeps the sign-in button disabled until the agreement is ticked', async () => {
    const { wrapper } = mountPage(Login, 'pages/other/login/login')
    const button = () => wrapper.findAll('button').find((b) => b.text() === '立 即 登 录')!
    expect(button().attributes('disabled')).toBeDefined()
    await wrapper.find('.van-checkbox').trigger('click')
    expect(button().attributes('disabled')).toBeUndefined()
    await wrapper.find('.van-checkbox').trigger('click')
    expect(button().attributes('disabled')).toBeDefined()
  })

  it('sends nothing and shows no toast when a field breaks its rule', async () => {
    const { wrapper } = mountPage(Login, 'pages/other/login/login')
    await flushPromises()
    await wrapper.find('.van-checkbox').trigger('click')
    await type(wrapper, { mobile: '1380000000', password: '12345678' })
    await press(wrapper, '立 即 登 录')
    expect(sent('login')).toHaveLength(0)
    expect(toasts()).toEqual([])
    expect(errors(wrapper)).toEqual(['请输入11位手机号', '请输入正确的密码'])
  })

  it('signs in: digest, platform, stored user with the full avatar, uid header, cached number, home tab', async () => {
    replies.login = { code: 0, msg: '登录成功', data: USER }
    const { wrapper } = mountPage(Login, 'pages/other/login/login')
    await flushPromises()
    await wrapper.find('.van-checkbox').trigger('click')
    await type(wrapper, { mobile: '13800000000', password: '123456789' })
    await press(wrapper, '立 即 登 录')

    const [login] = sent('login')
    expect(login.body).toEqual({ mobile: '13800000000', password: md5('123456789'), platform: 'h5' })
    expect(login.headers.uid).toBe('')
    expect(toasts()).toContain('登录成功')
    expect(service.getUserCache()).toEqual({ ...USER, avatar: `${HY_URL_BASE}/uploads/avatar/7.png` })
    expect(getUid()).toBe('7')
    expect(service.getPhoneCache()).toBe('13800000000')
    expect(reLaunch).toHaveBeenCalledWith('/pages/main/index/index')
  })

  it('says so when storage cannot keep the signed-in user, and stays on the page', async () => {
    replies.login = { code: 0, msg: '登录成功', data: USER }
    const { wrapper } = mountPage(Login, 'pages/other/login/login')
    await flushPromises()
    await wrapper.find('.van-checkbox').trigger('click')
    await type(wrapper, { mobile: '13800000000', password: '123456789' })
    setStorageBackend({
      getItem: (k) => localStorage.getItem(k),
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
      removeItem: (k) => localStorage.removeItem(k),
    })
    try {
      await press(wrapper, '立 即 登 录')
    } finally {
      setStorageBackend(localStorage)
    }
    expect(toasts().at(-1)).toBe('手机存储空间不足，无法保存登录信息')
    expect(getUid()).toBe('')
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', { code: 1, msg: '密码错误' } as Reply, '密码错误'],
    ['a transport failure', 'fail' as const, '请求异常，请检查网络！'],
  ])('stays on the page after %s and stores nothing', async (_case, reply, message) => {
    replies.login = reply
    service.setPhoneCache('13900000000')
    const { wrapper } = mountPage(Login, 'pages/other/login/login')
    await flushPromises()
    const stored = snapshot()
    expect(Object.keys(stored)).toEqual(['PHONE_CACHE'])
    await wrapper.find('.van-checkbox').trigger('click')
    await type(wrapper, { mobile: '13800000000', password: 'abc123' })
    await press(wrapper, '立 即 登 录')
    expect(toasts()).toContain(message)
    expect(snapshot()).toEqual(stored)
    expect(getUid()).toBe('')
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('cancels to the home tab without touching the store', async () => {
    service.setUserCache(USER)
    const { wrapper } = mountPage(Login, 'pages/other/login/login')
    await wrapper.find('.login__cancel').trigger('click')
    expect(reLaunch).toHaveBeenCalledWith('/pages/main/index/index')
    expect(service.getUserCache()).toEqual(USER)
  })

  it('dials the support line of the system record', async () => {
    const open = vi.fn()
    setDialerService({ open })
    replies.info = { code: 0, msg: '', data: { app_logo: '', mobile: '025-86660000' } }
    const { wrapper } = mountPage(Login, 'pages/other/login/login')
    await flushPromises()
    await wrapper.find('.login__support').trigger('click')
    await flushPromises()
    expect(open).toHaveBeenCalledWith('tel:025-86660000')
    setDialerService(null)
  })

  it('opens the recovery page from its link', async () => {
    const { wrapper } = mountPage(Login, 'pages/other/login/login')
    await wrapper
      .findAll('span')
      .find((s) => s.text() === '忘记密码?')!
      .trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/other/login/findPwd')
  })
})

describe('password recovery', () => {
  it('resets the password, removes the user and opens sign-in 500 ms later', async () => {
    vi.useFakeTimers()
    service.setUserCache(USER)
    setUid('7')
    replies.forget = { code: 0, msg: '密码已重置' }
    const { wrapper } = mountPage(FindPwd, 'pages/other/login/findPwd')
    await type(wrapper, { mobile: '13800000000', yzm: '123456', password: 'abc123' })
    await press(wrapper, '提 交')

    expect(sent('forget').map((r) => r.body)).toEqual([
      { mobile: '13800000000', yzm: '123456', password: md5('abc123') },
    ])
    expect(toasts()).toContain('密码已重置')
    expect(service.getUserCache()).toBe('')
    expect(getUid()).toBe('')
    await vi.advanceTimersByTimeAsync(499)
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reLaunch).toHaveBeenCalledWith('/pages/other/login/login')
  })

  it('stays with the form after a refusal', async () => {
    replies.forget = { code: 1, msg: '验证码错误' }
    const { wrapper } = mountPage(FindPwd, 'pages/other/login/findPwd')
    await type(wrapper, { mobile: '13800000000', yzm: '123456', password: 'abc123' })
    await press(wrapper, '提 交')
    expect(toasts()).toContain('验证码错误')
    expect(reLaunch).not.toHaveBeenCalled()
    expect((wrapper.find('input[name="yzm"]').element as HTMLInputElement).value).toBe('123456')
  })
})

describe('password change', () => {
  it('refuses a confirmation that differs, without a request', async () => {
    const { wrapper } = mountPage(ChangePwd, 'pages/other/login/changePwd')
    await type(wrapper, { oldpwd: 'abc123', newpwd: 'abc1234', surepwd: 'abc1235' })
    await press(wrapper, '提 交')
    expect(toasts()).toEqual(['两次输入密码不一致'])
    expect(requests).toHaveLength(0)
  })

  it('sends only the two digests and opens sign-in 1000 ms later, keeping the user', async () => {
    vi.useFakeTimers()
    service.setUserCache(USER)
    replies.update = { code: 0, msg: '修改成功' }
    const { wrapper } = mountPage(ChangePwd, 'pages/other/login/changePwd')
    await type(wrapper, { oldpwd: 'abc123', newpwd: 'abc123', surepwd: 'abc123' })
    await press(wrapper, '提 交')
    expect(sent('update').map((r) => r.body)).toEqual([{ password: md5('abc123'), oldpwd: md5('abc123') }])
    await vi.advanceTimersByTimeAsync(999)
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reLaunch).toHaveBeenCalledWith('/pages/other/login/login')
    expect(service.getUserCache()).toEqual(USER)
  })
})

describe('mobile-number change', () => {
  it('moves the account, removes the user and opens sign-in 1000 ms later', async () => {
    vi.useFakeTimers()
    service.setUserCache(USER)
    setUid('7')
    replies.update = { code: 0, msg: '修改成功' }
    const { wrapper } = mountPage(ChangePhone, 'pages/other/login/changePhone')
    await type(wrapper, { mobile: '13700000000', yzm: '654321' })
    await press(wrapper, '提 交')
    expect(sent('update').map((r) => r.body)).toEqual([
      { mobile: '13700000000', yzm: '654321', type: 'change' },
    ])
    expect(service.getUserCache()).toBe('')
    expect(getUid()).toBe('')
    await vi.advanceTimersByTimeAsync(999)
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reLaunch).toHaveBeenCalledWith('/pages/other/login/login')
  })

  it('asks for the code with type "change" and the new number', async () => {
    replies.getCode = { code: 0, msg: '验证码已发送' }
    const { wrapper } = mountPage(ChangePhone, 'pages/other/login/changePhone')
    await type(wrapper, { mobile: '13700000000' })
    await press(wrapper, '发送验证码')
    expect(sent('getCode').map((r) => r.body)).toEqual([{ mobile: '13700000000', type: 'change' }])
  })
})

const FORMS = [
  ['sign-in', Login, 'login', '立 即 登 录', { mobile: '13900000000', password: 'abc123' }],
  ['recovery', FindPwd, 'forget', '提 交', { mobile: '13800000000', yzm: '123456', password: 'abc123' }],
  [
    'password change',
    ChangePwd,
    'update',
    '提 交',
    { oldpwd: 'abc123', newpwd: 'abc1234', surepwd: 'abc1234' },
  ],
  ['number change', ChangePhone, 'update', '提 交', { mobile: '13700000000', yzm: '654321' }],
] as const

describe('a reply that comes once its page is no longer on top', () => {
  afterEach(() => (state.stack = []))

  // "取消登录" or the back button closed the page; "忘记密码?" opened a page above it.
  const LEFT: [string, (page: PageInstance) => void][] = [
    ['its page has closed', (page) => page.fire('unload')],
    [
      'a newer page stands above it',
      (page) => (state.stack = [page, new PageInstance({ path: 'pages/other/login/findPwd' }, {}, {}, '')]),
    ],
  ]
  const CASES = LEFT.flatMap(([how, leave]) =>
    FORMS.map(
      ([form, component, key, caption, values]) =>
        [form, how, leave, component, key, caption, values] as const,
    ),
  )

  it.each(CASES)(
    '%s stores nothing, shows nothing and opens nothing once %s',
    async (_form, _how, leave, component, key, caption, values) => {
      vi.useFakeTimers()
      service.setUserCache(USER)
      setUid('7')
      const answer = holdReplies(key)
      const { wrapper, page } = mountPage(component, 'pages/other/login/x')
      state.stack = [page]
      await flushPromises()
      if (component === Login) await wrapper.find('.van-checkbox').trigger('click')
      await type(wrapper, values)
      await press(wrapper, caption)
      expect(sent(key)).toHaveLength(1)

      leave(page)
      answer({ code: 0, msg: '登录成功', data: { id: 8, realname: '李四', mobile: '13900000000' } })
      await flushPromises()
      await vi.advanceTimersByTimeAsync(1000)
      expect(toasts()).toEqual([])
      expect(service.getUserCache()).toEqual(USER)
      expect(getUid()).toBe('7')
      expect(service.getPhoneCache()).toBe('')
      expect(reLaunch).not.toHaveBeenCalled()
    },
  )
})

describe('one submit at a time', () => {
  it.each(FORMS)(
    '%s ignores taps while its request is under way and takes one after a refusal',
    async (_page, component, key, caption, values) => {
      const answer = holdReplies(key)
      const { wrapper } = mountPage(component, 'pages/other/login/x')
      await flushPromises()
      if (component === Login) await wrapper.find('.van-checkbox').trigger('click')
      await type(wrapper, values)
      const button = wrapper.findAll('button').find((b) => b.text() === caption)!
      await button.trigger('click')
      await flushPromises()
      await button.trigger('click')
      await flushPromises()
      expect(sent(key)).toHaveLength(1)

      answer({ code: 1, msg: '稍后再试' })
      await flushPromises()
      expect(toasts()).toEqual(['稍后再试'])
      await button.trigger('click')
      await flushPromises()
      expect(sent(key)).toHaveLength(2)
    },
  )
})
