// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'

import { underLoading } from './underLoading'

describe('underLoading', () => {
  let test: TestPlatform

  beforeEach(() => {
    vi.useFakeTimers()
    test = installTestPlatform()
  })
  afterEach(() => vi.useRealTimers())

  it('stands while the call runs and goes with its answer', async () => {
    // An async function runs up to its first await before it returns, so the call has started and
    // `finish` is set by the time `running` exists; the next check needs no wait.
    let finish!: (value: string) => void
    const running = underLoading(
      () => new Promise<string>((resolve) => (finish = resolve)),
      '加载中',
    )
    expect(test.notices.showing).toEqual({ kind: 'loading' })
    expect(test.notices.notices).toEqual([
      { kind: 'loading', options: { title: '加载中', mask: true } },
    ])
    finish('答')
    await expect(running).resolves.toBe('答')
    // The promise settles only after the `finally` block, so the notice is already gone here.
    expect(test.notices.showing).toBeUndefined()
  })

  it.each([
    ['masks the page by default', undefined, { title: '打开中', mask: true }],
    ['leaves the page tappable without the mask', false, { title: '打开中' }],
  ])('%s', async (_, mask, options) => {
    // An undefined `mask` takes the parameter's default of true; an explicit false yields options
    // without a `mask` field.
    await underLoading(() => Promise.resolve(), '打开中', mask)
    expect(test.notices.notices).toEqual([{ kind: 'loading', options }, { kind: 'hideLoading' }])
  })

  it('goes, and passes the failure on, when the call fails', async () => {
    // Hiding sits in `finally`, so a rejection takes the notice down before it reaches the caller.
    await expect(underLoading(() => Promise.reject(new Error('断网')))).rejects.toThrow('断网')
    expect(test.notices.notices.map((notice) => notice.kind)).toEqual(['loading', 'hideLoading'])
    expect(test.notices.showing).toBeUndefined()
  })
})
