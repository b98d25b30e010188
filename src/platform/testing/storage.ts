import type { StorageApi, StorageBackend } from '../storage'
import { createMemoryBackend, createStorage } from '../storage'

export interface FakeStorage extends StorageApi {
  /** Puts text under `key` exactly as given, bypassing JSON, to stage a corrupt entry. */
  plantRaw(key: string, text: string): void
  /** The stored text under `key`, as the backend holds it. */
  raw(key: string): string | undefined
  /** While on, every write fails as a full browser storage would. */
  setFull(isFull: boolean): void
  /** Reports the store made (unreadable values, failed writes), in order. */
  readonly warnings: string[]
}

export function createFakeStorage(seed: Record<string, unknown> = {}): FakeStorage {
  const memory = createMemoryBackend()
  let isFull = false
  const backend: StorageBackend = {
    get length() {
      return memory.length
    },
    key: (index) => memory.key(index),
    getItem: (key) => memory.getItem(key),
    setItem: (key, value) => {
      if (isFull) throw new DOMException('quota exceeded', 'QuotaExceededError')
      memory.setItem(key, value)
    },
    removeItem: (key) => memory.removeItem(key),
  }
  const warnings: string[] = []
  const core = createStorage(backend, { warn: (message) => warnings.push(message) })
  for (const [key, value] of Object.entries(seed)) core.set(key, value)

  const fake: FakeStorage = {
    ...core,
    plantRaw: (key, text) => memory.setItem(key, text),
    raw: (key) => memory.getItem(key) ?? undefined,
    setFull: (value) => {
      isFull = value
    },
    warnings,
  }
  return fake satisfies StorageApi
}
