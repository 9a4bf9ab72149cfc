/*
 * Checks how CSS colours become hex for the drawer and that an empty text resolves false.
 */
import { describe, expect, it } from 'vitest'
import { drawQrCode, hexColour } from './qrCode'

describe('QR code colours', () => {
  // An alpha of 0.5 gives 127.5, rounded to 128, hence "80"; hex colours keep their case.
  it.each([
    ['rgba(0, 0, 0, 0)', '#00000000'],
    ['rgb(170, 82, 0)', '#aa5200ff'],
    ['rgba(255,255,255,0.5)', '#ffffff80'],
    ['#fff', '#fff'],
    ['#AA5200', '#AA5200'],
  ])('hands %s to the drawer as %s', (colour, hex) => {
    expect(hexColour(colour)).toBe(hex)
  })

  it('draws nothing for an empty text', async () => {
    const canvas = document.createElement('canvas')
    expect(await drawQrCode(canvas, { text: '', size: 215, foreground: '#fff', background: 'rgba(0, 0, 0, 0)' })).toBe(false)
  })
})
