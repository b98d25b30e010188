/*
 * Checks how a web view handle behaves while its frame's code is awaited, and which sandbox rights
 * a page gets. The first group joins a fetch settled by hand to the double's frames: a test opens
 * a view, calls arrive or fail, awaits settled, then looks at the frame or at onFailed. The second
 * group calls sandboxFor directly and lays no frame.
 */
import { describe, expect, it, vi } from 'vitest'

import { laterCode } from './laterCode'
import { createFakeWebView } from './testing'
import type { FrameCode, WebViewOptions } from './webView'
import { createLaterWebView } from './webView'
import { sandboxFor } from './webViewFrame'

/** Lets the fetch's answer and what runs on it settle (a few turns of promises, no timer). */
async function settled(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve()
}

/** Web views over frames of the double, whose code comes when `arrive` is called (or fails). */
function laterFrames() {
  const frames = createFakeWebView()
  // The double ignores the resolved target, but the mock records it for the tests to check.
  const openFrame = vi.fn((options: WebViewOptions, _target: URL | undefined) =>
    frames.open(options),
  )
  // Both do nothing until a fetch starts; each fetch replaces them, so they settle the latest one.
  let arrive: () => void = () => undefined
  let fail: () => void = () => undefined
  const fetch = vi.fn(
    () =>
      new Promise<FrameCode>((resolve, reject) => {
        arrive = () => resolve({ openFrame } as unknown as FrameCode)
        fail = () => reject(new Error('offline'))
      }),
  )
  const onFailed = vi.fn()
  const api = createLaterWebView(laterCode(fetch), onFailed)
  // The wrappers read arrive and fail when called; returning the variables themselves would hand
  // out the initial no-ops.
  return { api, frames, openFrame, fetch, onFailed, arrive: () => arrive(), fail: () => fail() }
}

describe('a web view opened before its frame’s code is in', () => {
  it('hands what it was asked to its frame once the code comes, in order', async () => {
    const later = laterFrames()
    const view = later.api.open({ url: 'https://example.com/a', top: 44 })
    const loads: string[] = []
    const messages: unknown[] = []
    view.onLoad(() => loads.push('kept'))
    const dropped = view.onLoad(() => loads.push('dropped'))
    // Unsubscribing while the call is still queued sets a flag, so this listener is never attached
    // to the frame.
    dropped()
    view.onMessage((message) => messages.push(message.records))
    view.setStyle({ height: 300 })
    view.setZoomable(true)
    view.setVisible(false)
    expect(view.isClosed).toBe(false)
    expect(later.frames.opened).toEqual([])

    later.arrive()
    await settled()
    expect(later.frames.opened).toHaveLength(1)
    const frame = later.frames.current()!
    expect(later.openFrame).toHaveBeenCalledWith(
      { url: 'https://example.com/a', top: 44 },
      new URL('https://example.com/a'),
    )
    // Top 44 comes from the open options and height 300 from the queued setStyle, which the double
    // merges over them.
    expect(frame.style).toEqual({ top: 44, height: 300 })
    expect([frame.isZoomable, frame.isVisible]).toEqual([true, false])
    frame.load()
    frame.post('https://example.com', { id: 1 })
    expect(loads).toEqual(['kept'])
    expect(messages).toEqual([[{ id: 1 }]])

    // Once laid, the frame answers in the same turn.
    view.setVisible(true)
    expect(frame.isVisible).toBe(true)
    view.close()
    expect([view.isClosed, frame.isClosed]).toEqual([true, true])
  })

  it('lays no frame when closed before the code comes, and says nothing of a failed fetch then', async () => {
    const closedFirst = laterFrames()
    // The view is closed before the fetch settles, so the arriving code finds isClosed set and
    // returns before openFrame.
    closedFirst.api.open({ url: 'https://example.com/a' }).close()
    closedFirst.arrive()
    await settled()
    expect(closedFirst.openFrame).not.toHaveBeenCalled()

    const offline = laterFrames()
    offline.api.open({ url: 'https://example.com/a' }).close()
    offline.fail()
    await settled()
    expect(offline.fetch).toHaveBeenCalledOnce()
    expect(offline.onFailed).not.toHaveBeenCalled()
  })

  it('reports code that cannot come once, keeps answering, and fetches it again at the next open', async () => {
    const later = laterFrames()
    const view = later.api.open({ url: 'https://example.com/a' })
    later.fail()
    await settled()
    expect(later.onFailed).toHaveBeenCalledOnce()
    // With no frame, these calls are merely queued, the unsubscribe has nothing to remove, and
    // close empties the queue.
    expect(() => {
      view.setStyle({ top: 10 })
      view.onLoad(() => undefined)()
      view.close()
    }).not.toThrow()

    later.api.open({ url: 'https://example.com/b' })
    expect(later.fetch).toHaveBeenCalledTimes(2)
    later.arrive()
    await settled()
    expect(later.frames.current()?.url).toBe('https://example.com/b')
    // Still one report: the second open's fetch succeeded, so it added none.
    expect(later.onFailed).toHaveBeenCalledOnce()
  })

  it('lays the frame in the turn it is opened once the code is in', async () => {
    const later = laterFrames()
    // This open is there to bring the code in. Closing it at once keeps its frame from being laid,
    // so the next open makes the first openFrame call, read below as calls[0].
    later.api.open({ url: 'https://example.com/a' }).close()
    later.arrive()
    await settled()
    const view = later.api.open({ url: './report.html' })
    // No settled() comes between open and this check, so a frame laid even one promise turn later
    // would fail it.
    expect(later.frames.current()?.url).toBe('./report.html')
    // The relative address is resolved against the document's base, which depends on the test
    // environment, so just the end of the path is matched.
    expect(later.openFrame.mock.calls[0][1]?.href).toMatch(/\/report\.html$/)
    view.close()
  })
})

describe('frame sandbox', () => {
  const APP_ORIGIN = 'https://app.kaimu.test'
  it.each([
    ['a service page on its own host', 'https://www.kaimu.test/cj/index.html', true, undefined],
    [
      "a service page on the app's own origin",
      `${APP_ORIGIN}/web/cj/index.html`,
      true,
      'allow-scripts allow-forms allow-popups',
    ],
    [
      'an outside site',
      'https://evil.test/',
      false,
      'allow-scripts allow-forms allow-popups allow-same-origin',
    ],
    [
      "an outside page of the app's own origin",
      `${APP_ORIGIN}/x`,
      false,
      'allow-scripts allow-forms allow-popups',
    ],
  ])('%s: %s', (_case, url, isTrusted, expected) => {
    const sandbox = sandboxFor(new URL(url), APP_ORIGIN, isTrusted)
    expect(sandbox).toBe(expected)
    // Pop-ups of a sandboxed page stay sandboxed.
    expect(sandbox ?? '').not.toContain('allow-popups-to-escape-sandbox')
  })
})
