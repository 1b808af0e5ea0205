/*
 * Follows an attachment from its stored path to the way it opens. The tests set the platform, the
 * user agent and the document host, click a rendered link and see whether the file viewer page
 * opens or the file is downloaded and saved. Those three settings outlive a test, so they are put
 * back after each one. The remaining cases cover refused addresses, both kinds of failure and an
 * uploaded HTML page, which must be saved and not shown.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatformForTest } from '@/platform/testing'
import { navigateTo, pageUrl } from '@/platform/navigator'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import HyFiles from './HyFiles.vue'
import { attachmentOf, browserDocumentHost, setDocumentHostForTest, type DocumentHost } from './open'
import { HY_URL_BASE } from '@/common/api'

// Replaces the toast and loading calls with mocks, so the tests can check which messages the user
// would get.
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const FILES = [
  { name: '合同.pdf', url: 'http://127.0.0.1:8787/uploads/a.pdf' },
  { name: '附表.docx', url: 'http://127.0.0.1:8787/uploads/b.docx' },
]
/**
 * Read while the module loads, before a test overrides the property, so that setAndroid(false) can
 * restore it.
 */
const userAgent = navigator.userAgent

function setAndroid(android: boolean) {
  // `configurable` lets the property be defined again by the next call; without it the second call
  // would throw.
  Object.defineProperty(navigator, 'userAgent', {
    value: android ? 'Mozilla/5.0 (Linux; Android 13)' : userAgent,
    configurable: true,
  })
}

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(toast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})
// null brings back browserDocumentHost. A host, platform or user agent left over would decide how
// links open in the next test.
afterEach(() => {
  setPlatformForTest('h5')
  setAndroid(false)
  setDocumentHostForTest(null)
})

describe('attachment links', () => {
  it.each([
    ['/uploads/a.pdf', '办法.pdf', [{ url: `${HY_URL_BASE}/uploads/a.pdf`, name: '办法.pdf' }]],
    ['/uploads/a.pdf', undefined, [{ url: `${HY_URL_BASE}/uploads/a.pdf`, name: '' }]],
    ['', '办法.pdf', []],
    [undefined, '', []],
  ])('a record with path %o and name %o has the links %o', (path, name, links) => {
    // An empty or absent path means no attachment, whatever the name says; an absent name still
    // gives a link, with "" as its name.
    expect(attachmentOf(path, name)).toEqual(links)
  })

  it('shows one link per file and nothing for an empty list', () => {
    expect(
      mount(HyFiles, { props: { files: [] } })
        .find('.hy-files')
        .exists(),
    ).toBe(false)
    const w = mount(HyFiles, { props: { files: FILES } })
    expect(w.findAll('a').map((a) => a.text())).toEqual(['附件:合同.pdf', '附件:附表.docx'])
  })

  it.each([
    ['h5', 0, true],
    ['plus', 1, true],
    ['mp', 0, true],
    ['mp', 1, false],
  ])('on %s (Android) file %i opens the file viewer: %s', async (build, index, viewer) => {
    setPlatformForTest(build)
    setAndroid(true)
    const save = vi.fn(async () => {})
    // Neither function touches the network or the page, and `save` records which file name it was
    // given.
    setDocumentHostForTest({ download: async () => new Blob(['x']), save })
    const w = mount(HyFiles, { props: { files: FILES } })
    await w.findAll('a')[index].trigger('click')
    await flushPromises()
    // Only the last row leaves the viewer: in the mini-program on Android, file 0 is a PDF and
    // still goes there, while file 1 is a .docx and is downloaded.
    if (viewer) {
      expect(navigateTo).toHaveBeenCalledWith(
        pageUrl('pages/other/system/fileview', { url: FILES[index].url, name: FILES[index].name }),
      )
      expect(save).not.toHaveBeenCalled()
    } else {
      expect(navigateTo).not.toHaveBeenCalled()
      expect(showLoading).toHaveBeenCalledWith('文件加载中，请耐心等待...')
      expect(hideLoading).toHaveBeenCalled()
      expect(save).toHaveBeenCalledWith(expect.any(Blob), '附表.docx')
    }
  })

  it('mini-program on Android saves an uploaded page as a download and never opens it', async () => {
    setPlatformForTest('mp')
    setAndroid(true)
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    const clicks: HTMLAnchorElement[] = []
    // Records the anchor instead of following it. The reference stays readable after `save` has
    // removed the element from the page.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this)
    })
    // Only the download is replaced; the real `save` runs, because the point is how it hands the
    // HTML over.
    setDocumentHostForTest({
      download: async () => new Blob(['<script>alert(1)</script>'], { type: 'text/html' }),
      save: browserDocumentHost.save,
    })
    try {
      const w = mount(HyFiles, {
        props: { files: [{ name: 'x.html', url: 'http://127.0.0.1:8787/uploads/x.html' }] },
      })
      await w.find('a').trigger('click')
      await flushPromises()
      expect(opened).not.toHaveBeenCalled()
      // One click on an anchor with a `download` name means the browser keeps the file instead of
      // navigating to it.
      expect(clicks.map((a) => a.download)).toEqual(['x.html'])
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave window.open or the anchor
      // click stubbed for later tests.
      opened.mockRestore()
      click.mockRestore()
    }
  })

  it.each(['data:text/html,<script>alert(1)</script>', 'javascript:alert(1)'])(
    'mini-program on Android refuses the path %s',
    async (url) => {
      setPlatformForTest('mp')
      setAndroid(true)
      const download = vi.fn(async () => new Blob(['x']))
      setDocumentHostForTest({ download, save: async () => {} })
      const w = mount(HyFiles, { props: { files: [{ name: 'a.html', url }] } })
      await w.find('a').trigger('click')
      await flushPromises()
      // webAddress yields nothing for these schemes, so openFileLink ends with a toast before it
      // shows the loading text or asks the host for anything.
      expect(download).not.toHaveBeenCalled()
      expect(navigateTo).not.toHaveBeenCalled()
      expect(toast).toHaveBeenCalled()
    },
  )

  it.each<[string, DocumentHost, string]>([
    [
      'a failed download',
      { download: () => Promise.reject(new Error('x')), save: async () => {} },
      '下载文件失败，请重试！',
    ],
    [
      'a file that cannot be kept',
      { download: async () => new Blob(['x']), save: () => Promise.reject(new Error('x')) },
      '文件打开失败，请重试！',
    ],
  ])('mini-program on Android: %s ends with its toast', async (_name, host, message) => {
    setPlatformForTest('mp')
    setAndroid(true)
    setDocumentHostForTest(host)
    const w = mount(HyFiles, { props: { files: FILES } })
    // The second file is used because the first is a PDF, which would open in the viewer and never
    // reach the host.
    await w.findAll('a')[1].trigger('click')
    await flushPromises()
    // The loading text is taken down in both cases: in the catch when the download fails, and
    // before `save` starts when the download succeeds.
    expect(hideLoading).toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(message)
  })

  it('mini-program on an iPhone opens the file viewer', async () => {
    setPlatformForTest('mp')
    // The user agent stays the environment's own; the same .docx that is downloaded on Android
    // goes to the viewer here.
    const w = mount(HyFiles, { props: { files: FILES } })
    await w.findAll('a')[1].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(
      pageUrl('pages/other/system/fileview', { url: FILES[1].url, name: FILES[1].name }),
    )
  })
})
