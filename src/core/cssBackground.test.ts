/*
 * Checks that an address becomes a double-quoted CSS url, and that an empty or absent one gives no
 * value.
 */
import { describe, expect, it } from 'vitest'
import { backgroundImage } from './cssBackground'

describe('backgroundImage', () => {
  // A double quote inside becomes %22; single quotes cannot end the value and stay.
  it.each([
    ['/a.png', 'url("/a.png")'],
    ['/a") , url("/evil.png', 'url("/a%22) , url(%22/evil.png")'],
    ["data:image/svg+xml,%3csvg xmlns='http://www.w3.org/2000/svg'%3e", `url("data:image/svg+xml,%3csvg xmlns='http://www.w3.org/2000/svg'%3e")`],
    ['', undefined],
    [undefined, undefined],
  ])('%j is drawn as %j', (address, css) => {
    expect(backgroundImage(address)).toBe(css)
  })
})
