import { getRawStorage, removeStorageSync, setRawStorage } from '@/platform/storage'
import { buildSettings } from '@/platform/buildSettings'
import { USER_SESSION_KEY } from '@/core/storageKeys'

const DAY_MS = 86_400_000

/** Checks a stored value; `undefined` when it is not of the expected shape (the wire readers fit). */
export type StoredReader<T> = (value: unknown) => T | undefined

/** What lies under a raw key: the value, when it was written and how long it lives. */
interface StoredEntry {
  data?: unknown
  time?: number
  expired?: number
}

function parseEntry(text: string | null): StoredEntry | undefined {
  if (text === null) return undefined
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed !== null && typeof parsed === 'object' ? (parsed as StoredEntry) : undefined
  } catch {
    return undefined
  }
}

function asNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

/**
 * Key-value storage whose entries expire after a number of days. Every raw key carries the
 * app version, so entries written by another version are never read.
 */
export class ExpiringStorage {
  constructor(private readonly version: string) {}

  /** The key under which the device keeps `key`'s entry. */
  rawKey(key: string): string {
    return key + this.version
  }

  /** Replaces the entry under the key; it lives for the given days (fractions allowed). */
  set(key: string, value: unknown, days = 1): void {
    const entry: StoredEntry = { data: value, time: Date.now(), expired: days * DAY_MS }
    setRawStorage(this.rawKey(key), JSON.stringify(entry))
  }

  /**
   * The value while its entry is alive, unchecked: what an older build or another hand left
   * there may be of any shape, so code that uses it reads it with `read`. An entry found
   * expired is removed.
   */
  get(key: string): unknown {
    const rawKey = this.rawKey(key)
    const entry = parseEntry(getRawStorage(rawKey))
    if (!entry) return undefined
    const expired = asNumber(entry.expired)
    if (expired === 0) return undefined
    if (asNumber(entry.time) + expired > Date.now()) return entry.data
    removeStorageSync(rawKey)
    return undefined
  }

  /** The value while alive as `reader` accepts it; none when missing, expired or of another shape. */
  read<T>(key: string, reader: StoredReader<T>): T | undefined {
    return reader(this.get(key))
  }

  remove(key: string): void {
    removeStorageSync(this.rawKey(key))
  }
}

export const appStorage = new ExpiringStorage(buildSettings.APP_VERSION)

/** FNV-1a: a stable, short key for a kept answer. */
function answerKey(call: string): string {
  let hash = 0x811c9dc5
  for (let i = 0; i < call.length; i += 1) {
    hash ^= call.charCodeAt(i)
    hash = Math.imul(hash, 0x01000193)
  }
  return `request-cache-${(hash >>> 0).toString(16)}`
}

/**
 * Answers the request client keeps, each under a key made from its call (path and query), read
 * back only as the client's reader accepts them.
 */
export const answerCache = {
  read: <T>(call: string, reader: StoredReader<T>): T | undefined => appStorage.read(answerKey(call), reader),
  keep: (call: string, answer: unknown, days: number): void => appStorage.set(answerKey(call), answer, days),
}

/**
 * The token of the stored session (which the user store writes), "" without one: every call
 * sends it, so it is gone as soon as the entry has expired or been removed.
 */
export function storedSessionToken(): string {
  const session = appStorage.get(USER_SESSION_KEY)
  const token = session !== null && typeof session === 'object' ? (session as { token?: unknown }).token : undefined
  return typeof token === 'string' ? token : ''
}
