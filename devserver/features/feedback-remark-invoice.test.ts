// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'
import { decodeInvoiceText } from './invoice'

/**
 * `call` sends a request as user 1 unless its third argument names another user.
 */
const dev = useDevServer()
const { call } = dev

const page = { page_num: 1, page_size: 20 }

describe('feedback devserver feature', () => {
  it('lists by author, searches, and lets the author edit only while waiting', async () => {
    // The samples hold five entries, four of them by user 1. An empty `uid` lifts the author
    // filter instead of matching nobody.
    expect((await call('operate.feedback', { ...page, uid: '1' })).count).toBe(4)
    expect((await call('operate.feedback', { ...page, uid: '' })).count).toBe(5)
    const found = await call('operate.feedback', { ...page, uid: '1', keyword: '通讯录' })
    expect(found.data.map((r: any) => r.id)).toEqual(['3'])

    const edit = { id: '1', type: '1', name: '功能异常', menu: '签到', content: '改过的内容', imgs: [] }
    // The same edit is sent twice: user 2 is refused, and further down the author succeeds, so the
    // refusal comes from the caller and not from the fields.
    expect(await call('operate.addfeed', edit, '2')).toMatchObject({ code: 1 })
    expect(await call('operate.addfeed', { ...edit, id: '2' })).toMatchObject({ code: 1 })
    expect(await call('operate.addfeed', edit)).toMatchObject({ code: 0 })
    expect((await call('operate.feedInfo', { id: '1' })).data).toMatchObject({ name: '功能异常', status: 0 })
  })

  it('files a new entry for the signed-in user, waiting', async () => {
    const saved = await call('operate.addfeed', {
      type: '4',
      name: '功能建议',
      menu: '',
      content: '新的建议',
      imgs: [],
    })
    expect(saved).toMatchObject({ code: 0, data: { uid: '1', realname: '张明远', status: 0 } })
    // New entries go to the top of the table and the list keeps that order, so the first row must
    // be the one just saved.
    expect((await call('operate.feedback', { ...page, uid: '1' })).data[0].content).toBe('新的建议')
  })
})

describe('comment thread devserver feature', () => {
  it('adds a reply with the quote of the answered comment and lists it with its kind only', async () => {
    const reply = await call('operate.feedRermark', {
      yid: '1',
      type: '4',
      uid: '1',
      content: '谢谢',
      rid: '2',
      receive: '3',
      recname: '王建国',
    })
    expect(reply.code).toBe(0)
    const thread = await call('market.remark', { ...page, yid: '1', type: '4' })
    // The request gave only the id of the answered comment in `rid`; the quoted text has to come
    // from the server.
    expect(thread.data[0]).toMatchObject({
      content: '谢谢',
      rid: '2',
      recname: '王建国',
      quote: '外业组也需要这个功能。',
    })
    // The same `yid` under another `type` is a different thread, so the reply must not show up
    // there.
    expect((await call('market.remark', { ...page, yid: '1', type: '3' })).data).toEqual([])
  })

  it('deletes only the own comment', async () => {
    // Comment 1 survives the refused attempt, and the second call, made by its author, can still
    // delete it.
    expect(await call('market.delRemark', { id: '1' }, '1')).toMatchObject({
      code: 1,
      msg: '只能删除自己的评论',
    })
    expect(await call('market.delRemark', { id: '1' }, '2')).toMatchObject({ code: 0 })
  })
})

describe('invoice devserver feature', () => {
  // The third to sixth comma-separated fields give the code, number, amount and date of issue.
  // 20261210 becomes 1796832000, which is midnight of that day at UTC+8. An empty field stays an
  // empty string, as in the second case, while text in another form gives null rather than an
  // error.
  it.each([
    [
      '01,04,032002100611,04512378,356.60,20261210,61023457891245786320,5D21,',
      { fpcode: '032002100611', number: '04512378', amount: '356.60', sfhs: '0', kpdate: 1796832000 },
    ],
    ['01,32,,26327000000099990000,10.00,20270101,,AB12,', { fpcode: '', jycode: '', kpdate: 1798732800 }],
    ['https://example.com/not-an-invoice', null],
    ['01,04,x,abc,1,20261210,1,', null],
  ])('decodes %s', (text, fields) => {
    const decoded = decodeInvoiceText(text)
    if (fields === null) expect(decoded).toBeNull()
    else expect(decoded).toMatchObject(fields)
  })

  it('saves a decoded invoice once, with the document number it was scanned for', async () => {
    const codestr = '01,32,,26327000000099990000,10.00,20270101,,AB12,'
    // The reply repeats the scanned text as `codestr` next to the decoded fields, so it can be
    // saved along with them.
    const decoded = await call('finance.parseCode', { codestr })
    expect(decoded).toMatchObject({ code: 0, data: { number: '26327000000099990000', codestr } })
    // The empty `id` files a new invoice. Status and uploader are not part of the request and are
    // filled in by the server.
    const saved = await call('finance.addInvoice', { ...decoded.data, id: '', ynum: 'YC20261211001' })
    expect(saved).toMatchObject({
      code: 0,
      data: { status: '0', uid: '1', uname: '张明远', ynum: 'YC20261211001' },
    })
    // The second save differs in its document number and is still refused, so the same invoice
    // cannot be filed again under another document.
    expect(await call('finance.addInvoice', { ...decoded.data, ynum: '' })).toMatchObject({ code: 1 })
    // The newly saved invoice is listed ahead of the sample already attached to this document.
    const tab = await call('finance.invoice', { ...page, ynum: 'YC20261211001' })
    expect(tab.data.map((r: any) => r.number)).toEqual(['26327000000099990000', '04512378'])
  })

  it('filters by status and date of issue, and deletes only an unused invoice of its uploader', async () => {
    const waiting = await call('finance.invoice', { ...page, status: '0' })
    expect(waiting.data.every((r: any) => r.status === '0')).toBe(true)
    // Both bounds are the same midnight, yet the invoice issued on that day is found: the range
    // takes in the whole last day.
    const december = await call('finance.invoice', { ...page, kpdate: '1796832000,1796832000' })
    expect(december.data.map((r: any) => r.id)).toEqual(['2'])
    // The two refusals use invoices other than the one deleted at the end, so the three calls do
    // not depend on each other.
    expect(await call('finance.delInvoice', { id: '4' }, '1')).toMatchObject({ code: 1 })
    expect(await call('finance.delInvoice', { id: '3' }, '1')).toMatchObject({ code: 1 })
    expect(await call('finance.delInvoice', { id: '2' }, '1')).toMatchObject({ code: 0 })
  })
})
