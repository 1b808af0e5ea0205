import { describe, expect, it } from 'vitest'
import { colourValue } from './colour'

describe('server colours', () => {
  it.each([
    ['#3c9cff', '#3c9cff'],
    [' #FFF ', '#FFF'],
    ['rgb(0, 0, 255)', 'rgb(0, 0, 255)'],
    ['rgba(0 0 255 / 50%)', 'rgba(0 0 255 / 50%)'],
    ['hsl(210deg, 100%, 62%)', 'hsl(210deg, 100%, 62%)'],
    ['red', 'red'],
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
