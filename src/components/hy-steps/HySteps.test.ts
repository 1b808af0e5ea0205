/*
 * Checks the step layout functions with plain numbers, then the mounted component to see that it
 * follows them.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { STEP_BLUE, STEP_GREY, stepLook, stepScrollLeft, stepsFit } from './steps'
import HySteps from './HySteps.vue'

const SIX = ['基础信息', '家庭成员', '工作经历', '学习经历', '录用须知', '保密协议']

describe('step bar', () => {
  it.each([
    [6, 375, false],
    [3, 375, true],
    [4, 380, true],
    [5, 469, false],
  ])('%s steps on a %s px window fit: %s', (n, width, fits) => {
    // The fourth case is one pixel short: 5 steps need 450 px but 469 leaves 449. In the third, 4
    // steps need 360 and 380 leaves exactly 360, which still fits.
    expect(stepsFit(n, width)).toBe(fits)
  })

  it.each([
    [0, 2, { state: 'done', left: null, right: STEP_BLUE }],
    [2, 2, { state: 'current', left: STEP_BLUE, right: STEP_GREY }],
    [3, 2, { state: 'todo', left: STEP_GREY, right: STEP_GREY }],
    [5, 2, { state: 'todo', left: STEP_GREY, right: null }],
  ])('step %s with current %s', (i, current, look) => {
    expect(stepLook(i, current, 6)).toEqual(look)
  })

  it('six steps on a 375 px window scroll at 90 px each; three share the width', () => {
    // Set before mounting, so the component sees this width when it first renders.
    window.innerWidth = 375
    const six = mount(HySteps, { props: { items: SIX, current: '2' } })
    expect(six.classes()).toContain('hy-steps--scroll')
    expect(six.findAll('.hy-steps__step')[0].attributes('style')).toContain('width: 90px')
    // The text '2' is accepted as index 2, and the drawn number counts from 1.
    expect(six.find('.hy-steps__step--current .hy-steps__num').text()).toBe('3')
    // 90 * 4 - 375 / 2 = 360 - 187.5.
    expect(stepScrollLeft(4, 375)).toBe(172.5)

    const three = mount(HySteps, { props: { items: SIX.slice(0, 3), bottomBorder: 'false' } })
    expect(three.classes()).not.toContain('hy-steps--scroll')
    expect(three.classes()).not.toContain('hy-steps--border')
    expect(three.findAll('.hy-steps__step--share')).toHaveLength(3)
  })
})
