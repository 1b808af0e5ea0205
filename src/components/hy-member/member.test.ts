/*
 * Tests the rule that merges a staff choice into a member, then the mounted member form. The merge
 * cases run on plain records with no screen. The form cases go through `mountForm`, which mounts
 * on a test page and fires its first show; they then read the drawn buttons and text, or the last
 * request the fake server recorded. The server is renewed before each form test, so request counts
 * start from nothing.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseOption, chosenOnSelectionPage, typeInto } from '@/common/flow/testing/fakes'
import { fakeServer, mountOnPage, testPage } from '@/common/list/testing/fakes'
import { navigateTo } from '@/platform/navigator'
import HyMemberForm from './HyMemberForm.vue'
import { takeChoice, type MemberRecord } from './member'

/**
 * The codes are strings, while a staff row may carry a number: role 3 matches '3' here and is
 * stored as the string '3'.
 */
const ROLES = [
  { value: '1', name: '商务标编写' },
  { value: '2', name: '技术标编写' },
  { value: '3', name: '标书审核' },
]

describe('takeChoice', () => {
  it.each<[string, MemberRecord, Record<string, unknown>, MemberRecord]>([
    [
      'keeps a picked role',
      { role: '2' },
      { uid: 9, uname: '王五', role: '1' },
      { uid: 9, uname: '王五', role: '2' },
    ],
    ['takes a known role into an empty one', { role: '' }, { uid: 9, role: 3 }, { uid: 9, role: '3' }],
    ['ignores a role the form does not know', {}, { uid: 9, role: '7' }, { uid: 9 }],
    ['ignores an empty role', { role: '1' }, { role: '' }, { role: '1' }],
    [
      'changes only the member of a stored entry',
      { id: 4, uid: 1, role: '3' },
      { uid: 2, uname: '李四' },
      { id: 4, uid: 2, uname: '李四', role: '3' },
    ],
  ])('%s', (_, form, written, after) => {
    // `takeChoice` writes into the record it is given and returns nothing, so the input row itself
    // is compared afterwards. Role '7' matches none of `ROLES`, so that record gains the uid but
    // no role.
    takeChoice(form, written, ROLES)
    expect(form).toEqual(after)
  })
})

describe('HyMemberForm', () => {
  // A picker left open by one test would stay in the document for the next.
  enableAutoUnmount(afterEach)
  let server: ReturnType<typeof fakeServer>
  beforeEach(() => {
    server = fakeServer()
  })

  // `props` is spread last, so a test can override a default or add a switch such as `choosable`
  // or `deletable`.
  function mountForm(record: Record<string, unknown>, props: Record<string, unknown> = {}) {
    const page = testPage({}, {})
    const wrapper = mountOnPage(HyMemberForm, page, {
      props: {
        record,
        saveUrl: 'api/member/add',
        delUrl: 'api/member/del',
        roles: ROLES,
        note: { field: 'remark', label: '备注说明：', placeholder: '请填写其他备注说明...' },
        ...props,
      },
      attachTo: document.body,
    })
    page.fire('show')
    return { page, wrapper }
  }

  const buttons = (w: ReturnType<typeof mountForm>['wrapper']) => w.findAll('button').map((b) => b.text())

  it('offers 删 除 only for a stored, deletable member; it posts the id at once', async () => {
    expect(buttons(mountForm({ pnum: 'TB1' }).wrapper)).toEqual(['提 交'])
    expect(buttons(mountForm({ id: '5', uid: '1' }, { deletable: false }).wrapper)).toEqual(['提 交'])
    const { wrapper } = mountForm({ id: '5', uid: '1', role: '1' })
    expect(buttons(wrapper)).toEqual(['删 除', '提 交'])
    // Nothing is confirmed between this tap and the check of the request; a dialog put before the
    // delete would fail the test.
    await wrapper.findAll('button')[0]!.trigger('click')
    expect(server.last().path).toBe('api/member/del')
    expect(server.last().body).toEqual({ id: '5' })
  })

  it('refuses a member without a role, then posts the whole record', async () => {
    const { wrapper } = mountForm({ pnum: 'TB1', uid: '3', uname: '张三' })
    await wrapper.find('.van-button--primary').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('项目角色必选')
    // The uid is present and only the role is missing, so the refusal has to come before anything
    // is posted.
    expect(server.requests).toHaveLength(0)

    await chooseOption(wrapper, '项目角色：', '技术标编写')
    // 300 characters must arrive uncut in the body compared below, so a length limit on the note
    // would show up here.
    await typeInto(wrapper, 'remark', '长'.repeat(300))
    await wrapper.find('.van-button--primary').trigger('click')
    await flushPromises()
    expect(server.last().path).toBe('api/member/add')
    expect(server.last().body).toEqual({
      pnum: 'TB1',
      uid: '3',
      uname: '张三',
      role: '2',
      remark: '长'.repeat(300),
    })
  })

  it('fixes member and role when they may not be chosen', async () => {
    const { wrapper } = mountForm({ id: '5', uid: '1', uname: '张三', role: '1' }, { choosable: false })
    expect(wrapper.findAll('.van-cell__right-icon')).toHaveLength(0)
    for (const field of wrapper.findAll('.hy-pick-field')) await field.trigger('click')
    await flushPromises()
    expect(vi.mocked(navigateTo)).not.toHaveBeenCalled()
    expect(document.body.querySelector('.van-picker')).toBeNull()
  })

  it('takes the staff choice when it shows again, keeping the picked role', async () => {
    const { page, wrapper } = mountForm({ pnum: 'TB1', role: '3' })
    // The choice is written while the form is mounted and taken at the next show. Its role '1' is
    // one of the form's roles, yet the picked '3' stays and reads 标书审核.
    await chosenOnSelectionPage(page, { uid: '8', uname: '赵六', role: '1' })
    page.fire('show')
    await flushPromises()
    expect(wrapper.text()).toContain('赵六')
    expect(wrapper.text()).toContain('标书审核')
  })
})
