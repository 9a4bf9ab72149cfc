/*
 * Runs a table of pattern key, value and expected answer through the patterns, one test per row.
 * Rows that pass with text around the match, such as a mobile number inside a sentence, fix that
 * those patterns search anywhere in the value. The `HTTP_URL` and `EMAIL` rows with a stray blank
 * fix that these two are anchored. The last test covers state that a pattern object could carry
 * from one call to the next.
 */
import { describe, expect, it } from 'vitest'
import { validationPatterns, type ValidationPatternKey } from './validationPatterns'

/**
 * "   a" fails `BLANK` because nothing follows its one non-blank character, while "a " passes. For
 * `DATE`, a century year has a 29 February when its first two digits divide by four: 2000 passes,
 * 1900 fails.
 */
const cases: [ValidationPatternKey, string, boolean][] = [
  ['BLANK', 'a', false],
  ['BLANK', '   a', false],
  ['BLANK', '', false],
  ['BLANK', 'ab', true],
  ['BLANK', 'a ', true],
  ['BLANK', '  张三  ', true],
  ['MOBILE', '+8613812345678', true],
  ['MOBILE', '联系电话013912345678转分机', true],
  ['MOBILE', '19912345678', true],
  ['MOBILE', '12812345678', false],
  ['MOBILE', '1381234567', false],
  ['NUMBERS', 'abc1', true],
  ['NUMBERS', 'abc', false],
  ['DATE', '2023-02-29', false],
  ['DATE', '2024-04-31', false],
  ['DATE', '0000-01-01', false],
  ['DATE', '2024-13-01', false],
  ['DATE', '2024-02-29', true],
  ['DATE', '2024-12-31', true],
  ['DATE', '2000-02-29', true],
  ['DATE', '1900-02-29', false],
  ['DATE', '出生于1999-09-09', true],
  ['TIME_DATE', '2024-12-31', true],
  ['TIME_DATE', '2024-12-31 08:30:00', true],
  ['TIME_DATE', '08:30', false],
  ['TIME', '8:5', true],
  ['TIME', '99:99:99', true],
  ['TIME', '0830', false],
  ['HTTP_URL', '://x', true],
  ['HTTP_URL', 'https://img.example.com/a.png', true],
  ['HTTP_URL', 'rtsp://cam', true],
  ['HTTP_URL', 'http://', false],
  ['HTTP_URL', 'www.example.com', false],
  ['HTTP_URL', ' https://example.com', false],
  ['HTTP_URL', 'file://x', false],
  ['CITIZEN_ID', '11010519491231002X', true],
  ['CITIZEN_ID', '身份证110105194912310021', true],
  ['CITIZEN_ID', '01010519491231002X', false],
  ['CITIZEN_ID', '110105394912310021', false],
  ['CITIZEN_ID', '11010519491331002X', false],
  ['EMAIL', 'a.b+c@example.com', true],
  ['EMAIL', 'x a@example.com', false],
  ['EMAIL', 'a@example.com ', false],
  ['EMAIL', 'a@-example.com', false],
]

describe('validationPatterns', () => {
  it.each(cases)('%s on %j passes: %s', (key, value, passes) => {
    expect(validationPatterns[key].test(value)).toBe(passes)
  })

  it('gives the same answer when a pattern is used again', () => {
    // With a `g` flag `test` would keep `lastIndex`, 11 after the first match, and the second call
    // would start there and answer false.
    expect([1, 2, 3].map(() => validationPatterns.MOBILE.test('13812345678'))).toEqual([true, true, true])
  })
})
