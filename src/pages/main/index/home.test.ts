import { afterEach, describe, expect, it, vi } from 'vitest'
import { HY_URL_BASE, post, type ApiReply } from '@/common/api/client'
import { setPlatformForTest } from '@/platform/testing'
import { sessionTokenField } from '@/platform/device'
import {
  accountCheck,
  announcementTitles,
  counterTarget,
  DISABLED_TEXT,
  DISPLACED_TEXT,
  launchesOnHome,
  launchHomeDataSettled,
  replyUser,
  startHomeData,
  storedUser,
  selectedTab,
  takeLaunchHomeData,
  visibleTiles,
  type AppGroup,
} from './home'

vi.mock('@/common/api/client', async (original) => ({
  ...(await original<typeof import('@/common/api/client')>()),
  post: vi.fn(() => new Promise(() => undefined)),
}))

describe('account check of the home data', () => {
  afterEach(() => setPlatformForTest('h5'))
  const user = (extra: Record<string, unknown>) => ({ id: '7', status: '1', ...extra })

  it.each([
    ['plus', { apptoken: 'a' }, { apptoken: 'b' }, DISPLACED_TEXT],
    ['plus', { apptoken: 'a' }, { apptoken: 'a' }, ''],
    ['plus', { apptoken: '' }, { apptoken: 'b' }, ''],
    ['plus', {}, { apptoken: 'b' }, ''],
    ['plus', { wmptoken: 'a' }, { wmptoken: 'b' }, ''],
    ['mp', { wmptoken: 'a' }, { wmptoken: 'b' }, DISPLACED_TEXT],
    ['mp', { wmptoken: '' }, { wmptoken: 'b' }, ''],
    ['mp', { apptoken: 'a' }, { apptoken: 'b' }, ''],
    ['h5', { apptoken: 'a', wmptoken: 'a' }, { apptoken: 'b', wmptoken: 'b' }, ''],
    ['h5', {}, { status: '0' }, DISABLED_TEXT],
    ['h5', {}, { status: 0 }, DISABLED_TEXT],
    ['plus', { apptoken: 'a' }, { apptoken: 'b', status: '0' }, DISPLACED_TEXT],
    ['mp', { wmptoken: 'a' }, { wmptoken: 'a', status: '0' }, DISABLED_TEXT],
  ] as const)('%s build, copy %o, reply %o → %j', (build, copy, reply, msg) => {
    setPlatformForTest(build)
    expect(accountCheck(sessionTokenField(), copy, user(reply))).toBe(msg)
  })
})

describe('home data user', () => {
  it.each([undefined, null, {}, [], '', 'x'])('%j names nobody', (value) => {
    expect(replyUser(value)).toBeNull()
  })

  it('stores avatar and img joined to the base URL, empty paths as empty', () => {
    const out = storedUser({ id: 1, avatar: '/uploads/a.png', img: 'uploads/top.png', realname: '张三' })
    expect(out).toMatchObject({
      id: 1,
      realname: '张三',
      avatar: `${HY_URL_BASE}/uploads/a.png`,
      img: `${HY_URL_BASE}/uploads/top.png`,
    })
    expect(storedUser({ id: 1, avatar: '' })).toMatchObject({ avatar: '', img: '' })
  })
})

describe('home counters, tiles and announcements', () => {
  it.each([
    [{ name: '待审批', index: '1', value: 3 }, '/pages/workflow/workflow/flowList'],
    [{ name: '待审批', index: '1', value: '0' }, null],
    [{ name: '待确认', index: '2', value: 9 }, null],
    [
      { name: '待完善', index: '3', value: '2', data: [{ page: '/pages/operate/admin/report' }] },
      '/pages/operate/admin/report',
    ],
    [{ name: '待完善', index: '3', value: 0, data: [{ page: '/pages/operate/admin/report' }] }, null],
    [{ name: '待完善', index: '3', value: 2, data: [] }, null],
  ])('counter %o opens %s', (counter, path) => {
    expect(counterTarget(counter)?.path ?? null).toBe(path)
  })

  const group: AppGroup = {
    id: '1',
    selectid: '0',
    list: [],
    apps: [
      { id: '11', pid: '5', url: 'a', name: 'A' },
      { id: '12', pid: '6', url: 'b', name: 'B' },
      { id: '13', pid: 5 as any, url: 'c', name: 'C' },
    ],
  }
  it.each([
    ['0', ['A', 'B', 'C']],
    ['5', ['A', 'C']],
    ['6', ['B']],
    ['9', []],
  ])('selectid %s shows %o', (selectid, names) => {
    expect(visibleTiles({ ...group, selectid }).map((t) => t.name)).toEqual(names)
  })

  it.each([
    ['0', 0],
    ['12', 2],
    ['9', 0],
  ])('selectid %s highlights tab %i', (selectid, index) => {
    const tabs = [
      { id: '0', pid: '1', name: '全部' },
      { id: '11', pid: '1', name: '人事审批' },
      { id: 12 as any, pid: '1', name: '审批中心' },
    ]
    expect(selectedTab({ ...group, list: tabs, selectid })).toBe(index)
    expect(selectedTab({ ...group, list: 'x' as any, selectid })).toBe(0)
  })

  it('shows the placeholder only while there is no announcement', () => {
    expect(announcementTitles([])).toEqual(['暂无任何通知...'])
    expect(announcementTitles([{ id: '1', title: '放假通知', status: '0' }])).toEqual(['放假通知'])
  })
})

describe('home data asked at launch', () => {
  afterEach(() => vi.mocked(post).mockClear())
  const signIn = (id: string) => localStorage.setItem('USER_INFO', JSON.stringify({ id }))

  it.each([
    ['', true],
    ['#/pages/main/index/index', true],
    ['#/pages/main/index/index?x=1', true],
    ['#pages/main/index/index', true],
    ['#/pages/other/login/changePwd', false],
    ['#/pages/workflow/leave/leaveInfo?id=3', false],
  ])('an app started at %j starts on the home tab: %s', (hash, home) => {
    expect(launchesOnHome(hash)).toBe(home)
  })

  it('is asked only for a launch on the home tab with a stored user', () => {
    signIn('1')
    startHomeData('#/pages/other/login/changePwd')
    startHomeData('')
    localStorage.clear()
    startHomeData('#/pages/main/index/index')
    expect(vi.mocked(post).mock.calls.map((c) => c[1])).toEqual([{ clientid: '' }])
    expect(takeLaunchHomeData(true)).toBeNull()
  })

  it.each([
    ['the first show straight from the launch', true, '1', true],
    ['a first show after another page', false, '1', false],
    ['another user', true, '2', false],
  ])('serves %s: %s', (_n, straight, userNow, served) => {
    signIn('1')
    startHomeData('')
    signIn(userNow)
    expect(takeLaunchHomeData(straight) !== null).toBe(served)
    // Taken or dropped, it serves no later show.
    expect(takeLaunchHomeData(true)).toBeNull()
  })

  describe('the first mount waits for it', () => {
    afterEach(() => {
      vi.useRealTimers()
      takeLaunchHomeData(false)
    })
    /** When the wait ends, in fake ms after it began; the reply (if any) comes `replyAt` ms in. */
    async function waitEnds(replyAt: number | null, cap = 100): Promise<number> {
      vi.useFakeTimers()
      let answer: (r: ApiReply) => void = () => undefined
      vi.mocked(post).mockReturnValueOnce(new Promise((r) => (answer = r)))
      signIn('1')
      startHomeData('')
      if (replyAt !== null) setTimeout(() => answer({ code: 0, msg: '', data: {} }), replyAt)
      let endedAt = -1
      void launchHomeDataSettled(cap).then(() => (endedAt = Date.now() - start))
      const start = Date.now()
      for (let t = 0; t < 200 && endedAt < 0; t += 10) await vi.advanceTimersByTimeAsync(10)
      return endedAt
    }

    it.each([
      ['a quick reply: until it is in', 30, 30],
      ['a slow reply: the cap', 500, 100],
      ['a request that never answers: the cap', null, 100],
    ])('%s', async (_n, replyAt, endsAt) => {
      expect(await waitEnds(replyAt)).toBe(endsAt)
    })

    it('no launch request, or one already answered: no wait', async () => {
      localStorage.clear()
      startHomeData('')
      let ended = false
      void launchHomeDataSettled(100).then(() => (ended = true))
      await Promise.resolve()
      expect(ended).toBe(true)

      vi.mocked(post).mockResolvedValueOnce({ code: 0, msg: '', data: {} })
      signIn('1')
      startHomeData('')
      await new Promise((r) => setTimeout(r, 0))
      ended = false
      void launchHomeDataSettled(100).then(() => (ended = true))
      await Promise.resolve()
      expect(ended).toBe(true)
    })
  })
})
