/*
 * Checks how a page's action follows `set` in each build. A component is mounted on a page that
 * declares a single button, and the test reads the button and the action back after `set`.
 * Mounting alone already runs `set(false)` inside the composable.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { setPlatformForTest } from '@/platform/testing'
import { mountOnPage, testPage } from './testing/fakes'
import { usePageAction, type PageAction } from './usePageAction'

afterEach(() => setPlatformForTest('h5'))

function setup(build: string) {
  setPlatformForTest(build)
  const page = testPage({ buttons: [{ text: '修改', fontSize: '16', signType: 'edit' }] })
  let action!: PageAction
  mountOnPage(
    defineComponent({
      setup() {
        action = usePageAction()
        return () => h('div')
      },
    }),
    page,
  )
  return { page, action }
}

describe('a page action decided by the record', () => {
  it.each([
    ['plus', false, '0', false],
    ['plus', true, '', false],
    ['h5', false, '0', false],
    ['h5', true, '', false],
    ['mp', false, undefined, false],
    ['mp', true, undefined, true],
  ])('%s, allowed %s: button width %j, floating %s', (build, allowed, width, floating) => {
    const { page, action } = setup(build)
    action.set(allowed)
    // On "mp" `set` returns before it touches the button, so the width stays undefined; elsewhere
    // the empty text replaces the "0" written while mounting.
    expect(page.buttons[0]!.width).toBe(width)
    expect(action.floating).toBe(floating)
    expect(action.allowed).toBe(allowed)
  })

  it('is not offered before the page decides', () => {
    const { page, action } = setup('plus')
    // The test itself never calls `set`; this "0" comes from the composable's own first call.
    expect(page.buttons[0]!.width).toBe('0')
    expect(action.allowed).toBe(false)
  })
})

describe('a page action with a caption of its own', () => {
  it.each([
    ['h5', true, '', '提交'],
    ['h5', false, '0', '保存'],
    ['plus', true, '', '提交'],
  ])('%s, allowed %s: width %j, caption %j', (build, allowed, width, text) => {
    setPlatformForTest(build)
    const page = testPage({ buttons: [{ text: '保存', fontSize: '15', signType: 'save' }] })
    let action!: PageAction
    mountOnPage(
      defineComponent({
        setup() {
          action = usePageAction(0, { text: '提交' })
          return () => h('div')
        },
      }),
      page,
    )
    action.set(allowed)
    // A refused action gets only a width, so the declared caption "保存" stays; "提交" is written
    // together with the permission.
    expect(page.buttons[0]).toMatchObject({ width, text })
  })
})
