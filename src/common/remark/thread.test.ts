/*
 * Tables of inputs and expected results for the pure functions behind comment threads and feedback
 * entries; nothing is mounted and no request is sent. The first group covers who is answered, what
 * the input bar shows and what an add request carries. The second covers the state lookup and the
 * right to edit.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import {
  REMARK_ADD_URL,
  addRemarkBody,
  hasQuote,
  isOwnComment,
  placeholderFor,
  replyOf,
  replyTargetOf,
} from './thread'
import { canEditFeedback, feedbackState } from './feedback'

describe('comment thread decisions', () => {
  // Typed text is tested before the target, so '好的' gives null even with receive 3. A cleared
  // target and one holding empty strings both fall back to the default placeholder.
  it.each([
    ['a target with an author', { rid: 7, receive: 3, recname: '张三' }, '', '回复：@张三'],
    ['the cleared target', {}, '', '请输入评价内容...'],
    ['the initial target', { rid: '', receive: '', recname: '' }, '', '请输入评价内容...'],
    ['any target while text is typed', { rid: 7, receive: 3, recname: '张三' }, '好的', null],
  ])('placeholder for %s', (_name, target, typed, expected) => {
    expect(placeholderFor(target, typed)).toBe(expected)
  })

  it.each([
    ['a first comment carries no reply fields', {}, { yid: 5, type: '4', uid: '1', content: 'hi' }],
    [
      'a reply carries the answered comment',
      { rid: 9, receive: 2, recname: '李四' },
      { yid: 5, type: '4', uid: '1', content: 'hi', rid: 9, receive: 2, recname: '李四' },
    ],
  ])('%s', (_name, target, body) => {
    const sent = addRemarkBody(5, '4', '1', { ...target, content: 'hi' })
    expect(sent).toEqual(body)
    // toEqual treats a member set to undefined as absent, so the key lists are compared as well,
    // which also fixes their order.
    expect(Object.keys(sent)).toEqual(Object.keys(body))
  })

  it.each([
    ['1', api.market.addCRemark],
    ['2', api.market.addVRemark],
    ['3', api.operate.addRemark],
    ['4', api.operate.feedRermark],
  ] as const)('kind %s adds through its own endpoint', (kind, url) => {
    expect(REMARK_ADD_URL[kind]).toBe(url)
  })

  // Ids are compared as text, so uid 8 matches '8'. An empty user id owns nothing, even a row
  // whose uid is empty too.
  it.each([
    [{ id: 1, uid: 8 }, '8', true],
    [{ id: 1, uid: '8' }, '8', true],
    [{ id: 1, uid: 8 }, '9', false],
    [{ id: 1, uid: '' }, '', false],
  ])('own comment of %o for user %s: %s', (row, me, own) => {
    expect(isOwnComment(row, me)).toBe(own)
  })

  it.each([
    [{ id: 1, uid: 2, receive: 3, recname: '王五', rid: 4 }, '王五', true],
    [{ id: 1, uid: 2, receive: '', recname: '', rid: '' }, null, false],
    [{ id: 1, uid: 2 }, null, false],
  ])('row %o shows reply prefix %s and quote %s', (row, prefix, quote) => {
    expect(replyOf(row)).toBe(prefix)
    expect(hasQuote(row)).toBe(quote)
  })

  it('answers a comment with its id, author id and author name', () => {
    expect(replyTargetOf({ id: 9, uid: 2, uname: '李四', content: 'x' })).toEqual({
      rid: 9,
      receive: 2,
      recname: '李四',
    })
  })
})

describe('feedback entry states', () => {
  // The lookup key is the status as trimmed text, so numbers and strings share one table. 4 and ''
  // find no entry, while undefined is turned away before the lookup.
  it.each([
    [0, '待处理', 'var(--hy-warning)'],
    ['1', '处理中', 'var(--hy-primary)'],
    [2, '已处理', 'var(--hy-success)'],
    ['3', '已退回', 'var(--hy-error)'],
    [4, null, null],
    ['', null, null],
    [undefined, null, null],
  ])('status %s reads %s', (status, text, color) => {
    const state = feedbackState(status)
    expect(state?.text ?? null).toBe(text)
    expect(state?.color ?? null).toBe(color)
  })

  // Author and status must both fit: the author loses the right at status 1, and another user's
  // entry stays closed at status 0.
  it.each([
    [{ uid: '1', status: 0 }, '1', true],
    [{ uid: 1, status: '0' }, '1', true],
    [{ uid: '1', status: 1 }, '1', false],
    [{ uid: '2', status: 0 }, '1', false],
    [{ uid: '', status: 0 }, '', false],
    [{ status: 0 }, '1', false],
  ])('entry %o may be edited by user %s: %s', (entry, me, allowed) => {
    expect(canEditFeedback(entry, me)).toBe(allowed)
  })
})
