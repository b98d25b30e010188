// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'

import { describe, expect, it } from 'vitest'

/**
 * Both paths are relative, as is the style list's path read below, so they resolve only when the
 * tests run from the project root.
 */
const SOURCE_DIRS = ['src', 'tests/e2e/harness']

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    // Test files stay out: the sample imports quoted further down in this one would otherwise
    // count as uses by the app.
    return /\.(vue|ts)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

/**
 * A hyphen follows each lowercase letter or digit that stands before a capital, so SwipeCell
 * becomes Swipe-Cell and then swipe-cell.
 */
const kebab = (name: string) => name.replace(/[a-z0-9](?=[A-Z])/g, '$&-').toLowerCase()

/** The style folder of a value imported from 'vant'; undefined for helpers without styles. */
function styleOf(name: string): string | undefined {
  if (/^[A-Z]/.test(name)) return kebab(name)
  // Notice functions: showToast, showLoadingToast, closeDialog, showConfirmDialog…
  const notice = /^(?:show|close)(?:Loading|Success|Fail|Confirm)?([A-Z]\w*)$/.exec(name)
  // Only the part after the verb and the optional kind names the folder: showLoadingToast and
  // closeToast both give toast. A helper such as useCurrentLang does not match and gives
  // undefined.
  return notice ? kebab(notice[1]) : undefined
}

/** The style folders of the values a source text imports from 'vant'. */
function usedStyles(source: string): string[] {
  const styles: string[] = []
  // The brace must follow `import` directly, so an `import type { … }` statement is passed over
  // whole. The names may run over several lines.
  for (const [, names] of source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'vant'/g)) {
    for (const entry of names.split(',')) {
      // The folder follows the exported name, not the local alias: `Button as VanButton` is read
      // as Button.
      const name = entry.trim().split(/\s+as\s+/)[0]
      // A trailing comma leaves an empty entry, and an inline `type` entry brings nothing to draw.
      if (!name || name.startsWith('type ')) continue
      const style = styleOf(name)
      if (style) styles.push(style)
    }
  }
  return styles
}

/** The style folders a source text imports itself, statically or with code it loads later. */
function stylesImportedBy(source: string): Set<string> {
  // Only the quoted path is looked for, so a static import and an `import()` call count alike.
  return new Set(
    [...source.matchAll(/'vant\/es\/([a-z-]+)\/style\/index'/g)].map(([, folder]) => folder),
  )
}

describe('Vant styles', () => {
  it.each([
    ["import { Button as VanButton, type ButtonType } from 'vant'", ['button']],
    ["import {\n  SwipeCell,\n  TabbarItem,\n} from 'vant'", ['swipe-cell', 'tabbar-item']],
    [
      "import { showLoadingToast, closeToast, showConfirmDialog } from 'vant'",
      ['toast', 'toast', 'dialog'],
    ],
    ["import type { SwipeCellInstance } from 'vant'", []],
    ["import { useCurrentLang } from 'vant'", []],
  ])('reads %j', (source, styles) => {
    expect(usedStyles(source)).toEqual(styles)
  })

  it('has the style of every component and notice the app uses, on the first screen or beside its use', () => {
    const listed = stylesImportedBy(readFileSync('src/app/vantStyles.ts', 'utf8'))
    const missing = new Map<string, string>()
    for (const file of SOURCE_DIRS.flatMap(sourceFiles)) {
      const source = readFileSync(file, 'utf8')
      const beside = stylesImportedBy(source)
      for (const style of usedStyles(source)) {
        // A style listed for the first screen or imported in the same file is covered; for any
        // other, the first file found using it is kept.
        if (!listed.has(style) && !beside.has(style) && !missing.has(style))
          missing.set(style, file)
      }
    }
    // Comparing the whole record makes a failure print each missing style with a file that uses
    // it.
    expect(Object.fromEntries(missing)).toEqual({})
  })
})
