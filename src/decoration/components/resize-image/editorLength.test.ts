/*
 * Checks how editorLength turns editor sizes into CSS under two screen widths, resetting the
 * system info after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setSystemInfo } from '@/platform/system'
import { editorLength } from './editorLength'

afterEach(() => setSystemInfo())

describe('editorLength on a 375 wide screen', () => {
  it.each<[number | string | undefined, string | undefined]>([
    [100, '100px'],
    ['150px', '150px'],
    ['12px', '12px'],
    [0, '0px'],
    ['auto', 'auto'],
    ['100%', '100%'],
    ['px', 'px'],
    [undefined, undefined],
  ])('%j becomes %j', (value, css) => {
    setSystemInfo({ windowWidth: 375 })
    expect(editorLength(value)).toBe(css)
  })

  it('doubles into responsive pixels, so a wider screen draws larger', () => {
    // 100 doubles to 200 responsive pixels, which are 100px at width 375 and 200px at 750.
    setSystemInfo({ windowWidth: 750 })
    expect(editorLength(100)).toBe('200px')
    expect(editorLength('150px')).toBe('300px')
  })
})
