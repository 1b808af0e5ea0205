import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api, post, upload } from '@/common/api'
import { chooseImage } from '@/platform/camera'
import { premissionCheck } from '@/platform/permission'
import { toast } from '@/platform/ui'
import HyUpload from './HyUpload.vue'

vi.mock('@/platform/camera', () => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/permission', () => ({ premissionCheck: vi.fn(() => new Promise(() => {})) }))
vi.mock('@/common/api', async (original) => ({
  ...(await original<typeof import('@/common/api')>()),
  upload: vi.fn(),
  post: vi.fn(() => Promise.resolve({ code: 0, msg: '', data: null })),
}))

const picked = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ path: `blob:${i}`, file: new Blob([`${i}`]) }))
let stored = 0
const okReply = () => ({ code: 0, msg: '上传成功', data: { path: `/uploads/operate/p${++stored}.jpg` } })

/** A form holding the bound list, as a page would. */
function mountForm(initial: string[] | string, props: Record<string, unknown> = {}) {
  const value = ref<any>(initial)
  const uploader = ref<any>()
  const Form = defineComponent({
    setup: () => () =>
      h(HyUpload, {
        ref: uploader,
        modelValue: value.value,
        'onUpdate:modelValue': (v: any) => (value.value = v),
        ...props,
      }),
  })
  const wrapper = mount(Form, { attachTo: document.body })
  return { wrapper, value, uploader }
}

const delImageCalls = () => vi.mocked(post).mock.calls.filter(([url]) => url === api.system.delImage)

beforeEach(() => {
  stored = 0
  vi.mocked(chooseImage).mockReset()
  vi.mocked(upload).mockReset()
  vi.mocked(post).mockClear()
  vi.mocked(toast).mockClear()
  vi.mocked(premissionCheck).mockClear()
})

describe('picture uploader', () => {
  it('uploads each picked file by itself and appends the stored paths in order', async () => {
    vi.mocked(chooseImage).mockResolvedValue(picked(2))
    vi.mocked(upload).mockImplementation(async () => okReply())
    const { wrapper, value } = mountForm(['/uploads/old.jpg'], { folder: 'operate', maxCount: 5 })
    await wrapper.find('.van-uploader__upload').trigger('click')
    await flushPromises()
    expect(premissionCheck).toHaveBeenCalledWith('CAMERA_EXTERNAL_STORAGE')
    expect(chooseImage).toHaveBeenCalledWith({ count: 4, sourceType: ['album', 'camera'] })
    expect(upload).toHaveBeenCalledTimes(2)
    expect(vi.mocked(upload).mock.calls[0]).toEqual([
      api.system.upImage,
      { params: { path: 'operate' }, filePath: expect.any(Blob), name: 'file' },
    ])
    expect(value.value).toEqual(['/uploads/old.jpg', '/uploads/operate/p1.jpg', '/uploads/operate/p2.jpg'])
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(3)
  })

  it('refuses a file that is not a picture before uploading, and uploads the pictures beside it', async () => {
    vi.mocked(chooseImage).mockResolvedValue([
      { path: 'blob:a', file: new File(['<script>'], 'x.html', { type: 'text/html' }) },
      { path: 'blob:b', file: new File(['<svg/>'], 'y.svg', { type: 'image/svg+xml' }) },
      { path: 'blob:c', file: new File(['%PDF'], 'z.pdf', { type: '' }) },
      { path: 'blob:d', file: new File(['x'], '现场.JPG', { type: '' }) },
      { path: 'blob:e', file: new File(['x'], 'p.png', { type: 'image/png' }) },
    ])
    vi.mocked(upload).mockImplementation(async () => okReply())
    const { wrapper, value } = mountForm([], { maxCount: 9 })
    await wrapper.find('.van-uploader__upload').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('只能上传图片文件')
    expect(vi.mocked(upload).mock.calls.map((c) => (c[1].filePath as File).name)).toEqual([
      '现场.JPG',
      'p.png',
    ])
    expect(value.value).toHaveLength(2)
  })

  it.each([
    ['a refused upload shows its message', { code: 1, msg: '文件格式不支持', data: null }, '文件格式不支持'],
    [
      'code 0 without a stored path is a failure',
      { code: 0, msg: '上传成功', data: {} },
      '文件上传失败，请稍后再试！',
    ],
  ])('%s and adds nothing', async (_name, reply, message) => {
    vi.mocked(chooseImage).mockResolvedValue(picked(1))
    vi.mocked(upload).mockResolvedValue(reply as any)
    const { wrapper, value } = mountForm([])
    await wrapper.find('.van-uploader__upload').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(message)
    expect(value.value).toEqual([])
  })

  it('goes on with the next file after a transport failure', async () => {
    vi.mocked(chooseImage).mockResolvedValue(picked(2))
    vi.mocked(upload)
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => okReply())
    const { wrapper, value } = mountForm([])
    await wrapper.find('.van-uploader__upload').trigger('click')
    await flushPromises()
    expect(value.value).toEqual(['/uploads/operate/p1.jpg'])
  })

  it('refuses a sixth picture and frees a place when one is deleted', async () => {
    const five = ['/a/1.jpg', '/a/2.jpg', '/a/3.jpg', '/a/4.jpg']
    vi.mocked(chooseImage).mockResolvedValue(picked(3))
    vi.mocked(upload).mockImplementation(async () => okReply())
    const { wrapper, value } = mountForm(five, { maxCount: 5 })
    await wrapper.find('.van-uploader__upload').trigger('click')
    await flushPromises()
    expect(upload).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('最多只能上传5张图片')
    expect(value.value).toHaveLength(5)
    expect(wrapper.find('.van-uploader__upload').isVisible()).toBe(false)

    await wrapper.findAll('.van-uploader__preview-delete')[0].trigger('click')
    expect(value.value).toEqual(['/a/2.jpg', '/a/3.jpg', '/a/4.jpg', '/uploads/operate/p1.jpg'])
    expect(wrapper.find('.van-uploader__upload').isVisible()).toBe(true)
  })

  it('deletes a picture of this visit at once and one of the record only after the save', async () => {
    vi.mocked(chooseImage).mockResolvedValue(picked(1))
    vi.mocked(upload).mockImplementation(async () => okReply())
    const { wrapper, value, uploader } = mountForm(['/uploads/old.jpg'])
    await wrapper.find('.van-uploader__upload').trigger('click')
    await flushPromises()

    const deletes = () => wrapper.findAll('.van-uploader__preview-delete')
    await deletes()[1].trigger('click')
    expect(delImageCalls()).toEqual([[api.system.delImage, { url: '/uploads/operate/p1.jpg' }]])

    await deletes()[0].trigger('click')
    expect(value.value).toEqual([])
    expect(delImageCalls()).toHaveLength(1)
    expect(uploader.value.pendingDeletions()).toEqual(['/uploads/old.jpg'])

    uploader.value.commitDeletions()
    expect(delImageCalls()).toEqual([
      [api.system.delImage, { url: '/uploads/operate/p1.jpg' }],
      [api.system.delImage, { url: '/uploads/old.jpg' }],
    ])
  })

  it('keeps one path with single and shows a read-only list with view-only', async () => {
    vi.mocked(chooseImage).mockResolvedValue(picked(1))
    vi.mocked(upload).mockImplementation(async () => okReply())
    const { wrapper, value } = mountForm('', { single: true, folder: 'market' })
    await wrapper.find('.van-uploader__upload').trigger('click')
    await flushPromises()
    expect(vi.mocked(upload).mock.calls[0][1].params).toEqual({ path: 'market' })
    expect(value.value).toBe('/uploads/operate/p1.jpg')
    expect(wrapper.find('.van-uploader__upload').isVisible()).toBe(false)

    const view = mountForm(['/a/1.jpg', '', '/a/2.jpg'], { viewOnly: true })
    expect(view.wrapper.findAll('.van-uploader__preview')).toHaveLength(2)
    expect(view.wrapper.find('.van-uploader__preview-delete').exists()).toBe(false)
    expect(view.wrapper.find('.van-uploader__upload').isVisible()).toBe(false)
  })

  it('lets a save wait for pictures still uploading, so none is left out of the record', async () => {
    vi.mocked(chooseImage).mockResolvedValue(picked(2))
    const replies: ((r: unknown) => void)[] = []
    vi.mocked(upload).mockImplementation(() => new Promise((resolve) => replies.push(resolve)) as any)
    const { wrapper, value, uploader } = mountForm([])
    await expect(uploader.value.whenIdle()).resolves.toBeUndefined()
    await wrapper.find('.van-uploader__upload').trigger('click')
    await flushPromises()
    let idle = false
    void uploader.value.whenIdle().then(() => (idle = true))
    replies.shift()!(okReply())
    await flushPromises()
    expect(idle).toBe(false)
    replies.shift()!(okReply())
    await flushPromises()
    expect(idle).toBe(true)
    expect(value.value).toHaveLength(2)
  })

  it('adds nothing when the picker is cancelled', async () => {
    vi.mocked(chooseImage).mockRejectedValue(new Error('cancel'))
    const { wrapper, value } = mountForm([])
    await wrapper.find('.van-uploader__upload').trigger('click')
    await flushPromises()
    expect(upload).not.toHaveBeenCalled()
    expect(value.value).toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })

  it('asks the permission kind and offers the sources the form gives (camera only, three at most)', async () => {
    vi.mocked(chooseImage).mockResolvedValue(picked(1))
    vi.mocked(upload).mockImplementation(async () => okReply())
    const { wrapper } = mountForm(['/uploads/a.jpg'], {
      permission: 'CAMERA',
      sourceType: ['camera'],
      maxCount: 3,
    })
    await wrapper.find('.van-uploader__upload').trigger('click')
    await flushPromises()
    expect(premissionCheck).toHaveBeenCalledWith('CAMERA')
    expect(chooseImage).toHaveBeenCalledWith({ count: 2, sourceType: ['camera'] })
  })
})
