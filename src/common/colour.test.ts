/*
 * Feeds `colourValue` a table of values and expects an accepted colour back trimmed but with its
 * letter case kept, and undefined for the rest.
 */
import { describe, expect, it } from 'vitest'
import { colourValue } from './colour'

describe('server colours', () => {
  // The over-long cases stop at the length limit before the pattern runs: forty zeros joined by
  // commas inside `rgb()` make 84 characters, over 64. `rgb(0, 0 0)` fails because the pattern
  // takes either commas throughout or spaces throughout, not a mix.
  it.each<[unknown, string | undefined]>([
    ['#3c9cff', '#3c9cff'],
    [' #FFF ', '#FFF'],
    ['rgb(0, 0, 255)', 'rgb(0, 0, 255)'],
    ['rgba(0 0 255 / 50%)', 'rgba(0 0 255 / 50%)'],
    ['hsl(210deg, 100%, 62%)', 'hsl(210deg, 100%, 62%)'],
    ['hsla(210, 100%, 62%, .5)', 'hsla(210, 100%, 62%, .5)'],
    ['red', 'red'],
    ['Tomato', 'Tomato'],
    // Words that take the colour from around the tile, or show none.
    ...['inherit', 'INITIAL', 'unset', 'revert', 'revert-layer', ' Transparent ', 'currentColor'].map(
      (word): [string, undefined] => [word, undefined],
    ),
    // Over long, or not three figures and an alpha.
    [`rgb(${'0'.repeat(80)}, 0, 0)`, undefined],
    [`rgb(${Array(40).fill('0').join(',')})`, undefined],
    ['rgb(0, 0)', undefined],
    ['rgb(0 0 0 0 0)', undefined],
    ['rgb(, , ,)', undefined],
    ['rgb(0, 0 0)', undefined],
    ['url(https://t.example/p.png)', undefined],
    ['red url(https://t.example/p.png)', undefined],
    ['linear-gradient(red, blue)', undefined],
    ['rgb(0,0,0);background:url(x)', undefined],
    ['#12345', undefined],
    ['', undefined],
    [undefined, undefined],
    [12, undefined],
  ])('%j is taken as %j', (value, colour) => {
    expect(colourValue(value)).toBe(colour)
  })
})
