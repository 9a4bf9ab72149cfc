/*
 * Level 10 takes the last text of the list, 11 falls past its end, and 100 is matched before the
 * list is consulted.
 */
import { describe, expect, it } from 'vitest'
import { rebateLabel } from './rebateLabel'

describe('rebateLabel', () => {
  it.each([
    [1, '推一返一'],
    [3, '推三返一'],
    [7, '推七返一'],
    [10, '推十返一'],
    [100, '专享'],
    [0, '无推返'],
    [11, '无推返'],
    [-1, '无推返'],
    [1.5, '无推返'],
    ['1', '无推返'],
    ['100', '无推返'],
    [undefined, '无推返'],
    [null, '无推返'],
  ])('%j gives %s', (level, text) => {
    expect(rebateLabel(level)).toBe(text)
  })
})
