/**
 * Region names from the 6-digit division codes. The tables are large, so only the modules
 * that name regions import this one; it loads with the pages that need it.
 */
import { areaList } from '@vant/area-data'

/** The code Vant's picker and the server use for a missing district. */
export const AREA_EMPTY_CODE = '000000'

function lookUp(table: Record<string, string>, code: string): string | undefined {
  return Object.hasOwn(table, code) ? table[code] : undefined
}

/**
 * The names of the levels found, joined by `separator`. A level that is not found ends the
 * lookup, so "000000" as the district gives the province and city alone.
 */
export function areaCodeToText(codes: readonly unknown[] = [], separator = ' '): string {
  const [province = '', city = '', district = ''] = codes.map((code) => (code === undefined || code === null ? '' : String(code)))
  const names: string[] = []
  const provinceName = province ? lookUp(areaList.province_list, province) : undefined
  if (!provinceName) return ''
  names.push(provinceName)
  // A city belongs to the province of its first two digits, a district to the city of its first four.
  const cityName = city && city.slice(0, 2) === province.slice(0, 2) ? lookUp(areaList.city_list, city) : undefined
  if (cityName) {
    names.push(cityName)
    const districtName = district && district.slice(0, 4) === city.slice(0, 4) ? lookUp(areaList.county_list, district) : undefined
    if (districtName) names.push(districtName)
  }
  return names.join(separator)
}

/** The code the region picker opens at: the deepest real level of `codes`. */
export function pickerAreaCode(codes: readonly string[]): string {
  const real = codes.filter((code) => code && code !== AREA_EMPTY_CODE)
  return real[real.length - 1] ?? ''
}

/** A region saved with two levels carries "000000" as its district. */
export function threeLevelAreaCode(codes: readonly string[]): string[] {
  return codes.length === 2 ? [...codes, AREA_EMPTY_CODE] : [...codes]
}
