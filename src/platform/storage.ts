/**
 * Synchronous key-value storage. Values are kept as JSON text, so whatever is read back
 * is a fresh copy of what was written.
 */
export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

function memoryBackend(): StorageBackend {
  const map = new Map<string, string>()
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  }
}

function defaultBackend(): StorageBackend {
  try {
    if (typeof localStorage !== 'undefined') return localStorage
  } catch {
    // Private modes may refuse access; fall back to memory.
  }
  return memoryBackend()
}

let backend: StorageBackend = defaultBackend()

export function setStorageBackend(next?: StorageBackend): void {
  backend = next ?? memoryBackend()
}

/** The raw text under a key, as stored. */
export function getRawStorage(key: string): string | null {
  return backend.getItem(key)
}

export function setRawStorage(key: string, text: string): void {
  backend.setItem(key, text)
}

/** Reads a value; nothing when the key is absent or its text is not JSON. */
export function getStorageSync<T = unknown>(key: string): T | undefined {
  const text = backend.getItem(key)
  if (text === null) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

export function setStorageSync(key: string, value: unknown): void {
  backend.setItem(key, JSON.stringify(value ?? null))
}

export function removeStorageSync(key: string): void {
  backend.removeItem(key)
}
