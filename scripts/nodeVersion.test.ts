// @vitest-environment node
import { readFileSync } from 'node:fs'

import { describe, expect, it } from 'vitest'

/**
 * Paths are taken from the working directory, so the tests must run from the project root.
 */
const json = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>
/**
 * Undefined when a package states no engines.
 */
const nodeRange = (path: string) => (json(path).engines as { node?: string } | undefined)?.node

describe('the Node version the project asks for', () => {
  // The build tools ask for the newest Node of the set; the project's own range is theirs.
  const required = nodeRange('node_modules/vite/package.json')

  it.each(['node_modules/@vitejs/plugin-vue/package.json', 'node_modules/rolldown/package.json'])(
    'is what %s asks for too',
    (path) => {
      expect(nodeRange(path)).toBe(required)
    },
  )

  it('is the range of package.json, of its lock file and of the README', () => {
    expect(nodeRange('package.json')).toBe(required)
    const lock = json('package-lock.json') as { packages: Record<string, { engines?: object }> }
    // npm keeps the project itself under the empty key of the lock file's packages; its engines go
    // stale when package.json is edited without a fresh install.
    expect(lock.packages['']?.engines).toEqual({ node: required })
    // The README has to show the range in backticks right after an opening parenthesis.
    expect(readFileSync('README.md', 'utf8')).toContain(`(\`${required}\``)
  })
})
