// The first screen's endpoint table, made by the build from the group tables: an entry marked
// `firstScreen: true` in its group (src/service/api/<group>Api.ts) is built with the first screen,
// and a pair entry outside it is named so that a call made before the catalogue is in keeps its
// [result, reason] form. Each is said once, on the entry; the first screen carries the table, the
// group tables come with the catalogue.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import type { Plugin } from 'vite'

export const SERVICE_ENTRIES_ID = 'virtual:service-entries'

/** The folder of the group tables, below the project root. */
export const GROUPS_DIR = 'src/service/api'

const GROUP_FILE = /^\w+Api\.ts$/

/** One entry of a group table, as its source writes it: a name and a literal of plain settings. */
const ENTRY = /^[ \t]+(\w+):\s*(\{[^{}]*\}),?[ \t]*(?:\/\/.*)?$/gm

type Settings = Record<string, unknown>

export interface ServiceEntries {
  /** The first screen's entries, by name, without their mark. */
  firstScreen: Record<string, Settings>
  /** The pair endpoints outside the first screen's table. */
  laterPairs: string[]
}

// A literal of the group tables holds only strings, booleans and numbers: read as JSON5-ish text.
function settingsOf(name: string, literal: string, file: string): Settings {
  const json = literal
    .replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g, '')
    .replace(/'((?:[^'\\]|\\.)*)'/g, (_, text: string) => JSON.stringify(text.replace(/\\'/g, "'")))
    .replace(/([{,]\s*)(\w+)\s*:/g, '$1"$2":')
    .replace(/,\s*\}$/, '}')
  try {
    return JSON.parse(json) as Settings
  } catch {
    throw new Error(`${file}: the entry ${name} is not a literal of plain settings: ${literal}`)
  }
}

/** The entries of the group tables' sources, by file name. */
export function serviceEntries(sources: Readonly<Record<string, string>>): ServiceEntries {
  const firstScreen: Record<string, Settings> = {}
  const laterPairs: string[] = []
  for (const [file, source] of Object.entries(sources))
    for (const [, name, literal] of source.matchAll(ENTRY)) {
      if (!/\b(firstScreen|pair)\s*:/.test(literal)) continue
      const { firstScreen: isFirst, ...settings } = settingsOf(name, literal, file)
      if (isFirst === true) firstScreen[name] = settings
      else if (settings.pair === true) laterPairs.push(name)
    }
  return { firstScreen, laterPairs }
}

/** The module text of the derived table and names. */
export function serviceEntriesSource({ firstScreen, laterPairs }: ServiceEntries): string {
  // In a fixed order whatever the files' order, so that the same tables make the same chunk;
  // reverse name order is the one that gzips smallest on the first screen of those measured.
  const byName = Object.entries(firstScreen).sort(([a], [b]) => (a < b ? 1 : -1))
  return [
    `export const FIRST_SCREEN_ENTRIES = ${JSON.stringify(Object.fromEntries(byName))}`,
    `export const LATER_PAIR_NAMES = new Set(${JSON.stringify(laterPairs)})`,
    '',
  ].join('\n')
}

/** The group tables' sources under `root`, by file name. */
export function groupSources(root: string): Record<string, string> {
  const dir = join(root, GROUPS_DIR)
  return Object.fromEntries(
    readdirSync(dir)
      .filter((name) => GROUP_FILE.test(name))
      .sort()
      .map((name) => [name, readFileSync(join(dir, name), 'utf8')]),
  )
}

export function serviceEntriesTable(root: string): Plugin {
  const resolved = `\0${SERVICE_ENTRIES_ID}`
  return {
    name: 'service-entries',
    resolveId: (id) => (id === SERVICE_ENTRIES_ID ? resolved : undefined),
    load(id) {
      if (id !== resolved) return undefined
      const sources = groupSources(root)
      for (const name of Object.keys(sources)) this.addWatchFile(join(root, GROUPS_DIR, name))
      return serviceEntriesSource(serviceEntries(sources))
    },
    // A group table edited, added or removed while the dev server runs may mark or unmark entries.
    configureServer(server) {
      const refresh = (file: string) => {
        if (!GROUP_FILE.test(file.split(/[\\/]/).pop() ?? '')) return
        const module = server.moduleGraph.getModuleById(resolved)
        if (module) server.moduleGraph.invalidateModule(module)
      }
      for (const event of ['change', 'add', 'unlink'] as const) server.watcher.on(event, refresh)
    },
  }
}
