/*
 * Checks that `ossAddress` rewrites `cos` as a whole lower-case word, set off by a slash, dot or
 * hyphen, and leaves longer words, capitals and the empty address alone.
 */
import { describe, expect, it } from 'vitest'
import { ossAddress } from './ossAddress'

describe('member picture addresses', () => {
  it.each([
    ['/img/cos/cosmos.png', '/img/oss/cosmos.png'],
    ['https://pic.cos.example.com/cos/a.png', 'https://pic.oss.example.com/oss/a.png'],
    ['/cos-bucket/a.png', '/oss-bucket/a.png'],
    ['/img/cosmos/cos.png', '/img/cosmos/oss.png'],
    ['/img/COS/a.png', '/img/COS/a.png'],
    ['/img/acos/cosy.png', '/img/acos/cosy.png'],
    ['', ''],
  ])('serves %s from %s', (address, served) => {
    expect(ossAddress(address)).toBe(served)
  })
})
