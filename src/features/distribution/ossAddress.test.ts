/*
 * Pins that "cos" is replaced wherever it stands, in the host name or inside a word like "acosy",
 * while other letter cases stay as they are.
 */
import { describe, expect, it } from 'vitest'
import { ossAddress } from './ossAddress'

describe('member picture addresses', () => {
  it.each([
    ['/img/cos/cosmos.png', '/img/oss/ossmos.png'],
    ['https://pic.cos.example.com/cos/a.png', 'https://pic.oss.example.com/oss/a.png'],
    ['/cos-bucket/acosy.png', '/oss-bucket/aossy.png'],
    ['/img/COS/Cos.png', '/img/COS/Cos.png'],
    ['/img/a.png', '/img/a.png'],
    ['', ''],
  ])('serves %s from %s', (address, served) => {
    expect(ossAddress(address)).toBe(served)
  })
})
