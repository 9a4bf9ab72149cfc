/*
 * Covers the edges of the pattern: a second digit of 2, ten and twelve digits, a leading blank and
 * a country prefix all fail.
 */
import { describe, expect, it } from 'vitest'
import { isMobileNumber } from './mobileNumber'

describe('isMobileNumber', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380', false],
    [' 13800138000', false],
    ['+8613800138000', false],
    ['', false],
  ])('%s → %s', (value, expected) => {
    expect(isMobileNumber(value)).toBe(expected)
  })
})
