// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { afterEach, describe, expect, it } from 'vitest'

import { loadSettings, parseEnv, pathOf } from './settings'

describe('parseEnv', () => {
  // `D=x=y` splits at its first equals sign, `not a pair` has none and is dropped, and a `#`
  // counts only at the start of a line.
  it('reads pairs, skips comments and blank lines, strips one pair of quotes', () => {
    const text =
      '# comment\n\nA=1\n  B = two words \nC="quoted # not comment"\nnot a pair\nD=x=y\r\n'
    expect(parseEnv(text)).toEqual({ A: '1', B: 'two words', C: 'quoted # not comment', D: 'x=y' })
  })
})

describe('pathOf', () => {
  it.each([
    ['/api', '/api'],
    ['/api/', '/api'],
    ['http://127.0.0.1:4174/gateway/api', '/gateway/api'],
    ['https://example.invalid', ''],
    ['web', '/web'],
  ])('takes the path of %s', (setting, path) => {
    expect(pathOf(setting)).toBe(path)
  })
})

describe('loadSettings', () => {
  let dir = ''
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  // Writes the given files to a new temporary directory, so the repository's own `.env` files play
  // no part.
  function root(files: Record<string, string>): string {
    dir = mkdtempSync(join(tmpdir(), 'sandbox-env-'))
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text)
    return dir
  }

  it('layers .env, .env.local and the environment, in that order', () => {
    const rootDir = root({
      '.env': 'VITE_API_URL=/api\nVITE_CIPHER_KEY=fromEnvFile\nVITE_CIPHER_IV=11111111',
      '.env.local': 'VITE_CIPHER_IV=22222222\nVITE_WEB_HOST=http://127.0.0.1:9/pages/',
    })
    // The key comes from the environment, the IV from `.env.local`, and the web address is cut to
    // its path. `toEqual` ignores the undefined `mobileWebPath`.
    expect(loadSettings({ rootDir, env: { VITE_CIPHER_KEY: 'fromProcess' } })).toEqual({
      apiPath: '/api',
      webPath: '/pages',
      cipherKey: 'fromProcess',
      cipherIv: '22222222',
    })
  })

  it('defaults the paths and fails clearly without cipher settings', () => {
    const rootDir = root({ '.env': 'VITE_CIPHER_KEY=k\nVITE_CIPHER_IV=i' })
    expect(loadSettings({ rootDir, env: {} })).toMatchObject({ apiPath: '/api', webPath: '/web' })
    // Missing files read as empty; passing `env: {}` keeps real environment variables from
    // supplying the key.
    expect(() => loadSettings({ rootDir: root({}), env: {} })).toThrow(/VITE_CIPHER_KEY/)
  })
})
