// @vitest-environment node
import { describe, expect, it } from 'vitest'

// Every file of stored keys: the first screen's table, the files by area beside it, and the few
// kept next to the pages that read them.
const KEY_FILES = import.meta.glob<Record<string, unknown>>(
  [
    './localKeys.ts',
    './localKeys/*.ts',
    './subscribeEditorKeys.ts',
    './tenderKeys.ts',
    './enterpriseBarKeys.ts',
  ],
  { eager: true },
)

/** Each key a file declares, by where it is declared: lists of other keys and key makers aside. */
function declaredKeys(): Array<[where: string, key: string]> {
  return Object.entries(KEY_FILES).flatMap(([file, exports]) =>
    Object.entries(exports).flatMap(([name, value]) => {
      if (typeof value === 'string') return [[`${file} ${name}`, value] as [string, string]]
      if (value && typeof value === 'object' && !Array.isArray(value))
        return Object.entries(value).flatMap(([field, key]) =>
          typeof key === 'string' ? [[`${file} ${name}.${field}`, key] as [string, string]] : [],
        )
      return []
    }),
  )
}

describe('the stored keys', () => {
  it('are declared once each, over all their files', () => {
    const keys = declaredKeys()
    expect(keys.length).toBeGreaterThan(100)
    const byKey = new Map<string, string[]>()
    for (const [where, key] of keys) byKey.set(key, [...(byKey.get(key) ?? []), where])
    const twice = [...byKey].filter(([, places]) => places.length > 1)
    expect(twice).toEqual([])
  })
})
