// The first screen's code as the production build's manifest names it: the entry chunk, the start
// page's chunk and the home tab's chunk, each with every chunk it imports statically (what the
// browser must load before the chunk runs), and every stylesheet of those chunks. Chunks a page
// imports dynamically load later, on their own, and are not counted here (the bench's network
// figure sees them).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

import { FIRST_SCREEN_PAGES as FIRST_PAGES } from '../src/pageRegistry/pageList'

/** One chunk of Vite's build manifest (`build.manifest`), keyed by its source or chunk name. */
export interface ManifestChunk {
  file: string
  name?: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

export type Manifest = Record<string, ManifestChunk>

export const MANIFEST_PATH = '.vite/manifest.json'

/** A page's source as the manifest keys it: the page loader maps a page path to `src/<path>.vue`. */
export const pageSource = (path: string): string => `src/${path}.vue`

/** The start page and the home tab, the pages a launch shows first. */
export const FIRST_SCREEN_PAGES: readonly string[] = FIRST_PAGES

export interface ScreenFile {
  /** Path below the build's folder. */
  file: string
  kind: 'js' | 'css'
  /** The chunk it belongs to: its source, or its chunk name for a shared chunk. */
  chunk: string
  /** The entry or page whose static imports first reached it. */
  via: string
  /** The chunk whose static import reached it; none for the entry and the pages themselves. */
  importer?: string
}

/**
 * The files the entry chunks and `pageSources` load before they run, each once, in the order
 * reached. Fails naming a page whose source the manifest does not hold: a moved page would
 * otherwise drop out of the count unseen.
 */
export function firstScreenFiles(manifest: Manifest, pageSources: readonly string[]): ScreenFile[] {
  // The app's entries; a page of its own (the PDF viewer page) loads only where it is opened.
  const entries = Object.keys(manifest).filter(
    (key) => manifest[key].isEntry && (key === 'index.html' || !key.endsWith('.html')),
  )
  if (entries.length === 0) throw new Error('the manifest names no entry chunk')
  const missing = pageSources.filter((source) => !manifest[source])
  if (missing.length > 0) throw new Error(`the manifest holds no chunk of ${missing.join(', ')}`)

  const files = new Map<string, ScreenFile>()
  const visited = new Set<string>()
  const nameOf = (key: string) => manifest[key]?.src ?? manifest[key]?.name ?? key
  const visit = (key: string, via: string, importer?: string) => {
    if (visited.has(key)) return
    visited.add(key)
    const chunk = manifest[key]
    if (!chunk) throw new Error(`the manifest names ${key} as an import but holds no such chunk`)
    const name = nameOf(key)
    const add = (file: string, kind: ScreenFile['kind']) => {
      if (files.has(file)) return
      files.set(file, { file, kind, chunk: name, via, ...(importer ? { importer } : {}) })
    }
    add(chunk.file, 'js')
    for (const css of chunk.css ?? []) add(css, 'css')
    for (const imported of chunk.imports ?? []) visit(imported, via, name)
  }
  for (const root of [...entries, ...pageSources]) visit(root, root)
  return [...files.values()]
}

export interface SizedFile extends ScreenFile {
  /** Bytes gzipped on its own at level 9, as the bench counts them. */
  gzip: number
}

export function readManifest(dist: string): Manifest {
  return JSON.parse(readFileSync(join(dist, MANIFEST_PATH), 'utf8')) as Manifest
}

export function sizeFiles(dist: string, files: readonly ScreenFile[]): SizedFile[] {
  return files.map((file) => ({
    ...file,
    gzip: gzipSync(readFileSync(join(dist, file.file)), { level: 9 }).length,
  }))
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`

function origin({ chunk, via, importer }: ScreenFile): string {
  const parts = [chunk]
  if (importer) parts.push(`imported by ${importer}`)
  if (chunk !== via && importer !== via) parts.push(`via ${via}`)
  return parts.join(', ')
}

/**
 * The files largest first, one a line, with the chunk each is, the chunk whose static import
 * brought it in and the entry or first page that import chain starts from.
 */
export function describeFiles(files: readonly SizedFile[]): string {
  return [...files]
    .sort((a, b) => b.gzip - a.gzip)
    .map((file) => `${kib(file.gzip).padStart(9)}  ${file.file}  (${origin(file)})`)
    .join('\n')
}
