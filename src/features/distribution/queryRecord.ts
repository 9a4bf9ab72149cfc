/** A record a page receives as URI-encoded JSON in its query. */
import type { Reader } from '@/apis/wire'
import { decodeQueryValue } from '@/core/decodeQueryValue'

/** Nothing when the value is missing, or is no JSON text of a record `read` accepts. */
export function parseQueryRecord<T>(value: string | undefined, read: Reader<T>): T | undefined {
  if (!value) return undefined
  try {
    return read(JSON.parse(decodeQueryValue(value)))
  } catch {
    return undefined
  }
}
