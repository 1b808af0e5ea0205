/*
 * Tests the payee rows of a form and the payee cells of a detail page. The rows are mounted inside
 * a small parent that binds the four fields with `v-model` to one reactive record, so typing into
 * an input changes `doc` and the labels can be read after each step. The cells need no mounting:
 * `buildCells` runs on plain records.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import HyPayee from './HyPayee.vue'
import { buildCells } from '@/components/hy-detail'
import { PAYEE_CELLS } from './payee'

describe('the payee rows', () => {
  function mountWith(doc: Record<string, string>, props: Record<string, unknown> = {}) {
    return mount({
      components: { HyPayee },
      setup: () => ({ doc, props }),
      template: `<HyPayee v-model:comname="doc.comname" v-model:banknum="doc.banknum"
        v-model:bankname="doc.bankname" v-model:bankcode="doc.bankcode" v-bind="props" />`,
    })
  }
  const labels = (w: any) => w.findAll('.van-field__label').map((l: any) => l.text())

  it('asks for the bank only while an account is given, and keeps what it holds when the account is emptied', async () => {
    const doc = reactive({ comname: '', banknum: '', bankname: '', bankcode: '' })
    const wrapper = mountWith(doc)
    expect(labels(wrapper)).toEqual(['收款名称：', '收款账号：'])
    // Input 1 is the account. Filling it brings in the two bank rows, so input 2 exists only from
    // here on.
    await wrapper.findAll('input')[1].setValue('6222')
    expect(labels(wrapper)).toEqual(['收款名称：', '收款账号：', '开户行：', '联行号：'])
    await wrapper.findAll('input')[2].setValue('工商银行')
    await wrapper.findAll('input')[1].setValue('')
    await nextTick()
    expect(labels(wrapper)).toEqual(['收款名称：', '收款账号：'])
    // Emptying the account hides the bank rows but must not clear them: 工商银行 is still in the
    // record.
    expect(doc).toEqual({ comname: '', banknum: '', bankname: '工商银行', bankcode: '' })
  })

  it('takes the account from a numeric keypad and its own name placeholder when asked', () => {
    const wrapper = mountWith(reactive({}), {
      numeric: true,
      comnamePlaceholder: '请输入收款单位名称/个人名称',
    })
    const [name, account] = wrapper.findAll('input')
    expect(name.attributes('placeholder')).toBe('请输入收款单位名称/个人名称')
    expect([account.attributes('type'), account.attributes('inputmode')]).toEqual(['text', 'numeric'])
  })
})

describe('the payee cells of a detail page', () => {
  // A name of '0' counts as a value and a numeric account is accepted, while an empty account gets
  // no cell.
  it.each([
    [{ comname: '张明远', banknum: '', bankname: '工行' }, ['收款名称：', '开户行：']],
    [{ comname: '0', banknum: 6222 }, ['收款名称：', '收款账号：']],
    [{}, []],
    [null, []],
  ])('%j shows %j', (doc, titles) => {
    expect(buildCells(PAYEE_CELLS, doc ?? {}).map((c) => c.title)).toEqual(titles)
  })
})
