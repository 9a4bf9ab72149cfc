/*
 * Guards the carrier table as data: its size, its split by type, its order at both ends, and the
 * odd spellings that must survive an edit. Names may repeat but codes may not, so a carrier has to
 * be looked up by its code. Adding or removing a carrier means changing the numbers here as well.
 */
import { describe, expect, it } from 'vitest'
import { expressCompanyTable } from './expressCompanyTable'

/**
 * Compares the code exactly, blanks included, and gives `undefined` when no carrier has it.
 */
const byCode = (code: string) => expressCompanyTable.find((company) => company.companyCode === code)

describe('expressCompanyTable', () => {
  it('holds 1448 carriers with a code each of their own', () => {
    expect(expressCompanyTable).toHaveLength(1448)
    // A set drops duplicates, so a size equal to the table's length proves that no code occurs
    // twice.
    expect(new Set(expressCompanyTable.map((company) => company.companyCode)).size).toBe(1448)
  })

  it('counts the carriers of each type', () => {
    const counts: Record<string, number> = {}
    for (const { companyType } of expressCompanyTable) counts[companyType] = (counts[companyType] ?? 0) + 1
    // The three counts add up to 1448. A misspelt type would appear as a fourth key and fail the
    // comparison.
    expect(counts).toEqual({ NATIONAL: 678, INTERNATIONAL: 594, INTERNATIONAL_EMS: 176 })
  })

  it('opens with the large domestic carriers and ends with 增速跨境', () => {
    expect(expressCompanyTable.slice(0, 10).map((company) => company.companyName)).toEqual([
      '圆通速递', '韵达快递', '中通快递', '申通快递', '极兔速递', '邮政快递包裹', '顺丰速运', 'EMS', '京东物流', '邮政标准快递',
    ])
    expect(expressCompanyTable[0]).toEqual({ companyName: '圆通速递', companyCode: 'yuantong', companyType: 'NATIONAL' })
    expect(expressCompanyTable.at(-1)).toEqual({ companyName: '增速跨境 ', companyCode: 'zyzoom', companyType: 'INTERNATIONAL' })
  })

  it('keeps every occurrence of a repeated name, each with its own code', () => {
    const luxembourg = expressCompanyTable.filter((company) => company.companyName === '卢森堡(Luxembourg Post)')
    expect(luxembourg.map((company) => company.companyCode)).toEqual(['luxembourg', 'luxembourgde', 'luxembourgfr'])
    const names = expressCompanyTable.map((company) => company.companyName)
    // Keeps the names found at a later place than their first. The Luxembourg name occurs three
    // times and so passes twice, which the set reduces to one. Both sides are sorted because the
    // order of the repeats doesn't matter.
    const repeated = [...new Set(names.filter((name, index) => names.indexOf(name) !== index))]
    expect(repeated.sort()).toEqual(
      [
        'Kerry Express-泰国', '葡萄牙（Portugal CTT）', '瑞典（Sweden Post）', '阿联酋(Emirates Post)',
        '拉脱维亚(Latvijas Pasts)', '波兰小包(Poczta Polska)', '卢森堡(Luxembourg Post)',
      ].sort(),
    )
  })

  it('keeps the blanks and quotes the tracking service lists', () => {
    // The blank is looked for in the name; the code is trimmed just for the comparison, as one of
    // these codes ends in a blank itself.
    const trailing = expressCompanyTable.filter((company) => company.companyName.endsWith(' ')).map((company) => company.companyCode.trim())
    expect(trailing).toEqual(['ninjavan', 'jiacheng', 'gjwl', 'bridgeexpress', 'hqtd', 'lao', 'merage', 'mongolpost', 'talabat', 'zyzoom'])
    expect(expressCompanyTable.filter((company) => company.companyName.startsWith(' '))).toEqual([
      { companyName: ' Speed Shipping Company', companyCode: 'speedegypt', companyType: 'INTERNATIONAL' },
    ])
    expect(byCode('bridgeexpress ')?.companyName).toBe('Bridge Express ')
    // The blank belongs to the code, so a trimmed code finds nothing. The last check of this test
    // makes sure it is the one code of this kind.
    expect(byCode('bridgeexpress')).toBeUndefined()
    expect(byCode('malaysiaems')?.companyName).toBe('"马来西亚大包、EMS（Malaysia Post(parcel,EMS)）"')
    expect(byCode('england')?.companyName).toBe('"英国(大包,EMS)"')
    expect(expressCompanyTable.filter((company) => company.companyCode !== company.companyCode.trim())).toHaveLength(1)
  })
})
