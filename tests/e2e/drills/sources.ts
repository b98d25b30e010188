// The app's own source, read as text: which files a page's file brings in (its imports, and the
// parts it loads later), so a drill can tell from the code which pages do something.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

import {
  ENGINEERING_MODEL_PAGES,
  FINANCE_MANAGE_PAGES,
  INDUSTRY_PAGES,
  MAIN_PAGES,
  MINE_PAGE_PAGES,
} from '../../../src/pageRegistry/pageList'

// The tests run from the repository's root (the Playwright configuration's own folder).
const ROOT = process.cwd()
const SRC = join(ROOT, 'src')

const IMPORTED = /(?:\bfrom\s+|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g
/** Imports of types only, which bring no code in. */
const TYPES_ONLY = /\bimport\s+type\s+[^'"]*?\bfrom\s+['"][^'"]+['"]/g

function resolveImport(from: string, spec: string): string | undefined {
  let base: string
  if (spec.startsWith('@/')) base = join(SRC, spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return undefined
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')])
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  return undefined
}

const texts = new Map<string, string>()
export function sourceOf(file: string): string {
  let text = texts.get(file)
  if (text === undefined) {
    text = readFileSync(file, 'utf8')
    texts.set(file, text)
  }
  return text
}

/** The file of a registered page, by its address. */
export function pageFile(path: string): string {
  return join(SRC, `${path}.vue`)
}

/**
 * The idle loader evaluates the other tabs' code ahead of their tap and runs none of it: what it
 * names is no part of the page that starts it.
 */
const WARMS_ONLY = /[\\/]src[\\/]app[\\/]idleLoad\.ts$/

/** The app's files a file brings in, itself included, tests left out. */
export function filesOf(file: string): string[] {
  const seen = new Set<string>([file])
  const queue = [file]
  for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
    if (next !== file && WARMS_ONLY.test(next)) continue
    for (const [, spec] of sourceOf(next).replace(TYPES_ONLY, '').matchAll(IMPORTED)) {
      const found = resolveImport(next, spec)
      if (!found || seen.has(found) || /\.test\.ts$|[\\/]testing[\\/]/.test(found)) continue
      seen.add(found)
      queue.push(found)
    }
  }
  return [...seen]
}

/** A file's path inside the repository, for messages. */
export const shortName = (file: string): string => relative(ROOT, file)

/** Every registered page's address. */
export const REGISTERED_PAGES: readonly string[] = [
  ...MAIN_PAGES,
  ...FINANCE_MANAGE_PAGES,
  ...INDUSTRY_PAGES,
  ...MINE_PAGE_PAGES,
  ...ENGINEERING_MODEL_PAGES,
]

/** Every file of the app's code, tests left out. */
export function appFiles(): string[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .map((name) => join(SRC, name))
    .filter((file) => /\.(ts|vue)$/.test(file) && !/\.test\.ts$|[\\/]testing[\\/]/.test(file))
}
