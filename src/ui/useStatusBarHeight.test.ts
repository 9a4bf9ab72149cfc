/*
 * Sets the system information, then checks that the height starts at 0 and takes its platform's
 * value once the promise has resolved.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setSystemInfo } from '@/platform/system'
import { useStatusBarHeight } from './useStatusBarHeight'

describe('useStatusBarHeight', () => {
  afterEach(() => setSystemInfo())

  // Android adds 50 (24 + 50 = 74), others 45; a height of 0 still gets the title bar, an
  // undefined one gives 0.
  it.each([
    { platform: 'android', statusBarHeight: 24, expected: 74 },
    { platform: 'ios', statusBarHeight: 44, expected: 89 },
    { platform: 'other', statusBarHeight: 0, expected: 45 },
    { platform: 'android', statusBarHeight: undefined, expected: 0 },
  ] as const)('$platform with status bar $statusBarHeight gives $expected', async ({ platform, statusBarHeight, expected }) => {
    setSystemInfo({ platform, statusBarHeight })
    const height = useStatusBarHeight()
    expect(height.value).toBe(0)
    await flushPromises()
    expect(height.value).toBe(expected)
  })
})
