/**
 * Local key-value store. Each key holds its value as JSON text in localStorage under the key's own name;
 * a key never written (or holding text that does not parse) reads as "".
 */
export interface KeyValueStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

let backend: KeyValueStore = globalThis.localStorage

export function setStorageBackend(store: KeyValueStore): void {
  backend = store
}

export function getItem<T = unknown>(key: string): T | '' {
  let text: string | null
  try {
    text = backend.getItem(key)
  } catch {
    return ''
  }
  if (text === null || text === undefined) return ''
  try {
    return JSON.parse(text) as T
  } catch {
    return ''
  }
}

/** False when the value could not be kept (storage full, or private mode). */
export function setItem(key: string, value: unknown): boolean {
  try {
    backend.setItem(key, JSON.stringify(value ?? ''))
    return true
  } catch (err) {
    console.warn('storage write failed', key, (err as Error)?.name)
    return false
  }
}

export function removeItem(key: string): void {
  try {
    backend.removeItem(key)
  } catch {
    /* nothing stored to remove */
  }
}
