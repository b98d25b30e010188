import { afterEach, describe, expect, it, vi } from 'vitest'

import { createHashHistory } from './history'

// What a link or a notification does to the address: a new entry without our state.
function openFromOutside(hash: string): void {
  window.history.pushState(null, '', hash)
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
}

describe('addresses opened from outside', () => {
  afterEach(() => {
    vi.useRealTimers()
    window.history.replaceState(null, '', '#/')
  })

  it.each([
    ['before the page stack listens', true],
    ['once it listens', false],
  ])('an address opened %s reaches it once', (_, isEarly) => {
    vi.useFakeTimers()
    window.history.replaceState(null, '', '#/pages/index/index')
    const history = createHashHistory()
    const opened: string[] = []
    if (isEarly) openFromOutside('#/pages/announcement/index?item=7')
    const stop = history.onExternalOpen((path) => opened.push(path))
    if (!isEarly) openFromOutside('#/pages/announcement/index?item=7')
    vi.runAllTimers()
    expect(opened).toEqual(['/pages/announcement/index?item=7'])
    // The launch's own page is still the one the start opens.
    expect(history.initial()).toBe('/pages/index/index')
    stop()
  })

  it('hands over nothing when no address came before it listened', () => {
    vi.useFakeTimers()
    const history = createHashHistory()
    const opened: string[] = []
    history.onExternalOpen((path) => opened.push(path))
    vi.runAllTimers()
    expect(opened).toEqual([])
  })
})

describe('the address of the page shown', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    window.history.replaceState(null, '', '#/')
  })

  type Step = ['push' | 'replace', string] | ['link', string]

  // What the address reads right after the steps, and once the frame they come with is drawn.
  it.each<[string, Step[], string, string]>([
    [
      'a replace over its own entry waits for the frame',
      [
        ['push', '/a'],
        ['replace', '/b'],
      ],
      '#/a',
      '#/b',
    ],
    [
      'a launch’s first write, on an entry not yet ours, comes at once',
      [['replace', '/b']],
      '#/b',
      '#/b',
    ],
    [
      'a later write puts the waiting one first',
      [
        ['push', '/a'],
        ['replace', '/b'],
        ['push', '/c'],
      ],
      '#/c',
      '#/c',
    ],
    [
      'a link opened meanwhile keeps its address',
      [
        ['push', '/a'],
        ['replace', '/b'],
        ['link', '#/c'],
      ],
      '#/c',
      '#/c',
    ],
  ])('%s', (_, steps, now, later) => {
    vi.useFakeTimers()
    window.history.replaceState(null, '', '#/')
    const history = createHashHistory()
    history.onBack(() => undefined)
    history.onExternalOpen(() => undefined)
    for (const [kind, path] of steps)
      if (kind === 'link') openFromOutside(path)
      else history[kind](path)
    expect(window.location.hash).toBe(now)
    vi.runAllTimers()
    expect(window.location.hash).toBe(later)
  })

  it('writes a waiting replace before the push that follows it', () => {
    vi.useFakeTimers()
    window.history.replaceState(null, '', '#/')
    const history = createHashHistory()
    history.push('/a')
    const writes: [string, unknown, string | URL | null | undefined][] = []
    for (const name of ['pushState', 'replaceState'] as const) {
      const real = window.history[name].bind(window.history)
      vi.spyOn(window.history, name).mockImplementation((state, unused, url) => {
        writes.push([name, state, url])
        real(state, unused, url)
      })
    }
    history.replace('/b')
    history.push('/c')
    vi.runAllTimers()
    expect(writes).toEqual([
      ['replaceState', { kmSeq: 1 }, '#/b'],
      ['pushState', { kmSeq: 2 }, '#/c'],
    ])
  })
})
