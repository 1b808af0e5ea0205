/*
 * Checks which addresses the viewers accept and what frame each one gets. Most cases pass a fixed
 * location to webViewTarget or fileViewTarget and compare the returned source and sandbox; no page
 * is loaded. The file viewer's choice also depends on the current build, so those tests set it
 * before calling, and it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setPlatformForTest } from '../build'
import { fileViewTarget, isPdfFile, PDF_VIEWER_PAGE, viewerMessage, webAddress, webViewTarget } from '.'

/**
 * Passed explicitly so that the targets do not read the location or user agent of the test
 * environment. Android cases override only the last field.
 */
const web = { appRoot: 'https://app.example.com/h5/', appOrigin: 'https://app.example.com', android: false }
/**
 * The expected viewer address. PDF_VIEWER_PAGE starts with a slash, so the folder is written here
 * without its trailing one.
 */
const viewer = (file: string) =>
  `https://app.example.com/h5${PDF_VIEWER_PAGE}?file=${encodeURIComponent(file)}`

afterEach(() => setPlatformForTest('h5'))

describe('addresses the viewers load', () => {
  // Surrounding spaces are trimmed and the scheme matches in either case, but it must be written
  // out: "//srv.example.com/a" has none and gives null.
  it.each([
    ['https://srv.example.com/document/privacy.html', true],
    ['HTTP://srv.example.com/a', true],
    ['  https://srv.example.com/a  ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['//srv.example.com/a', false],
    ['/document/privacy.html', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (text, ok) => expect(webAddress(text) !== null).toBe(ok))
})

describe('web viewer', () => {
  it('loads a server page in a frame that keeps its own origin', () => {
    expect(webViewTarget('https://srv.example.com/document/agreement.html', web)).toEqual({
      kind: 'frame',
      src: 'https://srv.example.com/document/agreement.html',
      sandbox: 'allow-scripts allow-forms allow-popups allow-downloads allow-same-origin',
    })
  })

  it("runs a page of the app's own origin without it, so it cannot lift the sandbox", () => {
    const target = webViewTarget('https://app.example.com/h5/other.html', web)
    expect(target).toMatchObject({ kind: 'frame' })
    expect(target.kind === 'frame' && target.sandbox).not.toContain('allow-same-origin')
  })

  it.each(['javascript:alert(document.cookie)', 'data:text/html,x', 'srv.example.com'])(
    'refuses %s',
    (url) => {
      expect(webViewTarget(url, web)).toEqual({ kind: 'refused', message: viewerMessage.badPage })
    },
  )
})

describe('file viewer', () => {
  // Each row has only one sign of a PDF. The first address ends in "/upload/x", so the upper-case
  // name decides; the second has an empty name, so the path decides.
  it.each([
    ['by its name', 'https://srv.example.com/upload/x?id=3', '合同.PDF'],
    ['by its address', 'https://srv.example.com/upload/%E5%90%88%E5%90%8C.pdf', ''],
  ])('draws a PDF recognised %s in the packaged viewer on every build', (_how, url, name) => {
    for (const [build, android] of [
      ['h5', false],
      ['plus', false],
      ['plus', true],
      ['mp', false],
      ['mp', true],
    ] as const) {
      setPlatformForTest(build)
      expect(fileViewTarget(url, name, { ...web, android })).toEqual({
        kind: 'frame',
        src: viewer(url),
        sandbox: null,
      })
    }
  })

  // A misleading name may send a web page to the PDF viewer, but never into a frame without a
  // sandbox. "notice.html" named "年度报告.pdf" goes to the viewer, while "page.html" is framed with a
  // sandbox, except on the Android plus build, where it goes to the viewer too.
  it.each([
    ['h5', false],
    ['plus', false],
    ['plus', true],
    ['mp', true],
  ])(
    'on %s (Android %s) never frames server content unsandboxed, whatever its name says',
    (build, android) => {
      setPlatformForTest(build)
      for (const [url, name] of [
        ['https://srv.example.com/upload/notice.html', '年度报告.pdf'],
        ['https://srv.example.com/upload/report.pdf', '年度报告.pdf'],
        ['https://srv.example.com/upload/page.html', 'page.html'],
        ['https://app.example.com/h5/x.pdf', 'x.pdf'],
      ]) {
        const target = fileViewTarget(url, name, { ...web, android })
        // Narrows the union so that src and sandbox can be read below, and fails the test if an
        // address is refused.
        if (target.kind !== 'frame') throw new Error('refused')
        const unsandboxed = target.sandbox === null
        // Unsandboxed only the app's own viewer page, which is handed the file as data.
        if (unsandboxed) expect(target.src).toBe(viewer(url))
        else expect(target.sandbox).toContain('allow-scripts')
      }
    },
  )

  // Encoding turns "?", "&" and "#" into %3F, %26 and %23. The inner "file=evil.pdf" therefore
  // cannot become a second parameter of the viewer page, and "#page=2" cannot become its fragment.
  it("keeps the file address's own query and fragment inside the viewer's file parameter", () => {
    setPlatformForTest('plus')
    const target = fileViewTarget('https://srv.example.com/f.pdf?a=1&file=evil.pdf#page=2', 'f.pdf', {
      ...web,
      android: true,
    })
    const src = new URL(target.kind === 'frame' ? target.src : '')
    expect([...src.searchParams.keys()]).toEqual(['file'])
    expect(src.searchParams.get('file')).toBe('https://srv.example.com/f.pdf?a=1&file=evil.pdf#page=2')
    expect(src.hash).toBe('')
  })

  // A .docx is not a PDF by name or path, so only the build and the system decide: it takes both
  // plus and Android to reach the viewer.
  it.each([
    ['h5', false, 'direct'],
    ['h5', true, 'direct'],
    ['plus', false, 'direct'],
    ['plus', true, 'viewer'],
    ['mp', true, 'direct'],
  ])('on %s (Android %s) loads another file %s', (build, android, how) => {
    setPlatformForTest(build)
    const url = 'https://srv.example.com/upload/report.docx'
    const target = fileViewTarget(url, 'report.docx', { ...web, android })
    if (how === 'viewer') expect(target).toEqual({ kind: 'frame', src: viewer(url), sandbox: null })
    else
      expect(target).toMatchObject({
        kind: 'frame',
        src: url,
        sandbox: expect.stringContaining('allow-scripts'),
      })
  })

  // Both the name and the address end in ".pdf", yet the target is refused, because the scheme is
  // checked before the file type.
  it('refuses an address that is not http(s)', () => {
    expect(fileViewTarget('javascript:alert(1)//.pdf', 'a.pdf', web)).toEqual({
      kind: 'refused',
      message: viewerMessage.badFile,
    })
  })

  // Only the end of the name or of the path counts. "a.pdf?x=1" passes because the query is not
  // part of the path, and "get?f=a.pdf" fails for the same reason.
  it.each([
    ['a.pdf', null, true],
    ['a.pdf.exe', null, false],
    [undefined, 'https://s.example.com/a.Pdf', true],
    [undefined, 'https://s.example.com/a.pdf?x=1', true],
    [undefined, 'https://s.example.com/get?f=a.pdf', false],
  ])('isPdfFile(%s, %s) → %s', (name, url, pdf) => {
    expect(isPdfFile(name, url ? new URL(url) : null)).toBe(pdf)
  })
})
