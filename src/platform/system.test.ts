/*
 * Checks platform and device-type detection, the kept device id and the responsive-pixel
 * conversion. The detection functions get their input directly, while the conversion reads its
 * width from the override set through setSystemInfo.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { deviceTypeFromSize, getSystemInfoSync, platformFromUserAgent, setSystemInfo, upx2px } from './system'

// Without an argument this drops both the override and the cached measurement, so a width set by
// one case does not reach the next.
afterEach(() => setSystemInfo())

describe('system information', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'other'],
  ])('%s runs on %s', (userAgent, platform) => {
    expect(platformFromUserAgent(userAgent)).toBe(platform)
  })

  it.each([
    [390, 844, 'Android Mobile', 'phone'],
    [800, 1280, 'Android Mobile', 'pad'],
    [820, 1180, 'iPad', 'pad'],
    [1440, 900, 'Windows', 'pc'],
  ])('%ix%i (%s) is a %s', (width, height, userAgent, type) => {
    expect(deviceTypeFromSize(width, height, userAgent)).toBe(type)
  })

  // The second reset empties the cache, so the id has to come back from storage.
  it('keeps one device id across reads', () => {
    setSystemInfo()
    const first = getSystemInfoSync().deviceId
    setSystemInfo()
    expect(first).toMatch(/^[0-9a-f]{16,}$/)
    expect(getSystemInfoSync().deviceId).toBe(first)
  })
})

describe('upx2px', () => {
  it.each<[number, number | string, number]>([
    [375, 750, 375],
    [375, 100, 50],
    [375, '30', 15],
    [375, 1, 1],
    [375, -1, -1],
    [375, 0, 0],
    [1200, 100, 160],
    // Wider screens are laid out as 375 pixels wide, except that 750 is always the full width.
    [1600, 100, 50],
    [1600, 750, 1600],
  ])('on a %i-pixel screen %s responsive pixels are %i pixels', (width, length, px) => {
    // At 1600 the base is 375, so 100 gives 100 * 375 / 750 = 50.
    setSystemInfo({ windowWidth: width })
    expect(upx2px(length)).toBe(px)
  })
})
