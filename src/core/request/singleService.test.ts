/*
 * Checks the flag and path helpers by table, then the constant that is computed from the build
 * settings at import.
 */
import { describe, expect, it } from 'vitest'
import { isSingleFlag, isSingleService, stripServicePrefix } from './singleService'

describe('single-service builds', () => {
  // "/ping" keeps its slash: without a second slash there is no prefix to cut, and the path comes
  // back untouched.
  it.each([
    ['trevak-mall-user/user/collect', 'user/collect'],
    ['/trevak-mall-user/user/collect', 'user/collect'],
    ['addon-coupon/coupon/consumer', 'coupon/consumer'],
    ['ping', 'ping'],
    ['/ping', '/ping'],
  ])('stripServicePrefix(%s) = %s', (path, expected) => {
    expect(stripServicePrefix(path)).toBe(expected)
  })

  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['false', false],
    ['1', false],
    [undefined, false],
  ])('IS_SINGLE %s gives %s', (value, expected) => {
    expect(isSingleFlag(value)).toBe(expected)
  })

  it('is off in this build', () => {
    expect(isSingleService).toBe(false)
  })
})
