// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'

import { buildProgress, PROGRESS_EVERY_MS } from './buildProgress'

/**
 * The plugin hooks these tests drive, in the order a successful build reaches them; naming them
 * lets `run` index the plugin by a checked key.
 */
type Hook = 'buildStart' | 'transform' | 'buildEnd' | 'renderStart' | 'closeBundle'

function progress() {
  const lines: string[] = []
  const plugin = buildProgress({ log: (line) => lines.push(line), now: () => Date.now() })
  // Calls a hook as a plain function with an empty object as `this`, so a hook that came to use
  // the bundler's plugin context would fail here.
  const run = (hook: Hook, ...args: unknown[]) =>
    (plugin[hook] as (...values: unknown[]) => unknown).call({}, ...args)
  return { lines, run }
}

describe('the build’s progress lines', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('tells the start, the count every few seconds, the writing and the end', () => {
    vi.useFakeTimers()
    const { lines, run } = progress()
    run('buildStart')
    expect(lines).toEqual(['  Building the client (a first build takes up to a minute)…'])
    for (let i = 0; i < 120; i++) run('transform')
    vi.advanceTimersByTime(PROGRESS_EVERY_MS)
    // The 120 `transform` calls give the count, and one interval of 5000 ms on the faked clock
    // gives the 5 s.
    expect(lines.at(-1)).toBe('  … 120 modules compiled (5 s)')
    run('renderStart')
    vi.advanceTimersByTime(PROGRESS_EVERY_MS)
    run('closeBundle')
    // The interval keeps running while the bundles are written, so its tick at 10 s comes between
    // the writing line and the closing one.
    expect(lines.slice(-3)).toEqual([
      '  120 modules compiled; writing the bundles…',
      '  … 120 modules compiled (10 s)',
      '  Client built in 10 s.',
    ])
  })

  it.each<[string, Hook[]]>([
    ['once the bundles are written', ['closeBundle']],
    ['when the build fails', ['buildEnd']],
  ])('says nothing more %s', (_, ends) => {
    vi.useFakeTimers()
    const { lines, run } = progress()
    run('buildStart')
    // `buildEnd` needs an error here: without one the plugin leaves its timer running for the
    // writing stage.
    for (const hook of ends) run(hook, hook === 'buildEnd' ? new Error('syntax') : undefined)
    const told = lines.length
    vi.advanceTimersByTime(PROGRESS_EVERY_MS * 3)
    expect(lines).toHaveLength(told)
  })
})
