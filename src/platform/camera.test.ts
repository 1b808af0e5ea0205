/*
 * Checks the browser path of chooseImage: the attributes put on the hidden file input, and the
 * pictures the promise yields after a pick or a cancel. The input is in the document as soon as
 * chooseImage returns, so the tests start a choice first and then look the input up; where a
 * result matters, they fire its event by hand.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { chooseImage } from './camera'

function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no chooser open')
  return input
}

/**
 * A script cannot put made-up files into a file input by plain assignment, so the property is
 * redefined on the element before the change event, whose handler reads it.
 */
function pick(input: HTMLInputElement, names: string[]): void {
  const files = names.map((n) => new File(['x'], n, { type: 'image/jpeg' }))
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

// Choices that are never answered leave their input attached; clearing the body keeps chooser()
// from finding an old one first.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('chooseImage on the web build', () => {
  it.each([
    [['album', 'camera'], 9, true, null],
    [['album'], 3, true, null],
    [['camera'], 9, false, 'environment'],
    [['album'], 1, false, null],
  ] as const)('sources %j, count %i: multiple %s, capture %s', (sourceType, count, multiple, capture) => {
    void chooseImage({ count, sourceType: [...sourceType] })
    const input = chooser()
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(multiple)
    expect(input.getAttribute('capture')).toBe(capture)
  })

  it('hands over at most count pictures, each with its file and an address to show', async () => {
    const result = chooseImage({ count: 2, sourceType: ['album'] })
    pick(chooser(), ['a.jpg', 'b.jpg', 'c.jpg'])
    const images = await result
    expect(images.map((i) => (i.file as File).name)).toEqual(['a.jpg', 'b.jpg'])
    expect(images.every((i) => i.path.startsWith('blob:'))).toBe(true)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('yields nothing when the chooser is cancelled', async () => {
    const result = chooseImage({ count: 1 })
    chooser().dispatchEvent(new Event('cancel'))
    expect(await result).toEqual([])
  })
})
