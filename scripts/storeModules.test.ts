// @vitest-environment node
import { readFileSync } from 'node:fs'

import { describe, expect, it } from 'vitest'

import { moduleOrder, registrationOf, storeModuleTables, tableSources } from './storeModules'

describe('the store’s module tables', () => {
  it('are as the module files say, in registration order', () => {
    // Compares the checked-in files with freshly made text, character by character. The paths are
    // relative, so the tests must run from the project root.
    for (const [file, text] of Object.entries(storeModuleTables('.')))
      expect(readFileSync(file, 'utf8'), `${file}: run npx tsx scripts/storeModules.ts`).toBe(text)
  })

  it('put each module in the table its file names, keeping the order', () => {
    // The two kinds alternate, and neither is in alphabetical order within its table, so a table
    // sorted by name would fail.
    const tables = tableSources([
      { name: 'user', registration: 'firstScreen' },
      { name: 'mine', registration: 'later' },
      { name: 'area', registration: 'firstScreen' },
      { name: 'enterprise', registration: 'later' },
    ])
    expect(tables['src/store/modules/firstScreen.ts']).toContain(
      'export const FIRST_SCREEN_MODULES = { user, area }',
    )
    // The imports are sorted, enterprise before mine, while the table keeps the registration
    // order, mine before enterprise.
    expect(tables['src/store/modules/later.ts']).toMatch(
      /import enterprise from '.\/enterprise'\nimport mine from '.\/mine'\n[^]*LATER_MODULES = \{\n {2}mine,\n {2}enterprise,\n\}/,
    )
  })

  it.each([
    ['says nothing', 'const mine = {}\nexport default mine\n'],
    ['says something else', "export const registration = 'soon'\n"],
  ])('fail, naming the file, when a module %s', (_, source) => {
    // Given a string, toThrow looks for it inside the message, so the rest of the wording may
    // change.
    expect(() => registrationOf('mine', source)).toThrow('src/store/modules/mine.ts')
  })

  it('read the order as written', () => {
    // Just the quoted names between the brackets are read; line breaks and the trailing comma
    // don't matter.
    expect(
      moduleOrder("export const MODULE_ORDER = [\n  'commonData',\n  'area',\n] as const"),
    ).toEqual(['commonData', 'area'])
  })
})
