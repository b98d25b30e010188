/*
 * Checks how a report address ends up on screen: in a frame, in a native web view, or not at all.
 * Each case mounts the composable on a fake platform through open, loads one address, then
 * compares the viewer's state with the web views the platform recorded. Timers are faked, so the
 * delayed zoom can be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { usePageTimers } from '@/composables/usePageTimers'
import { mountBehaviour } from '@/testing/mountPage'

import { useOpenPdf } from './useOpenPdf'

const SAMPLE = '/web/report-samples/ownerEnterpriseReportDemoUrl.pdf'

async function open(url: string, platformName: 'ios' | 'android' = 'android') {
  const mounted = await mountBehaviour(() => useOpenPdf(usePageTimers()), {
    path: 'pages/report/openPdf',
    // The device is set before mounting, so the composable sees the chosen platform from its first
    // read.
    before: ({ platform }) => {
      platform.device.set({ platform: platformName, statusBarHeight: 20, windowHeight: 800 })
    },
  })
  mounted.behaviour.load(url)
  return { sample: mounted.behaviour, webView: mounted.platform.webView }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the report sample viewer', () => {
  it('frames the app’s PDF viewer with the address encoded, and opens no web view', async () => {
    const { sample, webView } = await open(`${SAMPLE}?v=1&k=2`)
    expect(sample.state.value).toBe('frame')
    expect(sample.frameUrl.value).toBe(
      `./pdf-viewer.html?url=${encodeURIComponent(`${SAMPLE}?v=1&k=2`)}`,
    )
    expect(webView.opened).toHaveLength(0)
  })

  it('on iOS opens a zoomable web view below the title bar, and no frame', async () => {
    const { sample, webView } = await open(SAMPLE, 'ios')
    expect(sample.state.value).toBe('native')
    const [view] = webView.opened
    // Top and height add up to the window height: 62 + 738 = 800.
    expect(view.style).toMatchObject({ top: 62, height: 738 })
    // Zoom comes on later, so it is checked before and after the clock advances 300 ms.
    expect(view.isZoomable).toBe(false)
    await vi.advanceTimersByTimeAsync(300)
    expect(view.isZoomable).toBe(true)
    sample.close()
    expect(view.isClosed).toBe(true)
  })

  it.each([
    ['https://elsewhere.example.com/sample.pdf', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['', 'missing'],
  ])('never loads %s (%s)', async (url, state) => {
    const { sample, webView } = await open(url, 'ios')
    expect(sample.state.value).toBe(state)
    expect(sample.frameUrl.value).toBe('')
    expect(webView.opened).toHaveLength(0)
  })
})
