/*
 * Checks the rules of the employee archive without mounting a page: how it is presented to a given
 * user, what each step posts, when a signature is still missing, and how replies and entry lists
 * are read. The save and signature cases start from one filled set of sections and replace only
 * the section under test.
 */
import { describe, expect, it } from 'vitest'
import { archiveMode, emptySections, lacksSignature, saveBody, sectionsOf, type Sections } from './archive'
import { baseCells } from './archiveCells'
import { placeEntry } from './entryKinds'

/**
 * An override replaces a whole section, with no merge into the default: passing archive with only
 * signimg also removes its uid, status and number.
 */
const sections = (over: Partial<Sections> = {}): Sections => ({
  ...emptySections(),
  archive: { uid: '7', status: '1', number: 'HY7', email: 'a@b.cn', signimg: '/s/1.png' },
  notice: { id: '41', partb: '乙方：', signimg: '/s/2.png', signdate: 5 },
  secrecy: { id: '42', partb: '乙方：', signimg: '' },
  ...over,
})

// The wizard needs both the user's own uid and status 1, compared across number and text. Another
// employee's archive gives tabs even when open, while an own archive with status 2 gives none.
describe('archive mode', () => {
  it.each([
    ['own open archive', { uid: '7', status: '1' }, 'wizard'],
    ['own open archive, number codes', { uid: 7, status: 1 }, 'wizard'],
    ['own closed archive', { uid: '7', status: '0' }, 'tabs'],
    ["another employee's open archive", { uid: '8', status: '1' }, 'tabs'],
    ['nothing loaded yet', {}, 'tabs'],
    ['own archive of an unknown status', { uid: '7', status: '2' }, 'none'],
  ])('%s', (_, archive, mode) => expect(archiveMode(archive, '7')).toBe(mode))

  // Two empty ids are equal, yet they must not count as the user's own archive.
  it('shows no wizard to a signed-out user', () =>
    expect(archiveMode({ uid: '', status: '1' }, '')).toBe('tabs'))
})

describe('step saves', () => {
  // The base step posts the whole archive, a list step wraps its entries in data, and a document
  // step sends only its id and signature. The latter two take number from the archive section, and
  // partb and signdate stay out of the body.
  it.each([
    [0, { uid: '7', status: '1', number: 'HY7', email: 'a@b.cn', signimg: '/s/1.png', data_type: 'base' }],
    [2, { number: 'HY7', data: [], data_type: 'work' }],
    [4, { number: 'HY7', signimg: '/s/2.png', id: '41', data_type: 'notice' }],
    [5, { number: 'HY7', signimg: '', id: '42', data_type: 'secrecy' }],
  ])('step %i posts its own section', (step, body) => expect(saveBody(step, sections())).toEqual(body))

  it('sends a list whole, in its order', () => {
    const family = [{ name: 'A' }, { name: 'B' }]
    expect(saveBody(1, sections({ family })).data).toEqual(family)
  })

  // Step 5 lacks a signature by default because its signimg is empty; with neither partb nor
  // signimg in the section, none is asked for.
  it.each([
    ['the base step unsigned', 0, { archive: { signimg: '' } }, true],
    ['a signed base step', 0, {}, false],
    ['an entry list', 2, {}, false],
    ['a signed document', 4, {}, false],
    ['an unsigned document', 5, {}, true],
    ['a document without a signature line', 5, { secrecy: { id: '42' } }, false],
  ] as const)('%s needs a signature: %s', (_, step, over, lacks) =>
    expect(lacksSignature(step, sections(over as Partial<Sections>))).toBe(lacks),
  )
})

describe('entry lists and reply', () => {
  it('replaces an edited entry at its place and appends a new one', () => {
    const list = [{ name: 'A' }, { name: 'B' }, { name: 'C' }]
    expect(placeEntry(list, { name: 'A2' }, 0)).toEqual([{ name: 'A2' }, { name: 'B' }, { name: 'C' }])
    expect(placeEntry(list, { name: 'D' }, null)).toHaveLength(4)
  })

  // Each section falls back on its own: a text for archive, an object for the family list and an
  // array for notice become empty, while work loses only its null entry.
  it('reads a malformed load reply as empty sections', () => {
    expect(sectionsOf({ archive: 'x', family: {}, work: [null, { name: 'W' }], notice: [] })).toEqual({
      ...emptySections(),
      work: [{ name: 'W' }],
    })
    expect(sectionsOf(null)).toEqual(emptySections())
  })

  // Empty title fields drop their cells, but the salary remark keeps its cell although the record
  // has no such field.
  it('reads an empty gender as 女 and leaves unset titles out', () => {
    const cells = baseCells({ gender: '', levelname: '', title: '' })
    expect(cells.find((c) => c.title === '性别：')!.value).toBe('女')
    expect(cells.map((c) => c.title)).not.toContain('职称等级：')
    expect(cells.map((c) => c.title)).toContain('薪资备注：')
  })
})
