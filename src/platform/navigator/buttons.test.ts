/*
 * Checks the title-bar buttons at two levels: drawButtons applied directly to a page's button
 * states, and TitleBar mounted under a component that listens for taps. Both start from the same
 * two-button declaration, and styles set through setButtonStyle change what is drawn. The mounted
 * tests choose the build before mounting, and the hook returns it to "h5".
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { setPlatformForTest, type Platform } from '../build'
import { drawButtons } from './buttons'
import { PAGE_KEY, onNavigationBarButtonTap } from './hooks'
import { PageInstance, type ButtonTap } from './stack'
import TitleBar from './TitleBar.vue'
import type { PageDecl } from './types'

/**
 * A private-use code point, which has a picture only in a font that defines it, here the icon
 * font.
 */
const SCAN = '\ue663'

/** A page with a caption button "新增" (add) and an icon button with the scan glyph (record). */
const decl: PageDecl = {
  path: 'pages/a/list/list',
  title: '列表',
  buttons: [
    { text: '新增', fontSize: '16', signType: 'add' },
    { text: SCAN, icon: true, fontSize: '18', signType: 'record' },
  ],
}

/**
 * The style goes to the first button unless an index is given; the page's component draws nothing,
 * as only its button states matter here.
 */
function pageWith(style?: { width?: string | number; text?: string }, index = 0): PageInstance {
  const page = new PageInstance(decl, {}, defineComponent({ render: () => null }), '列表')
  if (style) page.setButtonStyle(index, style)
  return page
}

afterEach(() => setPlatformForTest('h5'))

describe('drawButtons', () => {
  type Case = [Platform, { width?: string | number; text?: string } | undefined, string[], boolean[]]
  // [build, style of button 0, captions drawn, tappable]
  it.each<Case>([
    ['plus', undefined, ['新增', SCAN], [true, true]],
    ['plus', { width: '0' }, [SCAN], [true]],
    ['plus', { width: 0 }, [SCAN], [true]],
    ['plus', { width: '0px' }, [SCAN], [true]],
    ['plus', { width: 44 }, ['新增', SCAN], [true, true]],
    ['plus', { width: '44px' }, ['新增', SCAN], [true, true]],
    ['h5', undefined, ['新增', SCAN], [true, true]],
    ['h5', { width: '0' }, ['', SCAN], [false, true]],
    ['h5', { text: '' }, ['', SCAN], [false, true]],
    ['h5', { text: '修改' }, ['修改', SCAN], [true, true]],
    ['mp', undefined, [], []],
    ['mp', { width: 44 }, [], []],
  ])('on "%s" with button 0 set to %j draws %j', (build, style, texts, tappable) => {
    // Widths are compared as numbers: "0px" parses to 0 and hides, "44px" parses to 44 and shows.
    // A hidden button shortens the list on "plus" but leaves a blank, untappable place on "h5".
    const drawn = drawButtons(pageWith(style).buttons, build)
    expect(drawn.map((b) => b.text)).toEqual(texts)
    expect(drawn.map((b) => b.tappable)).toEqual(tappable)
  })

  // An empty caption is not the same as a zero width: on "plus" the button is still drawn, but
  // cannot be tapped. The later style replaces the text and width only, so the declared icon flag
  // and size 18 remain.
  it('shows a hidden button again when the page gives it a width, and gives an empty icon button its glyph', () => {
    const page = pageWith({ width: '0' })
    page.setButtonStyle(0, { width: 44 })
    page.setButtonStyle(1, { text: '' })
    expect(drawButtons(page.buttons, 'plus').map((b) => [b.text, b.tappable])).toEqual([
      ['新增', true],
      ['', false],
    ])
    page.setButtonStyle(1, { text: '\ue85f', width: 44 })
    expect(drawButtons(page.buttons, 'plus')[1]).toMatchObject({ text: '\ue85f', icon: true, fontSize: '18' })
  })

  it('ignores a style for a button the page does not declare', () => {
    const page = pageWith({ width: '0' }, 5)
    expect(drawButtons(page.buttons, 'plus')).toHaveLength(2)
  })
})

describe('title-bar buttons on the page', () => {
  // The same page instance goes to the bar as a prop and to the listener under PAGE_KEY, which
  // lets a tap on the bar reach the callback registered in setup.
  function mountBar(build: Platform, page: PageInstance) {
    setPlatformForTest(build)
    const taps: ButtonTap[] = []
    const Listener = defineComponent({
      setup() {
        onNavigationBarButtonTap((btn) => taps.push(btn))
        return () => h(TitleBar, { page, depth: 2 })
      },
    })
    const wrapper = mount(Listener, { global: { provide: { [PAGE_KEY as symbol]: page } } })
    // A function rather than a list, so that each call finds the buttons as they are drawn at that
    // moment.
    return { wrapper, taps, buttons: () => wrapper.findAll('.hy-titlebar__button') }
  }

  it.each<[Platform, string[]]>([
    ['plus', [SCAN]],
    ['h5', ['', SCAN]],
    ['mp', []],
  ])('on "%s" a button set to width "0" is drawn as %j', (build, captions) => {
    const { buttons } = mountBar(build, pageWith({ width: '0' }))
    expect(buttons().map((b) => b.text())).toEqual(captions)
  })

  it.each<Platform>(['plus', 'h5'])(
    'on "%s" a tap reaches the page with the declared signType',
    async (build) => {
      const { buttons, taps } = mountBar(build, pageWith())
      // Tapped in reverse order, so the recorded index must come from the button and not from the
      // order of the taps.
      await buttons()[1].trigger('click')
      await buttons()[0].trigger('click')
      expect(taps).toEqual([
        { index: 1, signType: 'record', text: SCAN },
        { index: 0, signType: 'add', text: '新增' },
      ])
    },
  )

  it('on "h5" a hidden button cannot be tapped, and can once the page shows it again', async () => {
    const page = pageWith({ width: '0' })
    const { buttons, taps } = mountBar('h5', page)
    expect(buttons()[0].attributes('disabled')).toBeDefined()
    // Vue Test Utils does not dispatch events on a disabled element, so the disabled attribute is
    // what keeps the list empty.
    await buttons()[0].trigger('click')
    expect(taps).toEqual([])
    page.setButtonStyle(0, { width: 44 })
    // Vue redraws asynchronously; without this wait the next tap would still meet the disabled
    // button.
    await nextTick()
    await buttons()[0].trigger('click')
    expect(taps.map((t) => t.signType)).toEqual(['add'])
  })

  it('draws each button at its declared font size and an icon button in the icon font', () => {
    const { buttons } = mountBar('plus', pageWith())
    // The declaration holds bare numbers, "16" and "18"; the unit is added when the bar is drawn.
    expect(buttons().map((b) => b.attributes('style'))).toEqual(['font-size: 16px;', 'font-size: 18px;'])
    expect(buttons()[1].classes()).toContain('hy-titlebar__button--icon')
  })
})
