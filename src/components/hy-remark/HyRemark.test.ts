import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api, HY_URL_BASE, post } from '@/common/api'
import { useRemarkThread, type Comment } from '@/common/remark'
import { service } from '@/common/service'
import { toast } from '@/platform/ui'
import HyRemark from './HyRemark.vue'
import HyRemarkThread from './HyRemarkThread.vue'

vi.mock('@/common/api', async (original) => ({
  ...(await original<typeof import('@/common/api')>()),
  post: vi.fn(),
}))

const ME = { id: 1, realname: '我' }
const rows: Comment[] = [
  { id: 11, uid: 2, uname: '李四', addtime: 0, content: '第一条', rid: '', receive: '', recname: '' },
  {
    id: 12,
    uid: 1,
    uname: '我',
    avatar: '/uploads/avatar/me.png',
    addtime: 0,
    content: '我的评论',
    rid: 11,
    receive: 2,
    recname: '李四',
    quote: '第一条',
  },
]

/** The server of the test: the thread list answers from `server.rows`; other keys from `server.replies`. */
const server = { rows: [] as Comment[], replies: {} as Record<string, any> }

function mountPage(kind: '1' | '2' | '3' | '4' = '4') {
  const Page = defineComponent({
    setup() {
      const thread = useRemarkThread({ yid: () => 'F1', kind })
      return () => [
        h(HyRemarkThread, { thread }),
        h(HyRemark, { remark: thread.target, onConfirm: thread.confirm, onBlur: thread.calcel }),
      ]
    },
  })
  return mount(Page, { attachTo: document.body })
}

const calls = (url: string) =>
  vi
    .mocked(post)
    .mock.calls.filter(([u]) => u === url)
    .map(([, body]) => body)
const input = (w: ReturnType<typeof mountPage>) => w.find('textarea')
const rowAt = (w: ReturnType<typeof mountPage>, i: number) => w.findAll('.hy-remark-thread__row')[i]

async function send(w: ReturnType<typeof mountPage>, text: string) {
  await input(w).setValue(text)
  await w.find('.hy-remark__send').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  service.setUserCache(ME)
  server.rows = rows.map((r) => ({ ...r }))
  server.replies = {}
  vi.mocked(toast).mockClear()
  vi.mocked(post).mockReset()
  vi.mocked(post).mockImplementation(async (url: string) => {
    if (url === api.market.remark)
      return { code: 0, msg: '', data: server.rows.map((r) => ({ ...r })), count: 2 }
    return server.replies[url] ?? { code: 0, msg: '评论成功', data: null }
  })
  document.body.innerHTML = ''
})

describe('comment thread', () => {
  it('lists the record comments with reply prefix and quote only where set', async () => {
    const w = mountPage('4')
    await flushPromises()
    expect(calls(api.market.remark)[0]).toEqual({ page_num: 1, page_size: 20, yid: 'F1', type: '4' })
    expect(rowAt(w, 0).text()).not.toContain('回复')
    expect(rowAt(w, 0).find('.hy-remark-thread__quote').exists()).toBe(false)
    expect(rowAt(w, 1).text()).toContain('回复 @ 李四')
    expect(rowAt(w, 1).find('.hy-remark-thread__quote').text()).toBe('第一条')
    expect(rowAt(w, 0).find('.hy-remark-thread__avatar').text()).toBe('李')
    expect(rowAt(w, 1).find('img.hy-remark-thread__avatar').attributes('src')).toBe(
      `${HY_URL_BASE}/uploads/avatar/me.png`,
    )
  })

  it.each([
    ['1', api.market.addCRemark],
    ['3', api.operate.addRemark],
    ['4', api.operate.feedRermark],
  ] as const)(
    'a first comment of kind %s carries no reply fields and reloads the list',
    async (kind, url) => {
      const w = mountPage(kind)
      await flushPromises()
      await send(w, '新评论')
      expect(calls(url)).toEqual([{ yid: 'F1', type: kind, uid: '1', content: '新评论' }])
      expect(calls(api.market.remark)).toHaveLength(2)
      expect((input(w).element as HTMLTextAreaElement).value).toBe('')
    },
  )

  it('answers another author: placeholder, body with the reply fields, then back to a plain comment', async () => {
    const w = mountPage()
    await flushPromises()
    await rowAt(w, 0).trigger('click')
    await nextTick()
    expect(input(w).attributes('placeholder')).toBe('回复：@李四')
    await send(w, '收到')
    expect(calls(api.operate.feedRermark)).toEqual([
      { yid: 'F1', type: '4', uid: '1', content: '收到', rid: 11, receive: 2, recname: '李四' },
    ])
    expect(input(w).attributes('placeholder')).toBe('请输入评价内容...')
    await send(w, '再说一句')
    expect(calls(api.operate.feedRermark)[1]).toEqual({ yid: 'F1', type: '4', uid: '1', content: '再说一句' })
  })

  it('keeps the placeholder while text is typed but sends to the comment tapped last', async () => {
    server.rows.push({ id: 13, uid: 3, uname: '王五', content: '第三条' })
    const w = mountPage()
    await flushPromises()
    await rowAt(w, 0).trigger('click')
    await input(w).setValue('正在写')
    await rowAt(w, 2).trigger('click')
    await nextTick()
    expect(input(w).attributes('placeholder')).toBe('回复：@李四')
    await w.find('.hy-remark__send').trigger('click')
    await flushPromises()
    expect(calls(api.operate.feedRermark)[0]).toMatchObject({ rid: 13, receive: 3, recname: '王五' })
  })

  it('sends nothing with an empty text, and an empty blur clears the target', async () => {
    const w = mountPage()
    await flushPromises()
    await w.find('.hy-remark__send').trigger('click')
    await rowAt(w, 0).trigger('click')
    await nextTick()
    await input(w).trigger('blur')
    await nextTick()
    expect(input(w).attributes('placeholder')).toBe('请输入评价内容...')
    await send(w, '普通评论')
    expect(calls(api.operate.feedRermark)).toEqual([{ yid: 'F1', type: '4', uid: '1', content: '普通评论' }])
  })

  it.each<[string, () => Promise<unknown>, string]>([
    ['refused', async () => ({ code: 1, msg: '评论失败', data: null }), '评论失败'],
    [
      'failed',
      async () => {
        throw new Error('network')
      },
      '',
    ],
  ])('a %s add keeps the list as it was and the text in the input', async (_n, reply, shown) => {
    const w = mountPage()
    await flushPromises()
    vi.mocked(post).mockImplementationOnce(reply as any)
    await send(w, '会被拒绝')
    if (shown) expect(toast).toHaveBeenCalledWith(shown)
    expect(calls(api.market.remark)).toHaveLength(1)
    expect((input(w).element as HTMLTextAreaElement).value).toBe('会被拒绝')
    await send(w, '会被拒绝')
    expect((input(w).element as HTMLTextAreaElement).value).toBe('')
    expect(calls(api.market.remark)).toHaveLength(2)
  })

  it('an own comment clears the reply target and opens the sheet; cancelling deletes nothing', async () => {
    const w = mountPage()
    await flushPromises()
    await rowAt(w, 0).trigger('click')
    await rowAt(w, 1).trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('删除我的评论')
    expect(input(w).attributes('placeholder')).toBe('请输入评价内容...')
    ;(document.querySelector('.van-action-sheet__cancel') as HTMLElement).click()
    await flushPromises()
    expect(calls(api.market.delRemark)).toEqual([])
  })

  it('deleting removes the comment at once, before the reload confirms it', async () => {
    server.rows = [{ id: 12, uid: 1, uname: '我', content: '唯一一条' }]
    const w = mountPage()
    await flushPromises()
    let answerList: (v: any) => void = () => {}
    vi.mocked(post).mockImplementation(async (url: string) => {
      if (url === api.market.remark) return new Promise((r) => (answerList = r))
      return { code: 0, msg: '删除成功', data: null }
    })
    await rowAt(w, 0).trigger('click')
    await flushPromises()
    const remove = [...document.querySelectorAll('.van-action-sheet__item')].find(
      (b) => b.textContent === '删除',
    )
    ;(remove as HTMLElement).click()
    await flushPromises()
    expect(calls(api.market.delRemark)).toEqual([{ id: 12 }])
    expect(w.findAll('.hy-remark-thread__row')).toHaveLength(0)
    answerList({ code: 0, msg: '', data: [] })
    await flushPromises()
    expect(w.findAll('.hy-remark-thread__row')).toHaveLength(0)
  })

  it('a refused delete shows the message and leaves the comment', async () => {
    server.replies[api.market.delRemark] = { code: 1, msg: '无权删除', data: null }
    const w = mountPage()
    await flushPromises()
    await rowAt(w, 1).trigger('click')
    await flushPromises()
    const remove = [...document.querySelectorAll('.van-action-sheet__item')].find(
      (b) => b.textContent === '删除',
    )
    ;(remove as HTMLElement).click()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('无权删除')
    expect(w.findAll('.hy-remark-thread__row')).toHaveLength(2)
  })
})

describe('the record above its thread', () => {
  it('stands inside the pull-down area, before the comments', async () => {
    const Page = defineComponent({
      setup() {
        const thread = useRemarkThread({ yid: () => 'F1', kind: '3' })
        return () => h(HyRemarkThread, { thread }, { head: () => h('div', { class: 'record' }, '日报') })
      },
    })
    const w = mount(Page, { attachTo: document.body })
    await flushPromises()
    const area = w.find('.van-pull-refresh')
    expect(area.find('.record').exists()).toBe(true)
    const order = [...area.element.querySelectorAll('.record, .hy-remark-thread__row')].map(
      (e) => e.className,
    )
    expect(order[0]).toBe('record')
    expect(order).toHaveLength(3)
  })
})
