/*
 * Checks how one directory row is tagged, where it leads and how it is drawn. Tags and targets are
 * tested as plain function results; the glyph and the avatar need the mounted component, since
 * they exist only in its markup.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { HY_URL_BASE } from '@/common/api'
import { contactPage, contactTags } from './contact'
import HyContact from './HyContact.vue'

describe('directory rows', () => {
  // `constructor` is a name every plain object inherits, so a tag lookup without an own-key test
  // would find something for it.
  it.each([
    [{ type: '1' }, ['总公司']],
    [{ type: '2', manager: '1' }, ['分公司', '主管']],
    [{ type: '3' }, ['办事处']],
    [{ type: '9' }, []],
    [{ type: 'constructor' }, []],
    [{}, []],
  ])('%o carries the tags %o', (row, tags) => {
    expect(contactTags(row).map((t) => t.text)).toEqual(tags)
  })

  // Only `group` leads to the list; an unknown kind falls back to the employee page, with its id
  // sent as `uid`.
  it.each([
    [{ kind: 'group', id: '2' }, '/pages/main/contacts/list', { groupid: '2' }],
    [{ kind: 'user', id: '5' }, '/pages/main/contacts/info', { uid: '5' }],
    [{ kind: 'other', id: '6' }, '/pages/main/contacts/info', { uid: '6' }],
  ])('%o opens %s', (row, path, params) => {
    expect(contactPage(row)).toEqual({ path, params })
  })

  // The glyph needs both a parent other than `'0'` and `subGlyph`; the last two cases differ in
  // `subGlyph` alone.
  it.each([
    ['a top-level department', { kind: 'group', id: '1', pid: '0', name: '测绘一部' }, true, false],
    [
      'a sub-department on the contacts tab',
      { kind: 'group', id: '4', pid: '2', name: '外业组' },
      true,
      true,
    ],
    [
      'a sub-department in a department list',
      { kind: 'group', id: '4', pid: '2', name: '外业组' },
      false,
      false,
    ],
  ])('%s shows the sub-level glyph: %s/%s', (_name, row, subGlyph, shown) => {
    const wrapper = mount(HyContact, { props: { row, subGlyph } })
    expect(wrapper.find('.icon-xiaji').exists()).toBe(shown)
  })

  it("shows an employee's picture, or the name's first character when there is none", () => {
    const withPicture = mount(HyContact, {
      props: { row: { kind: 'user', id: '1', name: '张明远', avatar: '/uploads/a.png', jobname: '工程师' } },
    })
    expect(withPicture.find('img').attributes('src')).toBe(`${HY_URL_BASE}/uploads/a.png`)
    expect(withPicture.text()).toContain('工程师')
    const without = mount(HyContact, {
      props: { row: { kind: 'user', id: '2', name: '李慧芳', avatar: '' } },
    })
    expect(without.find('img').exists()).toBe(false)
    expect(without.find('.hy-avatar__initial').text()).toBe('李')
  })
})
