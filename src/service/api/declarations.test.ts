// @vitest-environment node
// An endpoint two groups share has one declaration: were each group to write its own, the one
// spread last into the table would silently type the other group's pages.
import { describe, expect, it } from 'vitest'

import { DECLARATIONS } from './declarations'

const GROUP_FILES = import.meta.glob<Record<string, unknown>>('./*Declarations.ts', { eager: true })

describe('the declarations', () => {
  it('give an endpoint declared by two groups one and the same declaration', () => {
    const apart: string[] = []
    for (const [file, module] of Object.entries(GROUP_FILES))
      for (const [exported, table] of Object.entries(module)) {
        if (!exported.endsWith('Declarations') || typeof table !== 'object' || !table) continue
        for (const [name, declaration] of Object.entries(table))
          if (DECLARATIONS[name as keyof typeof DECLARATIONS] !== declaration)
            apart.push(`${name} (${file})`)
      }
    expect(apart).toEqual([])
  })
})
