import { describe, expect, it } from 'vitest'
import { manualLines, type ManualEntry } from './manualTree'
import { systemOs } from './os'
import { regionOf } from './region'

const article = (id: string): ManualEntry => ({ id, level: '3', title: id })
const tree = (chapterOpen: boolean, sectionOpen: boolean): ManualEntry[] => [
  {
    id: 'c1',
    level: '1',
    title: 'c1',
    next: chapterOpen,
    child: [{ id: 's1', level: '2', title: 's1', next: sectionOpen, child: [article('a1'), article('a2')] }],
  },
  { id: 's9', level: '2', title: 's9', next: true, child: [article('a9')] },
  article('a3'),
]

describe('user manual lines', () => {
  it.each([
    [false, true, ['c1', 'a3']],
    [true, false, ['c1', 's1', 'a3']],
    [true, true, ['c1', 's1', 'a1', 'a2', 'a3']],
  ])('chapter open %s, section open %s shows %o', (chapter, section, ids) => {
    expect(manualLines(tree(chapter, section)).map((l) => l.entry.id)).toEqual(ids)
  })

  it('gives depth and kind for indenting and for what a tap does', () => {
    expect(manualLines(tree(true, true)).map((l) => `${l.kind}${l.depth}`)).toEqual([
      'folder0',
      'folder1',
      'article2',
      'article2',
      'article0',
    ])
  })

  it('survives entries without children or with junk in them', () => {
    const odd = [{ id: 'c', level: '1', title: 'c', next: true, child: null as any }, null as any]
    expect(manualLines(odd).map((l) => l.entry.id)).toEqual(['c'])
  })

  it('leaves out child rows that are not records, lists included', () => {
    const section = { id: 's', level: '2', title: 's' }
    const junk = [{ id: 'c', level: '1', title: 'c', next: true, child: [[], null, 3, 'x', section] as any }]
    expect(manualLines(junk).map((l) => l.entry.id)).toEqual(['c', 's'])
  })
})

describe('region picker result', () => {
  it('joins the three names without separators and keeps the three codes', () => {
    expect(
      regionOf([
        { text: '江苏省', value: '320000' },
        { text: '南京市', value: '320100' },
        { text: '玄武区', value: '320102' },
      ]),
    ).toEqual({ province: '320000', city: '320100', county: '320102', address: '江苏省南京市玄武区' })
  })
})

describe('operating system name', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'windows'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'linux'],
  ])('%s → %s', (agent, os) => {
    expect(systemOs(agent)).toBe(os)
  })
})
