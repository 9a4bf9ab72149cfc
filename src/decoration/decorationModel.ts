/** The decoration model: a page is a list of components, each drawn by the component of its kind. */
import { markRaw } from 'vue'
import type { DecorationPage, DecorationPageType } from '@/apis/decoration'

export type { DecorationPage, DecorationPageType }

/** One component as the editor saved it; `value` is the kind key, compared exactly as written. */
export interface DecorationComponent<F extends object = Record<string, unknown>> {
  value: string
  formData: F
}


/** The buyer's place shared by the kinds of one page (GCJ-02 degrees). */
export interface LocationData {
  latitude: number
  longitude: number
  address: string
  name: string
}

export function defaultLocationData(): LocationData {
  return { latitude: 39.9, longitude: 116.38, address: '获取地址请稍后...', name: '' }
}

function isComponent(entry: unknown): entry is DecorationComponent {
  return typeof entry === 'object' && entry !== null && typeof (entry as { value?: unknown }).value === 'string'
}

/**
 * The components of a `properties` text. Throws on text that is not JSON; anything that
 * parses to no list gives an empty list, and entries without a kind key are left out.
 *
 * The list is kept out of Vue's reactivity wherever it is stored: a page's settings are read
 * once when its kinds are drawn, and a home of several hundred goods read through reactive
 * proxies cost a slow phone a few hundred milliseconds.
 */
export function parseDecorationProperties(properties: string | null | undefined): DecorationComponent[] {
  if (!properties) return markRaw([])
  const parsed: unknown = JSON.parse(properties)
  if (!Array.isArray(parsed)) return markRaw([])
  return markRaw(
    parsed.filter(isComponent).map((entry) =>
      markRaw({
        value: entry.value,
        formData: typeof entry.formData === 'object' && entry.formData !== null ? entry.formData : {},
      }),
    ),
  )
}
