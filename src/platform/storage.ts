/** Key-value storage of JSON values, read synchronously, beside small plain-text items. */
export interface StorageApi {
  /** The value stored under `key`; `undefined` when missing or when the stored text does not parse. */
  get(key: string): unknown
  /** Stores `value` as JSON (`undefined` removes the key); false when it could not be stored. */
  set(key: string, value: unknown): boolean
  remove(key: string): void
  /** Removes every key-value entry; plain-text items stay. */
  clear(): void
  /** The keys of the key-value entries (not of the plain-text items). */
  keys(): string[]
  /** The plain-text item `name`; `undefined` when there is none. */
  readText(name: string): Promise<string | undefined>
  writeText(name: string, text: string): Promise<void>
}

/** The part of the Web Storage interface this store needs, so a memory map can stand in. */
export interface StorageBackend {
  readonly length: number
  key(index: number): string | null
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

/** Plain-text items share the backend with the key-value entries under this prefix. */
export const TEXT_ITEM_PREFIX = 'text-item:'

export interface StorageOptions {
  /** Where unreadable values and failed writes are reported. @default console.warn */
  warn?: (message: string, detail?: unknown) => void
}

export function createMemoryBackend(): StorageBackend {
  const items = new Map<string, string>()
  return {
    get length() {
      return items.size
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
  } satisfies StorageBackend
}

export function createStorage(
  backend: StorageBackend | (() => StorageBackend),
  options: StorageOptions = {},
): StorageApi {
  const { warn = (message: string, detail?: unknown) => console.warn(message, detail) } = options
  let resolved: StorageBackend | undefined
  // Resolved on first use so that importing the module never touches the browser.
  const store = () => (resolved ??= typeof backend === 'function' ? backend() : backend)
  // A corrupt entry is read on every page show; one report per key is enough.
  const reported = new Set<string>()

  const allKeys = () => {
    const found: string[] = []
    const s = store()
    for (let i = 0; i < s.length; i++) {
      const key = s.key(i)
      if (key !== null) found.push(key)
    }
    return found
  }
  const isTextItem = (key: string) => key.startsWith(TEXT_ITEM_PREFIX)

  const write = (key: string, text: string): boolean => {
    try {
      store().setItem(key, text)
      return true
    } catch (error) {
      warn(`storage: could not store "${key}"`, error)
      return false
    }
  }

  const read = (key: string): string | null => {
    try {
      return store().getItem(key)
    } catch (error) {
      warn(`storage: could not read "${key}"`, error)
      return null
    }
  }

  const remove = (key: string) => {
    reported.delete(key)
    try {
      store().removeItem(key)
    } catch (error) {
      warn(`storage: could not remove "${key}"`, error)
    }
  }

  return {
    get(key) {
      const text = read(key)
      if (text === null) return undefined
      try {
        return JSON.parse(text) as unknown
      } catch {
        if (!reported.has(key)) {
          reported.add(key)
          warn(`storage: "${key}" is not JSON`)
        }
        return undefined
      }
    },
    set(key, value) {
      if (value === undefined) {
        remove(key)
        return true
      }
      let text: string | undefined
      try {
        text = JSON.stringify(value)
      } catch {
        // A cycle or a BigInt: reported below, as a value that stringifies to nothing.
      }
      // Functions and symbols stringify to nothing; storing them would lose the key silently.
      if (text === undefined) {
        warn(`storage: "${key}" is not JSON-able`)
        return false
      }
      reported.delete(key)
      return write(key, text)
    },
    remove,
    clear() {
      for (const key of allKeys()) if (!isTextItem(key)) remove(key)
    },
    keys() {
      return allKeys().filter((key) => !isTextItem(key))
    },
    async readText(name) {
      return read(TEXT_ITEM_PREFIX + name) ?? undefined
    },
    async writeText(name, text) {
      write(TEXT_ITEM_PREFIX + name, text)
    },
  } satisfies StorageApi
}

/**
 * localStorage when the browser lets us use it (private modes may refuse), else memory. A full one
 * that still holds values is kept: what was stored (the session among it) reads as before, and
 * each write it refuses is reported and leaves the old value.
 */
export function pickBackend(
  local: () => StorageBackend = () => window.localStorage,
): StorageBackend {
  let backend: StorageBackend | undefined
  try {
    backend = local()
    backend.setItem('_', '')
    backend.removeItem('_')
    return backend
  } catch (error) {
    // Browsers name a full storage's refusal QuotaExceededError (Firefox once NS_…_QUOTA_REACHED).
    if (backend?.length && error instanceof DOMException && /quota/i.test(error.name))
      return backend
    console.warn('storage: no localStorage; values kept in memory')
    return createMemoryBackend()
  }
}

export const browserStorage = createStorage(() => pickBackend()) satisfies StorageApi
