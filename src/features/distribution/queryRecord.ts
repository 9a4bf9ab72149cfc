/** A record a page receives as JSON in its query, as the page's reader gives it (already decoded). */
import type { Reader } from '@/apis/wire'

/** Nothing when the value is missing, or is no JSON text of a record `read` accepts. */
export function parseQueryRecord<T>(value: string | undefined, read: Reader<T>): T | undefined {
  if (!value) return undefined
  try {
    return read(JSON.parse(value))
  } catch {
    return undefined
  }
}
