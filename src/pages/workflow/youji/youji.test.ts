/*
 * Checks the mailing request from its arithmetic to its pages: how much of a postage is paid back
 * by its age, when the note about a cut is shown, which rows the form asks for and what the detail
 * shows. The rules are first called directly on small documents, then met again through the
 * mounted form, where typing a postage or choosing a day has to trigger them. Form and detail run
 * on a fake server whose requests the tests answer, and the form also runs on a fixed clock
 * because the age of a postage is counted from today.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import {
  chosenOnSelectionPage,
  flowServer,
  mountOnPage,
  openFlowForm,
  pickTime,
  signIn,
  testPage,
  typeInto,
} from '@/common/flow/testing/fakes'
import { addDayTime, formatDate } from '@/common/utils'
import { setPlatformForTest } from '@/platform/testing'
import { navigateBack, navigateTo } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import addYouji from './addYouji.vue'
import youjiInfo from './youjiInfo.vue'
import { mailingProgress, noteShown, reimbursed, type YoujiDoc } from './youji'

/**
 * In seconds, the unit of usedate.
 */
const DAY = 86400
/**
 * The bands are counted in days since the mailing. A postage 45 days old falls in the second one
 * although its max is '0', so that 0 sets no upper limit, and 25 becomes 25 × 50 / 100 = 12.5.
 */
const HALF = {
  start: 1700000000000,
  check: '1',
  scale: [
    { min: '1', max: '30', scale: '100', mark: '' },
    { min: '30', max: '0', scale: '50', mark: '超期30天,按50%报销' },
  ],
}
/**
 * value is stored as mail and href as mail_extend. The form's rules follow href, so a "mode coded
 * 3" is the option with value 4.
 */
const MODES = [
  { name: '顺丰速运', value: '1', href: '1' },
  { name: '同城闪送', value: '3', href: '2' },
  { name: '上门自取', value: '4', href: '3' },
]

describe('the reimbursed postage', () => {
  const today = addDayTime()

  // The note depends on the age alone: it is set for a zero, a missing or an unchecked postage
  // too. In those cases realnum repeats the amount as typed, text included, while a computed one
  // is a number. Whether the note is seen is left to noteShown.
  it.each([
    ['a late postage', '25', 45, HALF, 12.5, '超期30天,按50%报销'],
    ['a postage in time', '25', 3, HALF, 25, ''],
    ['a zero postage', '0', 45, HALF, '0', '超期30天,按50%报销'],
    ['no postage yet', '', 45, HALF, '', '超期30天,按50%报销'],
    ['an unchecked ratio', '25', 45, { ...HALF, check: '0' }, '25', '超期30天,按50%报销'],
  ])('%s', (_n, amount, late, config, realnum, mark) => {
    const doc: YoujiDoc = { amount, usedate: today - late * DAY }
    // reimbursed returns nothing used here; it writes realnum and mark into the document it is
    // given.
    reimbursed(doc, config)
    expect(doc).toMatchObject({ realnum, mark })
  })

  it.each([
    ['a cut postage', { amount: '25', realnum: 12.5, mark: 'm' }, true],
    ['a typed text and an equal number', { amount: '25', realnum: 25, mark: 'm' }, false],
    ['a zero postage', { amount: '0', realnum: '0', mark: 'm' }, false],
    ['no note', { amount: '25', realnum: 12.5, mark: '' }, false],
  ])('shows the note for %s: %j', (_n, doc, shown) => {
    // A note needs a text and a real cut. The amounts are compared by value, so '25' and 25 are
    // equal and hide it, as do '0' and '0'.
    expect(noteShown(doc)).toBe(shown)
  })

  it.each([
    ['3', '1', '待收票'],
    ['3', '2', '待付款'],
    ['3', 3, '已完成'],
    ['3', '4', undefined],
    ['2', '1', undefined],
  ])('status %j at state %j reads %j', (status, state, text) => {
    // Progress exists only for status 3 with a state from 1 to 3; otherwise the result is
    // undefined, hence the optional chain. The state may be a number or a text.
    expect(mailingProgress({ status, state })?.text).toBe(text)
  })
})

describe('the mailing form', () => {
  let server: ReturnType<typeof flowServer>

  beforeEach(() => {
    vi.useFakeTimers()
    // Ten in the morning, not midnight, so a day computed from the clock has to be cut back to its
    // start to match.
    vi.setSystemTime(new Date('2027-01-01T10:00:00+08:00'))
    vi.mocked(toast).mockClear()
    vi.mocked(navigateBack).mockClear()
    vi.mocked(navigateTo).mockClear()
    server = flowServer()
    signIn({ id: '1', job: '3', jobname: '部门经理' })
  })
  afterEach(() => vi.useRealTimers())

  async function open(query: Record<string, string> = { menuid: '145' }) {
    const opened = await openFlowForm(server, addYouji, 'pages/workflow/youji/addYouji', query)
    // HALF becomes the form's configuration, so a postage typed in the tests below is cut by its
    // bands. Without it there would be no ratio to compute with.
    await server.answer(api.operate.flowConfig, { code: 0, data: HALF })
    await server.answer(api.system.dropList, {
      code: 0,
      data: { Mail: MODES, Groupid: [{ name: '测绘一部', value: '2' }] },
    })
    return opened
  }

  const labels = (wrapper: any) => wrapper.findAll('.van-field__label').map((l: any) => l.text())
  // Gives undefined when no row contains the label.
  const rowOf = (wrapper: any, label: string) =>
    wrapper.findAll('.van-field').find((f: any) => f.text().includes(label))
  const type = async (wrapper: any, label: string, value: string) => {
    await rowOf(wrapper, label).find('input').setValue(value)
    await flushPromises()
  }
  const errors = (wrapper: any) => wrapper.findAll('.van-field__error-message').map((e: any) => e.text())
  const submit = async (wrapper: any) => {
    await wrapper.find('.hy-flow-form__submit').trigger('click')
    await flushPromises()
  }
  const pickMode = async (wrapper: any, flow: any, option: (typeof MODES)[number]) => {
    await rowOf(wrapper, '邮寄方式：').trigger('click')
    // The click decides which field the picker serves. Its key has to be 'mail' before confirm is
    // called, or the option would go to another field.
    expect(flow.picker).toMatchObject({ key: 'mail', title: '请选择邮寄方式', data: MODES })
    flow.confirm({ selectedOptions: [option] })
    await flushPromises()
  }

  it('starts dated today with every row and asks its two drop lists at once', async () => {
    const { wrapper, flow } = await open()
    // An exact comparison: a new request starts with today's date and an empty picture list, and
    // neither the mode nor the amounts are there yet.
    expect(flow.info).toEqual({ uid: '1', menuid: '145', job: '3', usedate: addDayTime(), imgs: [] })
    expect(server.last(api.system.dropList).body).toEqual({ menu: 'Mail,Groupid' })
    // With no mode chosen, nothing is hidden: recipient phone, address and reimbursed amount all
    // have their rows.
    expect(labels(wrapper)).toEqual([
      '费用归属：',
      '邮寄项目：',
      '邮寄日期：',
      '邮寄方式：',
      '邮寄物品：',
      '快递单号：',
      '收件姓名：',
      '收件电话：',
      '收件地址：',
      '邮寄事由：',
      '邮寄费用：',
      '实报金额：',
      '相关截图：',
    ])
    expect(rowOf(wrapper, '实报金额：').text()).toContain('输入费用后自动计算')
  })

  it('asks for the tracking number and the recipient but not the mail mode or the item', async () => {
    const { wrapper } = await open()
    await submit(wrapper)
    // The list is exact, so the mode and the item, which are missing from it, may stay empty. The
    // date gives no message because it starts filled.
    expect(errors(wrapper)).toEqual([
      '费用归属部门必选',
      '请输入快递单号',
      '请输入姓名',
      '请输入11位手机号',
      '请输入地址',
      '相关事由必填',
      '金额不能为空',
    ])
    expect(server.to(api.operate.addYouji)).toEqual([])
  })

  it('needs no recipient phone or address for a mode coded "3", and still posts what was typed', async () => {
    const { wrapper, flow } = await open()
    // Four digits would fail the phone rule. They are typed while the row is still visible, before
    // the mode hides it.
    await type(wrapper, '收件电话：', '1391')
    await pickMode(wrapper, flow, MODES[2]!)
    expect(flow.info).toMatchObject({ mail: '4', mailname: '上门自取', mail_extend: '3' })
    expect(labels(wrapper)).not.toContain('收件电话：')
    expect(labels(wrapper)).not.toContain('收件地址：')
    // Confirming with nothing chosen has to leave the mode alone; the posted mail_extend of 3
    // below shows that it did.
    flow.confirm({ selectedOptions: [] })
    await rowOf(wrapper, '费用归属：').trigger('click')
    flow.confirm({ selectedOptions: [{ name: '测绘一部', value: '2' }] })
    await type(wrapper, '快递单号：', 'ZQ-1')
    await type(wrapper, '收件姓名：', '刘倩')
    // A zero is a valid postage: the rule refuses an empty amount, not a 0.
    await type(wrapper, '邮寄费用：', '0')
    await typeInto(wrapper, 'reason', '发票交财务')
    await flushPromises()
    await submit(wrapper)
    expect(errors(wrapper)).toEqual([])
    // The hidden phone is neither checked nor cleared, so the short number goes out as typed.
    expect(server.last(api.operate.addYouji).body).toMatchObject({
      status: '1',
      mobile: '1391',
      mail_extend: '3',
    })
  })

  it('hides the reimbursed amount for a mode coded "1" but keeps computing it', async () => {
    const { wrapper, flow } = await open()
    await pickMode(wrapper, flow, MODES[0]!)
    expect(labels(wrapper)).not.toContain('实报金额：')
    await type(wrapper, '邮寄费用：', '25')
    // Mailed today, the postage is in the 100% band, so '25' gives the number 25 although no row
    // shows it.
    expect(flow.info.realnum).toBe(25)
  })

  // Called inside the tests, so it counts from the fixed clock: 45 days before 2027-01-01 is
  // 2026-11-17, and 2 days before is 2026-12-30.
  const dayBefore = (days: number) => formatDate(addDayTime() - days * DAY)

  it('recomputes on the postage and the day', async () => {
    const { wrapper, flow } = await open()
    await pickTime(wrapper, '邮寄日期：', dayBefore(45))
    await type(wrapper, '邮寄费用：', '25')
    expect(flow.info.realnum).toBe(12.5)
    // The row prints two decimals and adds the note only for a cut; the stored 12.5 is not changed
    // by that.
    expect(rowOf(wrapper, '实报金额：').text()).toBe('实报金额：12.50超期30天,按50%报销')

    // Only the day changes here. The postage typed before is still 25 and has to be computed anew
    // from it.
    await pickTime(wrapper, '邮寄日期：', dayBefore(2))
    expect(flow.info.realnum).toBe(25)
    expect(rowOf(wrapper, '实报金额：').text()).toBe('实报金额：25.00')
  })

  it('keeps the stored reimbursed amount on a new mail mode, and recomputes it on the next day chosen', async () => {
    const { wrapper, flow } = await open({ menuid: '145', id: '13' })
    // Stored cut by the late rule; its day in time now gives the whole postage once recomputed.
    await server.answer(api.operate.youjiInfo, {
      code: 0,
      data: { id: '13', status: '0', uid: '1', usedate: addDayTime() - 2 * DAY, amount: '25', realnum: 12.5 },
    })
    // A new mode does not touch the amounts, so the stored 12.5 survives although today's rule
    // would give 25.
    await pickMode(wrapper, flow, MODES[1]!)
    expect(flow.info.realnum).toBe(12.5)

    // This is the day already stored, so choosing a day recomputes even when the date stays the
    // same.
    await pickTime(wrapper, '邮寄日期：', dayBefore(2))
    expect(flow.info.realnum).toBe(25)
  })

  it('clears the project with its icon without opening the selection page', async () => {
    const { wrapper, flow, page } = await open()
    await rowOf(wrapper, '邮寄项目：').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/operate/admin/plist?flow=1')
    vi.mocked(navigateTo).mockClear()
    await chosenOnSelectionPage(page, { pnum: 'XM1', pname: '栖霞区地形图修测' })
    // The icon sits inside the row whose click opens the selection page, so its own click must not
    // reach the row.
    await rowOf(wrapper, '邮寄项目：').find('.van-icon-clear').trigger('click')
    expect(flow.info).toMatchObject({ pnum: '', pname: '' })
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('the mailing detail', () => {
  // The paid 32.4 is below the postage of 36, so the note in mark has a cut to explain and is
  // shown.
  const DOC = {
    id: '13',
    number: 'YJ13',
    uid: '1',
    menuid: '145',
    realname: '张明远',
    usedate: 1798041600,
    mail: '3',
    mailname: '同城闪送',
    mail_extend: '2',
    pname: '栖霞区1:500地形图修测项目（二期）',
    recname: '陈晓',
    mobile: '13912345678',
    address: '南京市栖霞区文苑路 9 号',
    amount: '36',
    realnum: '32.4',
    mark: '超期报销按90%',
    reason: '成果资料寄送甲方',
    status: '3',
    state: '1',
    imgs: [],
  }
  let server: ReturnType<typeof flowServer>

  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(toast).mockClear()
    setPlatformForTest('h5')
    server = flowServer()
  })
  afterEach(() => {
    vi.useRealTimers()
    setPlatformForTest('h5')
  })

  async function open(user: string, doc: Record<string, unknown> = {}) {
    signIn({ id: user })
    // The row passes a realname along with its id, to show that the page sends the id only.
    const page = testPage(
      {
        path: 'pages/workflow/youji/youjiInfo',
        buttons: [{ text: '', icon: true, fontSize: '18', signType: 'add' }],
      },
      { id: '13', realname: 'row' },
    )
    const wrapper = mountOnPage(youjiInfo, page, { attachTo: document.body })
    page.fire('load', { id: '13', realname: 'row' })
    page.fire('show')
    await server.answer(api.operate.youjiInfo, { code: 0, data: { ...DOC, ...doc } })
    // The chain is asked after the document has arrived, so it can only be answered second.
    await server.answer(api.operate.workFlow, { code: 0, data: { users: [] } })
    const flow = wrapper.findComponent({ name: 'HyFlowDetail' }).props('flow') as any
    return { wrapper, page, flow }
  }

  // Runs of white space from the markup are folded into one space, so the texts can be compared as
  // a whole.
  const cells = (wrapper: any) =>
    wrapper.findAll('.hy-expense-cards__card .van-cell').map((c: any) => c.text().replace(/\s+/g, ' '))

  it('loads by the id of the row and shows the approved request with its cut and its progress', async () => {
    const { wrapper } = await open('2')
    expect(server.last(api.operate.youjiInfo).body).toEqual({ id: '13' })
    expect(cells(wrapper)).toEqual([
      '申请编码：YJ13',
      '申请员工：张明远',
      '邮寄日期：2026-12-24',
      '邮寄方式：同城闪送',
      '邮寄项目：栖霞区1:500地形图修测项目（二期）',
      '收件姓名：陈晓',
      '收件电话：13912345678',
      '收件地址：南京市栖霞区文苑路 9 号',
      '邮寄费用¥ 36',
      '实报金额：¥ 32.4超期报销按90%',
      '邮寄进度：待收票',
      '邮寄事由：成果资料寄送甲方',
    ])
    const project = wrapper.findAll('.van-cell').find((c: any) => c.text().includes('邮寄项目：'))!
    // The project name is placed in the cell's label part, apart from its title and value.
    expect(project.find('.van-cell__label').exists()).toBe(true)
    expect(wrapper.find('.hy-flow-detail__tabs').exists()).toBe(true)
  })

  it('leaves out the reimbursed amount of a mode coded "1" and the recipient rows it does not hold', async () => {
    // Status 1 takes away the progress row and the tabs, mail_extend 1 the reimbursed amount, and
    // the three empty fields their own rows.
    const { wrapper } = await open('1', { mail_extend: '1', mobile: '', address: '', pname: '', status: '1' })
    expect(cells(wrapper)).toEqual([
      '申请编码：YJ13',
      '申请员工：张明远',
      '邮寄日期：2026-12-24',
      '邮寄方式：同城闪送',
      '收件姓名：陈晓',
      '邮寄费用¥ 36',
      '邮寄事由：成果资料寄送甲方',
    ])
    expect(wrapper.find('.hy-flow-detail__tabs').exists()).toBe(false)
  })

  it.each([
    ['the applicant on the invoice tab at state 1', '1', '1', 1, true],
    ['the applicant on the request tab', '1', '1', 0, false],
    ['the applicant once invoiced', '1', '2', 1, false],
    ['another user', '2', '1', 1, false],
  ])('on the mini-program build offers a floating scan to %s: %j', async (_n, user, state, tab, shown) => {
    // On this build the scan action is a floating button in the page. It needs the applicant, the
    // invoice tab and state 1 together; each other case breaks one of these.
    setPlatformForTest('mp')
    const { wrapper, flow } = await open(user, { state })
    flow.tabClick(tab)
    await flushPromises()
    // The flag and the rendered bubble are both checked, so one cannot change without the other.
    expect(flow.addScan).toBe(shown)
    expect(wrapper.findComponent({ name: 'van-floating-bubble' }).exists()).toBe(shown)
  })

  it('toasts a refused load and asks no chain', async () => {
    signIn({ id: '1' })
    const page = testPage({ path: 'pages/workflow/youji/youjiInfo' }, { id: '13' })
    mountOnPage(youjiInfo, page, { attachTo: document.body })
    page.fire('load', { id: '13' })
    // A code other than 0 is a refusal: its msg goes to the toast and there is no document to work
    // with.
    await server.answer(api.operate.youjiInfo, { code: 1, msg: '记录不存在', data: null })
    expect(toast).toHaveBeenCalledWith('记录不存在')
    // Without a document there is no application whose chain could be asked, so the load has to
    // stop here.
    expect(server.to(api.operate.workFlow)).toEqual([])
  })
})
