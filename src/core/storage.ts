import { getRawStorage, removeStorageSync, setRawStorage } from '@/platform/storage'
import { buildSettings } from '@/platform/buildSettings'
import { USER_SESSION_KEY } from '@/core/storageKeys'

const DAY_MS = 86_400_000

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

  /** The value while its entry is alive; an entry found expired is removed. */
  get<T = unknown>(key: string): T | undefined {
    const rawKey = this.rawKey(key)
    const entry = parseEntry(getRawStorage(rawKey))
    if (!entry) return undefined
    const expired = asNumber(entry.expired)
    if (expired === 0) return undefined
    if (asNumber(entry.time) + expired > Date.now()) return entry.data as T | undefined
    removeStorageSync(rawKey)
    return undefined
  }

  remove(key: string): void {
    removeStorageSync(this.rawKey(key))
  }
}

export const appStorage = new ExpiringStorage(buildSettings.APP_VERSION)

/**
 * The token of the stored session (which the user store writes), "" without one: every call
 * sends it, so it is gone as soon as the entry has expired or been removed.
 */
export function storedSessionToken(): string {
  const session = appStorage.get(USER_SESSION_KEY)
  const token = session !== null && typeof session === 'object' ? (session as { token?: unknown }).token : undefined
  return typeof token === 'string' ? token : ''
}
