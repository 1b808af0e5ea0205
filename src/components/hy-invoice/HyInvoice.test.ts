import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api, post } from '@/common/api'
import { navigateTo, pageUrl } from '@/platform/navigator'
import { ScanError, setScannerService } from '@/platform/scanner'
import HyInvoice from './HyInvoice.vue'
import { canDeleteInvoice, invoiceAmountText, invoiceChip } from './invoice'
import { scanInvoice } from '@/common/invoice/scan'

vi.mock('@/common/api', async (original) => ({
  ...(await original<typeof import('@/common/api')>()),
  post: vi.fn(),
}))

const ROWS = [
  {
    id: 7,
    number: '04512378',
    amount: '356.60',
    status: '0',
    uname: '张明远',
    kpdate: 1796832000,
    addtime: 1796986800,
  },
  {
    id: 8,
    number: '09876543',
    amount: '2150.00',
    status: 1,
    uname: '张明远',
    kpdate: 1796832000,
    addtime: 1796986800,
  },
]

beforeEach(() => {
  vi.mocked(post).mockReset()
  vi.mocked(post).mockResolvedValue({ code: 0, msg: '', data: ROWS, count: 2 })
  vi.mocked(navigateTo).mockClear()
  setScannerService(null)
})

describe('invoice display rules', () => {
  it.each([
    ['0', '待使用', 'var(--hy-green)'],
    [0, '待使用', 'var(--hy-green)'],
    ['1', '已使用', 'var(--hy-red)'],
    ['2', null, null],
    [undefined, null, null],
  ])('status %s shows chip %s', (status, text, color) => {
    expect(invoiceChip(status)?.text ?? null).toBe(text)
    expect(invoiceChip(status)?.color ?? null).toBe(color)
  })

  it.each([
    [{ amount: '100.00', sfhs: '1' }, '¥100.00(含税)'],
    [{ amount: '100.00', sfhs: 1 }, '¥100.00(含税)'],
    [{ amount: '100.00', sfhs: '0' }, '¥100.00(不含税)'],
    [{ amount: 88 }, '¥88(不含税)'],
  ])('amount of %o reads %s', (info, text) => {
    expect(invoiceAmountText(info)).toBe(text)
  })

  it.each([
    [{ id: '1', status: '0', uid: '1' }, '1', true],
    [{ id: '1', status: 0, uid: 1 }, '1', true],
    [{ id: '1', status: '1', uid: '1' }, '1', false],
    [{ id: '1', status: '0', uid: '2' }, '1', false],
    [{ id: '', status: '0', uid: '1' }, '1', false],
    [{ id: '1', status: '0', uid: '' }, '', false],
  ])('invoice %o deletable by user %s: %s', (info, me, allowed) => {
    expect(canDeleteInvoice(info, me)).toBe(allowed)
  })
})

describe('invoice tab of an approval detail', () => {
  it('stays hidden and asks nothing until shown, then lists the document invoices in its own box', async () => {
    const w = mount(HyInvoice, { props: { ynum: 'YC20261211001', height: 800 }, attachTo: document.body })
    await flushPromises()
    expect(post).not.toHaveBeenCalled()
    expect(w.find('.hy-invoice').isVisible()).toBe(false)

    await w.setProps({ show: true })
    await flushPromises()
    expect(vi.mocked(post).mock.calls[0]).toEqual([
      api.finance.invoice,
      { page_num: 1, page_size: 20, ynum: 'YC20261211001' },
    ])
    expect(w.find('.hy-invoice__box').attributes('style')).toContain('height: 755px')
    expect(w.findAll('.hy-invoice-row').map((r) => r.find('.van-tag').text())).toEqual(['待使用', '已使用'])
    expect(w.find('.hy-invoice-row').text()).toContain('开票日期：2026-12-10')

    await w.findAll('.hy-invoice-row')[1].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(pageUrl('pages/finance/invoice/addInvoice', { id: 8 }))
  })

  it('reloads when shown again and on updatedataList', async () => {
    const w = mount(HyInvoice, { props: { ynum: 'X1', show: true } })
    await flushPromises()
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    ;(w.vm as unknown as { updatedataList(): void }).updatedataList()
    await flushPromises()
    expect(post).toHaveBeenCalledTimes(3)
  })
})

describe('invoice scan', () => {
  it.each([
    ['from the invoice list', undefined, { codestr: '01,04,a&b=c,' }],
    ["on a document's tab", 'YC20261211001', { codestr: '01,04,a&b=c,', ynum: 'YC20261211001' }],
  ])('%s opens the capture page with the text read', async (_name, ynum, params) => {
    setScannerService({ scanCode: async () => '01,04,a&b=c,' })
    await scanInvoice(ynum)
    expect(navigateTo).toHaveBeenCalledWith(pageUrl('pages/finance/invoice/addInvoice', params))
  })

  it('opens nothing when the scan is cancelled', async () => {
    setScannerService({ scanCode: () => Promise.reject(new ScanError('cancelled')) })
    await scanInvoice()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
