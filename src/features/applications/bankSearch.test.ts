/*
 * Checks the bank table and the two lookups over it: the substring search and the pick by exact
 * name. Search results are turned into 1-based row numbers, so a test can state which rows matched
 * and in what order. Nearly all expectations rest on the real table, so a bank added, removed or
 * moved there changes the numbers here.
 */
import { describe, expect, it } from 'vitest'
import { bankNameList } from './bankNameList'
import { bankByName, searchBanks } from './bankSearch'

/**
 * Finds rows by object identity, so searchBanks must hand back the table's own entries; a copy
 * would show up as row 0.
 */
const rowsOf = (text: string) => searchBanks(text).map((bank) => bankNameList.indexOf(bank) + 1)

describe('the bank table', () => {
  it('holds 222 banks with unique names and keys, the known codes at their rows', () => {
    expect(bankNameList).toHaveLength(222)
    expect(new Set(bankNameList.map((bank) => bank.label)).size).toBe(222)
    expect(new Set(bankNameList.map((bank) => bank.value)).size).toBe(222)
    expect([1, 5, 21, 22, 35, 141, 222].map((row) => bankNameList[row - 1])).toEqual([
      { value: '102100099996', label: '中国工商银行股份有限公司' },
      { value: '201100000017', label: '国家开发银行股份有限公司' },
      { value: '403100000004', label: '中国邮政储蓄银行股份有限公司' },
      { value: '502290000006', label: '东亚银行（中国）有限公司' },
      { value: '775290000018', label: '华美银行(中国)有限公司' },
      { value: '402100000018', label: '北京农村商业银行股份有限公司' },
      { value: '402331000007', label: '浙江省农村信用社联合社' },
    ])
  })
})

describe('searching the banks', () => {
  it('keeps the full-width and the ASCII brackets apart', () => {
    const fullWidth = rowsOf('（中国）')
    expect(fullWidth).toHaveLength(16)
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(fullWidth).toEqual([...fullWidth].sort((a, b) => a - b))
    expect(fullWidth).not.toContain(35)
    expect(rowsOf('(中国)')).toEqual([35])
  })

  it('finds the 21 provincial rural credit unions, rows 202 to 222 in order', () => {
    expect(rowsOf('农村信用社')).toEqual(Array.from({ length: 21 }, (_, i) => 202 + i))
  })

  it.each([
    ['an empty text', '', 222],
    ['a text nothing holds', '花旗', 0],
  ])('%s', (_, text, count) => {
    expect(searchBanks(text)).toHaveLength(count)
  })

  it('compares letters whatever their case', () => {
    const list = [{ value: 'a', label: 'HSBC 汇丰' }]
    expect(searchBanks('hsbc', list)).toEqual(list)
  })

  it('selects by the exact name only', () => {
    expect(bankByName('中国银行股份有限公司')?.value).toBe('row-003')
    // The start of a stored name: searchBanks would match it, but bankByName compares the whole
    // label.
    expect(bankByName('中国银行')).toBeUndefined()
    expect(bankByName('')).toBeUndefined()
  })
})
