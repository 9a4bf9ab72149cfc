/**
 * Records one page leaves in storage for another, each defined once with its key and the
 * reader that checks what comes back: a page never reads a storage key by hand, and a record
 * of the wrong shape, an expired one or none at all reads as `undefined`.
 */
import { appStorage, type StoredReader } from '@/core/storage'
import { getRawStorage, getStorageSync, removeStorageSync, setRawStorage, setStorageSync } from '@/platform/storage'

/** Reads a stored value; `undefined` when it is not of the expected shape (the wire readers fit). */
export type HandoffReader<T> = StoredReader<T>

export interface Handoff<T, W = T> {
  readonly key: string
  write(record: W): void
  read(): T | undefined
  clear(): void
}

/**
 * A record kept in the app's storage (its key carries the app version) for `days` days
 * (fractions allowed; one by default), after which it reads as absent.
 */
export function defineHandoff<T, W = T>(key: string, reader: HandoffReader<T>, days?: number): Handoff<T, W> {
  return {
    key,
    write: (record) => appStorage.set(key, record, days),
    read: () => appStorage.read(key, reader),
    clear: () => appStorage.remove(key),
  }
}

/**
 * A record kept on the device under the bare key, as other code (or an older app) also reads
 * it: `'json'` as JSON text, `'text'` as the text itself. It never expires; the reader gets
 * `undefined` when nothing is there.
 */
export function definePlainHandoff<T, W = T>(key: string, reader: HandoffReader<T>, format: 'json' | 'text' = 'json'): Handoff<T, W> {
  return {
    key,
    write: (record) => (format === 'text' ? setRawStorage(key, String(record)) : setStorageSync(key, record)),
    read: () => reader(format === 'text' ? (getRawStorage(key) ?? undefined) : getStorageSync(key)),
    clear: () => removeStorageSync(key),
  }
}
