/*
 * Checks whether a delayed callback still runs after its page was covered or closed. Each case
 * mounts a component on a page at the top of the shared stack, schedules the callback, changes the
 * page's situation and then advances fake time by the full delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mountOnPage, testPage } from '@/common/list/testing/fakes'
import { state } from '@/platform/navigator/stack'
import { usePageLife, type LaterOptions, type PageLife } from './pageLife'

type Page = ReturnType<typeof testPage>

function lifeOn(page: Page): PageLife {
  let life!: PageLife
  mountOnPage(
    defineComponent({
      setup() {
        // Has to be called during setup, where the current component instance exists to register
        // the ending hooks on.
        life = usePageLife()
        return () => null
      },
    }),
    page,
  )
  return life
}

afterEach(() => {
  vi.useRealTimers()
  state.stack = []
})

describe('a page-bound delay', () => {
  it.each<[string, (page: Page) => void, LaterOptions, boolean]>([
    ['runs while its page is still on top', () => undefined, {}, true],
    ['skips once another page was opened above it', (page) => (state.stack = [page, testPage()]), {}, false],
    [
      'runs work that moves no page under another page',
      (page) => (state.stack = [page, testPage()]),
      { belowToo: true },
      true,
    ],
    [
      'skips once its page has closed',
      (page) => {
        // With belowToo set, the stack position is not consulted, so only the ended life can hold
        // the callback back.
        page.fire('unload')
        state.stack = []
      },
      { belowToo: true },
      false,
    ],
  ])('%s', (_name, meanwhile, options, runs) => {
    // Fake timers must be in place before later calls setTimeout, or advancing the clock would not
    // reach its timer.
    vi.useFakeTimers()
    const page = testPage()
    state.stack = [testPage(), page]
    const life = lifeOn(page)
    const fn = vi.fn()
    life.later(fn, 500, options)
    meanwhile(page)
    vi.advanceTimersByTime(500)
    expect(fn).toHaveBeenCalledTimes(runs ? 1 : 0)
  })
})
