/*
 * Checks the joined digits for plain, prefixed, suffixed and incomplete versions; the empty middle
 * part of "1..5" counts as 0, which gives 105.
 */
import { describe, expect, it } from 'vitest'
import { versionToNumber } from './versionToNumber'

describe('versionToNumber', () => {
  it.each([
    ['1.7.5', 175],
    ['1.10.0', 1100],
    ['v1.7.5', 175],
    ['1.7.5-beta', 175],
    ['1.2.10', 1210],
    ['1.3.0', 130],
    ['1..5', 105],
    ['01.07.5', 175],
    ['2', 2],
    ['', 0],
  ])('%j → %i', (version, number) => {
    expect(versionToNumber(version)).toBe(number)
  })
})
