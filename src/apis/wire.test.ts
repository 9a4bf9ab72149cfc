/*
 * Pins down how loosely typed server values are read, from single values through lists and pages
 * to the whole envelope. The later cases build on the earlier ones: lists and pages are read with
 * `asText` as the item reader, so a change to that reader shows up in several tests.
 */
import { describe, expect, it } from 'vitest'
import { asFlag, asId, asNumber, asNumeric, asRecord, asText, listOf, pageOf, readData } from './wire'

describe('wire readers', () => {
  // Columns are the input, then the results of `asText`, `asNumber` and `asFlag`. The text ' 3.5 '
  // keeps its spaces as a text but gives 3.5 as a number.
  it.each([
    ['a text', 'abc', 'abc', undefined, false],
    ['an empty text', '', '', undefined, false],
    ['a number', 12, '12', 12, false],
    ['a numeric text', ' 3.5 ', ' 3.5 ', 3.5, false],
    ['NaN', Number.NaN, undefined, undefined, false],
    ['null', null, undefined, undefined, false],
    ['a list', ['a'], undefined, undefined, false],
    ['a record', { a: 1 }, undefined, undefined, false],
    ['the text "false"', 'false', 'false', undefined, false],
    ['the text "true"', 'true', 'true', undefined, false],
    ['1', 1, '1', 1, false],
    ['true', true, undefined, undefined, true],
  ])('reads %s', (_name, value, text, number, flag) => {
    expect(asText(value)).toBe(text)
    expect(asNumber(value)).toBe(number)
    expect(asFlag(value)).toBe(flag)
  })

  it('keeps ids, and amounts that hold a number, as sent', () => {
    // 12 stays a number here, where `asText` would turn it into '12'.
    expect([asId('a1'), asId(12), asId(Number.NaN), asId(null), asId({ id: 1 })]).toEqual(['a1', 12, undefined, undefined, undefined])
    // '12.50' keeps its last zero because the parsed number only decides acceptance and is then
    // discarded.
    expect([asNumeric('12.50'), asNumeric(3), asNumeric('abc'), asNumeric(''), asNumeric(null)]).toEqual(['12.50', 3, undefined, undefined, undefined])
  })

  it('takes only plain records as records', () => {
    expect(asRecord({ a: 1 })).toEqual({ a: 1 })
    // For null and for lists `typeof` also says 'object', so both need their own exclusion.
    for (const value of [null, undefined, 'x', 3, [{ a: 1 }]]) expect(asRecord(value)).toBeUndefined()
  })

  it('keeps the list entries the item reader accepts, in order', () => {
    const texts = listOf(asText)
    expect(texts(['a', null, 2, { x: 1 }, undefined, 'b'])).toEqual(['a', '2', 'b'])
    // The last value looks like a list by its key but is no array, so it reads as empty.
    for (const value of [null, 'abc', 5, { 0: 'a' }]) expect(texts(value)).toEqual([])
  })

  it('reads a page with its records and paging figures', () => {
    const page = pageOf(asText)
    // The total stays 7 although one record is kept: paging figures come from the server and are
    // not recounted. The unreadable 'x' becomes 0.
    expect(page({ records: [null, 'a'], total: '7', size: 10, current: 1, pages: 'x' })).toEqual({
      records: ['a'],
      total: 7,
      size: 10,
      current: 1,
      pages: 0,
    })
    expect(page({ records: 'nope' })?.records).toEqual([])
    expect(page('x')).toBeUndefined()
  })

  it('reads the data of an envelope and leaves a body that is none untouched', () => {
    const envelope = { code: 200, data: [null, 'a'], msg: '', success: true }
    expect(readData(envelope, listOf(asText))).toEqual({ ...envelope, data: ['a'] })
    // Spreading a text would produce an object of its characters, so the same value must come
    // back.
    expect(readData('<html>' as never, listOf(asText))).toBe('<html>')
  })
})
