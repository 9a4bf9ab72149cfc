/*
 * Checks region names and codes against the region tables, which load once and are then shared by
 * the suites here. Order matters: the first suite must find the tables still absent, so it stands
 * before the one whose `beforeAll` loads them. The last suite needs no tables, as its two
 * functions work on the code list alone.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { areaCodeToText, areaText, loadAreaTables, pickerAreaCode, threeLevelAreaCode } from './areaCodeToText'

describe('region tables', () => {
  // Runs first in this file: the tables have not been fetched yet.
  it('texts read before the tables arrive fill in when they do', async () => {
    // The first read finds the shared ref empty, which starts the fetch and also records the
    // dependency, so the later read of `text.value` computes again.
    const text = computed(() => areaCodeToText(['110000', '110100', '110101']))
    expect(text.value).toBe('')
    expect(await areaText(['440000', '441900', '000000'], '')).toBe('广东省东莞市')
    expect(text.value).toBe('北京市 北京市 东城区')
  })
})

describe('areaCodeToText', () => {
  beforeAll(() => loadAreaTables())

  // "449900" shares the province's prefix 44 but has no name, while "110100" has a name but fails
  // the prefix check; both stop at 广东省.
  it.each([
    ['three levels', ['110000', '110100', '110101'], undefined, '北京市 北京市 东城区'],
    ['a separator of its own', ['440000', '440300', '440305'], '', '广东省深圳市南山区'],
    ['a two-level region', ['440000', '441900', '000000'], undefined, '广东省 东莞市'],
    ['an unknown province', ['990000', '990100', '990101'], undefined, ''],
    ['an unknown city', ['440000', '449900', '449901'], undefined, '广东省'],
    ['a city of another province', ['440000', '110100', '110101'], undefined, '广东省'],
    ['a district of another city', ['440000', '440300', '440106'], undefined, '广东省 深圳市'],
    ['only a province', ['310000'], undefined, '上海市'],
    ['no codes', [], undefined, ''],
    ['numbers from the wire', [110000, 110100, 110101], '/', '北京市/北京市/东城区'],
    ['a name of the object prototype', ['constructor'], undefined, ''],
  ])('%s', (_case, codes, separator, text) => {
    expect(areaCodeToText(codes, separator)).toBe(text)
  })
})

describe('region codes for the picker and the server', () => {
  it.each([
    [['110000', '110100', '110101'], '110101', ['110000', '110100', '110101']],
    [['440000', '441900'], '441900', ['440000', '441900', '000000']],
    [['440000', '441900', '000000'], '441900', ['440000', '441900', '000000']],
    [[], '', []],
  ])('%j opens the picker at %s and is saved as %j', (codes, pickerCode, saved) => {
    expect(pickerAreaCode(codes)).toBe(pickerCode)
    expect(threeLevelAreaCode(codes)).toEqual(saved)
  })
})
