/*
 * Drives chooseImage through the hidden file input it adds to the page, playing the shopper by
 * dispatching change or cancel events. Each test finds the input in the body, so leftovers are
 * cleared after every test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { chooseImage } from './imagePicker'

function lastInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no file input')
  return input
}

function choose(input: HTMLInputElement, names: string[]) {
  const files = names.map((name) => new File(['x'], name, { type: 'image/png' }))
  // `files` accepts only a FileList by assignment, so an own property with a plain array covers
  // it; pickFiles merely spreads it.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

afterEach(() => document.body.replaceChildren())

describe('chooseImage', () => {
  it('keeps the first pictures up to the count', async () => {
    const chosen = chooseImage({ count: 2 })
    const input = lastInput()
    expect(input.multiple).toBe(true)
    choose(input, ['a.png', 'b.png', 'c.png'])
    // The input cannot limit the selection, so the third picture is cut off afterwards.
    expect((await chosen).map((file) => file.name)).toEqual(['a.png', 'b.png'])
    expect(document.body.querySelector('input')).toBeNull()
  })

  it('opens the camera only when the camera is the one source', async () => {
    const fromCamera = chooseImage({ sourceType: ['camera'] })
    expect(lastInput().getAttribute('capture')).toBe('environment')
    choose(lastInput(), ['shot.png'])
    await fromCamera
    const either = chooseImage({ sourceType: ['album', 'camera'] })
    expect(lastInput().hasAttribute('capture')).toBe(false)
    expect(lastInput().multiple).toBe(false)
    lastInput().dispatchEvent(new Event('cancel'))
    await expect(either).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})
