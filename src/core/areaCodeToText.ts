/**
 * Region names from the 6-digit division codes. The tables weigh about 30 KB gzip, so they
 * travel in a chunk of their own, fetched alongside the first page that names a region rather
 * than holding that page back; texts asked for before they arrive fill in when they do.
 */
import { shallowRef, type ShallowRef } from 'vue'
import { ignoreFailure } from '@/platform/ignoreFailure'

/** Vant's region tables: names by code, one table per level. */
export interface AreaTables {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** The code Vant's picker and the server use for a missing district. */
export const AREA_EMPTY_CODE = '000000'

const loaded = shallowRef<AreaTables>()
let loading: Promise<AreaTables> | undefined

/** The tables once they have arrived; reading it in a render makes that render follow them. */
export const areaTables: Readonly<ShallowRef<AreaTables | undefined>> = loaded

/** Fetches the tables once; a failed fetch may be tried again. */
export function loadAreaTables(): Promise<AreaTables> {
  loading ??= import('./regionTables').then(
    ({ areaList }) => (loaded.value = areaList),
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

function lookUp(table: Record<string, string>, code: string): string | undefined {
  return Object.hasOwn(table, code) ? table[code] : undefined
}

/**
 * The names of the levels found, joined by `separator`. A level that is not found ends the
 * lookup, so "000000" as the district gives the province and city alone. Until the tables have
 * arrived it gives "" and starts fetching them.
 */
export function areaCodeToText(codes: readonly unknown[] = [], separator = ' '): string {
  const tables = loaded.value
  if (!tables) {
    ignoreFailure(loadAreaTables(), 'region tables')
    return ''
  }
  const [province = '', city = '', district = ''] = codes.map((code) => (code === undefined || code === null ? '' : String(code)))
  const provinceName = province ? lookUp(tables.province_list, province) : undefined
  if (!provinceName) return ''
  const names = [provinceName]
  // A city belongs to the province of its first two digits, a district to the city of its first four.
  const cityName = city && city.slice(0, 2) === province.slice(0, 2) ? lookUp(tables.city_list, city) : undefined
  if (cityName) {
    names.push(cityName)
    const districtName = district && district.slice(0, 4) === city.slice(0, 4) ? lookUp(tables.county_list, district) : undefined
    if (districtName) names.push(districtName)
  }
  return names.join(separator)
}

/** `areaCodeToText` once the tables are there, for callers that send the text on. */
export async function areaText(codes: readonly unknown[] = [], separator = ' '): Promise<string> {
  await loadAreaTables()
  return areaCodeToText(codes, separator)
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
