// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { Manifest } from './firstScreen'
import { describeFiles, firstScreenFiles } from './firstScreen'

// A launch in small: the entry and both first pages share the framework chunk, the home page
// imports the entry back (as page chunks do), and each side has code it loads only on demand.
const MANIFEST: Manifest = {
  'index.html': {
    file: 'assets/index-a.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_vue-b.js'],
    dynamicImports: ['src/pages/start/index.vue', 'src/pages/index/index.vue', 'src/overlay.vue'],
    css: ['assets/index-a.css'],
  },
  '_vue-b.js': { file: 'assets/vue-b.js', name: 'vue' },
  'src/pages/start/index.vue': {
    file: 'assets/start-c.js',
    src: 'src/pages/start/index.vue',
    imports: ['_vue-b.js', 'index.html'],
  },
  'src/pages/index/index.vue': {
    file: 'assets/index-d.js',
    src: 'src/pages/index/index.vue',
    imports: ['index.html', '_list-e.js'],
    dynamicImports: ['src/overlay.vue'],
    css: ['assets/index-d.css'],
  },
  '_list-e.js': { file: 'assets/list-e.js', name: 'list', css: ['assets/list-e.css'] },
  'src/overlay.vue': {
    file: 'assets/overlay-f.js',
    src: 'src/overlay.vue',
    imports: ['_vue-b.js'],
  },
}
/**
 * These are manifest keys, not output file names. Their order counts, because the expected list
 * below has the start page's files before the home page's.
 */
const PAGES = ['src/pages/start/index.vue', 'src/pages/index/index.vue']

describe('the first screen in the build manifest', () => {
  // The entry comes first although the pages passed in don't name it. A chunk gives its script,
  // then its stylesheets, then its static imports, and one root is finished before the next
  // begins. So vue-b.js, imported by both the entry and the start page, stands once, under the
  // entry.
  it('takes the entry and the pages with what they import statically, each file once', () => {
    expect(firstScreenFiles(MANIFEST, PAGES).map(({ file }) => file)).toEqual([
      'assets/index-a.js',
      'assets/index-a.css',
      'assets/vue-b.js',
      'assets/start-c.js',
      'assets/index-d.js',
      'assets/index-d.css',
      'assets/list-e.js',
      'assets/list-e.css',
    ])
  })

  // The overlay is reachable only through dynamicImports, of the entry and of the home page. The
  // viewer carries isEntry as index.html does, so that flag alone must not bring a file in.
  it('leaves out what loads on demand, and the pages of their own such as the PDF viewer', () => {
    const viewer: Manifest = {
      ...MANIFEST,
      'pdf-viewer.html': { file: 'assets/pdf-viewer-g.js', src: 'pdf-viewer.html', isEntry: true },
    }
    const files = firstScreenFiles(viewer, PAGES).map(({ file }) => file)
    expect(files).not.toContain('assets/overlay-f.js')
    expect(files).not.toContain('assets/pdf-viewer-g.js')
  })

  it('names each file by its chunk and by what pulled it in', () => {
    // The stylesheet takes the name of the chunk that lists it, 'list', not the manifest key
    // '_list-e.js'. Here via and importer agree because the home page imports that chunk directly.
    const list = firstScreenFiles(MANIFEST, PAGES).find(({ file }) => file === 'assets/list-e.css')
    expect(list).toEqual({
      file: 'assets/list-e.css',
      kind: 'css',
      chunk: 'list',
      via: 'src/pages/index/index.vue',
      importer: 'src/pages/index/index.vue',
    })
    // A root pulled in by nothing names no importer.
    expect(firstScreenFiles(MANIFEST, PAGES)[0]).not.toHaveProperty('importer')
  })

  // Each pattern makes the error name what is missing. The lost import is reached through the
  // entry's own import of the vue chunk; the last case passes no pages, so only the absent entry
  // can fail it.
  it.each<[string, Manifest, string[], RegExp]>([
    ['a page the build does not hold', MANIFEST, [...PAGES, 'src/pages/gone.vue'], /gone\.vue/],
    [
      'an import the manifest does not hold',
      { ...MANIFEST, '_vue-b.js': { file: 'assets/vue-b.js', imports: ['_lost.js'] } },
      PAGES,
      /_lost\.js/,
    ],
    ['a manifest without an entry', { '_vue-b.js': MANIFEST['_vue-b.js'] }, [], /no entry/],
  ])('fails on %s rather than count less', (_name, manifest, pages, message) => {
    expect(() => firstScreenFiles(manifest, pages)).toThrow(message)
  })

  it('describes the files largest first, each with the import that brought it in', () => {
    // Sizes go in as bytes and out of order: 1, 15 and 2 KiB must come back as 15, 2, 1.
    const text = describeFiles([
      { file: 'assets/a.js', kind: 'js', chunk: 'index.html', via: 'index.html', gzip: 1024 },
      {
        file: 'assets/b.js',
        kind: 'js',
        chunk: 'dompurify',
        via: 'src/a.vue',
        importer: 'src/a.vue',
        gzip: 15 * 1024,
      },
      {
        file: 'assets/c.js',
        kind: 'js',
        chunk: 'src/pages/b/b.vue',
        via: 'src/a.vue',
        importer: 'shared',
        gzip: 2 * 1024,
      },
    ])
    // The root is added as "via" only where it differs from the direct importer, as for c.js; a
    // file without an importer shows its chunk alone. Trimming leaves the indentation of the lines
    // unchecked.
    expect(text.split('\n').map((line) => line.trim())).toEqual([
      '15.0 KiB  assets/b.js  (dompurify, imported by src/a.vue)',
      '2.0 KiB  assets/c.js  (src/pages/b/b.vue, imported by shared, via src/a.vue)',
      '1.0 KiB  assets/a.js  (index.html)',
    ])
  })
})
