/**
 * Reading answers as the server may really send them. Each answer type gets one reader, next to
 * where the type is declared, built from these: a field of the wrong type reads as absent, a
 * list keeps only the entries its item reader accepts, so screens never meet `null` entries,
 * numbers where texts belong or the text "false" where a flag belongs.
 */
import type { ApiResponse, PageResult } from '@/core/request'

/** Reads a value from the wire; `undefined` means it is not of the expected type. */
export type Reader<T> = (value: unknown) => T | undefined

/** A plain record (not a list); its fields still need reading. */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
}

/** Texts as sent; a finite number as its decimal text (ids and names the server sent as numbers). */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

/** An id as sent: a text or a finite number. */
export function asId(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined
}

/** True only for `true`: the text "false", 1 or "true" are not flags. */
export function asFlag(value: unknown): boolean {
  return value === true
}

/** A finite number, or a text holding one (amounts often come as texts). */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const parsed = Number(value)
  return Number.isFinite(parsed) ? parsed : undefined
}

/** A number or a numeric text, kept as sent (money and counts the cards format themselves). */
export function asNumeric(value: unknown): number | string | undefined {
  return asNumber(value) === undefined ? undefined : (value as number | string)
}

/** The entries `item` accepts, in order; anything but a list reads as an empty list. */
export function listOf<T>(item: Reader<T>): (value: unknown) => T[] {
  return (value) => {
    if (!Array.isArray(value)) return []
    const read: T[] = []
    for (const entry of value) {
      const accepted = item(entry)
      if (accepted !== undefined) read.push(accepted)
    }
    return read
  }
}

/** A page of a list endpoint: its records read by `item`, the paging figures as numbers. */
export function pageOf<T>(item: Reader<T>): (value: unknown) => PageResult<T> | undefined {
  const records = listOf(item)
  return (value) => {
    const page = asRecord(value)
    if (!page) return undefined
    return {
      records: records(page.records),
      total: asNumber(page.total) ?? 0,
      size: asNumber(page.size) ?? 0,
      current: asNumber(page.current) ?? 0,
      pages: asNumber(page.pages) ?? 0,
    }
  }
}

/**
 * The answer with its data read by `read`. A body that is no envelope at all passes untouched,
 * for the caller's own check to meet it.
 */
export function readData<T>(answer: ApiResponse<unknown>, read: (data: unknown) => T): ApiResponse<T> {
  if (!asRecord(answer)) return answer as ApiResponse<T>
  return { ...answer, data: read(answer.data) }
}
