/*
 * Mounts the screenshot block and the settlement block of an expense record inside small parent
 * components. The parent holds the record and a minimal `flow`, and `v-model` carries typed
 * amounts back into that record. The tests check which blocks appear, the order of their parts,
 * and which save rule guards which field once a surrounding form validates.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
// The resolver's copy of the toolkit, the one the fields inside belong to.
import { Form } from 'vant/es'
import { reactive } from 'vue'
import HyExpensePay from './HyExpensePay.vue'
import HyExpensePictures from './HyExpensePictures.vue'

describe('the screenshots of an expense record', () => {
  it.each([
    ['no list', undefined, 0],
    ['only blanks', ['', ''], 0],
    ['blanks among pictures', ['', '/a.png', '/b.png'], 2],
  ])('with %s shows %i pictures', (_, imgs, count) => {
    const wrapper = mount(HyExpensePictures, { props: { imgs } })
    // Blank entries are not pictures: a list of three with one blank shows two previews, and with
    // none left the heading goes too.
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(count)
    expect(wrapper.find('.hy-expense__heading').exists()).toBe(count > 0)
  })
})

describe('the settlement after approval', () => {
  it('writes the spend into the record and puts the feature field between spend and screenshots', async () => {
    const doc = reactive<{ paynum?: string; imgs: string[] }>({ imgs: [] })
    // With no save rules this test is about binding and layout only, and `uploadRef` hands out a
    // ref callback that does nothing.
    const flow = { savePay: true, saveRules: {}, uploadRef: () => () => {} }
    const wrapper = mount({
      components: { HyExpensePay },
      setup: () => ({ doc, flow }),
      template: `<HyExpensePay v-model:amount="doc.paynum" v-model:imgs="doc.imgs" :flow="flow" name="paynum"
        heading="付款截图：" note="(补全付款截图等)"><p class="own">差额说明：</p></HyExpensePay>`,
    })
    await wrapper.find('input').setValue('88')
    expect(doc.paynum).toBe('88')
    const text = wrapper.text()
    // The positions are compared in the joined text of the block, so the slot content has to fall
    // between the spend and the screenshot heading.
    expect(text.indexOf('实际花销：')).toBeLessThan(text.indexOf('差额说明：'))
    expect(text.indexOf('差额说明：')).toBeLessThan(text.indexOf('付款截图：(补全付款截图等)'))
  })
})

describe('the settlement as the detail decides it', () => {
  // The message names its field, so a failed check shows which of the three rules was applied.
  const rule = (message: string) => [{ required: true, message }]
  const mountPay = (name: 'paynum' | 'realnum', savePay: boolean) => {
    const doc = reactive<{ paynum?: string; realnum?: string; imgs: string[] }>({ imgs: [] })
    const flow = {
      savePay,
      saveRules: { paynum: rule('paynum rule'), realnum: rule('realnum rule'), imgs: rule('imgs rule') },
      uploadRef: () => () => {},
    }
    return mount({
      components: { HyExpensePay, VanForm: Form },
      setup: () => ({ doc, flow, name }),
      template: `<van-form ref="form"><HyExpensePay v-model:amount="doc[name]" v-model:imgs="doc.imgs" :flow="flow"
        :name="name" note="" /></van-form>`,
    })
  }

  it.each(['paynum', 'realnum'] as const)(
    'checks a spend in %s by the save rule of that field',
    async (name) => {
      const form = mountPay(name, true).vm.$refs.form as { validate: () => Promise<void> }
      // Vant's form rejects with one entry for each failing field. Nothing has been filled in, so
      // the spend and the screenshots both fail. The exact list also proves that the rule of the
      // other amount field is not applied: for realnum, no paynum message may appear.
      await expect(form.validate()).rejects.toEqual([
        expect.objectContaining({ name, message: `${name} rule` }),
        expect.objectContaining({ name: 'imgs', message: 'imgs rule' }),
      ])
    },
  )

  it('shows nothing while the detail does not ask for it', () => {
    expect(mountPay('paynum', false).find('.hy-expense__pay').exists()).toBe(false)
  })
})
