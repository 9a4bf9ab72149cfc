import type { Id } from './types'

/** Values from outside (page queries, launch links) are encoded so they cannot reshape a path. */
export function pathSegment(value: Id): string {
  return encodeURIComponent(String(value))
}
