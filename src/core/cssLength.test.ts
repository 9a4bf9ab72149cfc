/*
 * Checks which lengths are converted to screen pixels and which pass through.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setSystemInfo } from '@/platform/system'
import { cssLength } from './cssLength'

describe('cssLength', () => {
  afterEach(() => setSystemInfo())

  it.each([
    ['16px', '16px'],
    ['1.5em', '1.5em'],
    [' 30px ', '30px'],
    ['40rpx', '20px'],
    ['70upx', '35px'],
    [40, '20px'],
    ['40', '20px'],
  ])('%j on a 375-pixel screen is %j', (length, css) => {
    // 375 of 750 halves responsive values: "70upx" gives 35px, while px and em ignore the screen.
    setSystemInfo({ windowWidth: 375 })
    expect(cssLength(length)).toBe(css)
  })
})
