// The store's two module tables, made from what each module says of itself: a module file of
// src/store/modules/ exports `registration`, 'firstScreen' when the first screen reads its state
// (registered as the store is created) or 'later' (registered on first use, its code a chunk of
// its own). The tables are checked-in files so that they keep their modules' types, and with them
// every typed path; storeModules.test.ts fails when one no longer matches its modules, and
// `npx tsx scripts/storeModules.ts` writes them again. The registration order stays the one list
// written by hand (`MODULE_ORDER` in modules/index.ts): the rest of the app was written against it.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The folder of the store modules, below the project root. */
export const MODULES_DIR = 'src/store/modules'

const REGISTRATION = /^export const registration = '(firstScreen|later)'$/m
const ORDER = /export const MODULE_ORDER = \[([^\]]*)\]/

export type Registration = 'firstScreen' | 'later'

/** The registration order, as modules/index.ts writes it. */
export function moduleOrder(indexSource: string): string[] {
  const list = ORDER.exec(indexSource)
  if (!list) throw new Error(`${MODULES_DIR}/index.ts: no MODULE_ORDER list`)
  return [...list[1].matchAll(/'(\w+)'/g)].map(([, name]) => name)
}

/** A module file's own word on when it is registered. */
export function registrationOf(name: string, source: string): Registration {
  const found = REGISTRATION.exec(source)
  if (!found)
    throw new Error(
      `${MODULES_DIR}/${name}.ts: say when the store registers it (export const registration = 'firstScreen' or 'later')`,
    )
  return found[1] as Registration
}

const HEADER =
  '// Made by scripts/storeModules.ts from each module\u2019s `registration`; run it after changing one.\n'

function importsOf(names: readonly string[]): string {
  return names.map((name) => `import ${name} from './${name}'\n`).join('')
}

/** The text of both tables, by file below the project root, for modules in registration order. */
export function tableSources(
  modules: readonly { name: string; registration: Registration }[],
): Record<string, string> {
  const of = (kind: Registration) =>
    modules.filter((module) => module.registration === kind).map((module) => module.name)
  const first = of('firstScreen')
  const later = of('later')
  // Imports sorted as lint wants them, the tables in registration order.
  const sorted = (names: string[]) => [...names].sort((a, b) => a.localeCompare(b))
  return {
    [`${MODULES_DIR}/firstScreen.ts`]:
      HEADER +
      importsOf(sorted(first)) +
      '\n/** The modules the first screen reads: registered as the store is created. */\n' +
      `export const FIRST_SCREEN_MODULES = { ${first.join(', ')} }\n`,
    [`${MODULES_DIR}/later.ts`]:
      HEADER +
      '// The store modules the first screen neither reads nor draws from. Their code is one chunk of its\n' +
      '// own, fetched with the first page past the first screen or the first commit or dispatch that\n' +
      '// names one of them (see `registerLaterModules` in ../index.ts); nothing imports this file but\n' +
      '// that loader and the type of the store.\n' +
      importsOf(sorted(later)) +
      `\nexport const LATER_MODULES = {\n${later.map((name) => `  ${name},\n`).join('')}}\n`,
  }
}

/** Both tables as the module files below `root` make them. */
export function storeModuleTables(root: string): Record<string, string> {
  const order = moduleOrder(readFileSync(join(root, MODULES_DIR, 'index.ts'), 'utf8'))
  return tableSources(
    order.map((name) => {
      const file = join(root, MODULES_DIR, `${name}.ts`)
      if (!existsSync(file)) throw new Error(`${MODULES_DIR}/index.ts: ${name} has no module file`)
      return { name, registration: registrationOf(name, readFileSync(file, 'utf8')) }
    }),
  )
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('..', import.meta.url))
  for (const [file, text] of Object.entries(storeModuleTables(root)))
    writeFileSync(join(root, file), text)
}
