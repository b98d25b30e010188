/*
 * Mounts the report viewer page on a fake platform and checks what it makes of two storage
 * entries, `targetUrl` and `analysisName`. Each case seeds storage through `open` before the page
 * mounts, then reads the rendered frame and text. The first case also leaves the page, to see that
 * both entries are removed.
 */
import { describe, expect, it } from 'vitest'

import { mountPage } from '@/testing/mountPage'

import WebView from './webView.vue'

const PAGE = 'pages/announcement/analysis/webView'

async function open(stored: Record<string, unknown>) {
  return mountPage(PAGE, WebView, {
    before: ({ platform }) => {
      for (const [key, value] of Object.entries(stored)) platform.storage.set(key, value)
    },
  })
}

describe('the bought report full screen', () => {
  it('shows the stored viewer address under the stored title, and forgets both when left', async () => {
    const { wrapper, platform, stack } = await open({
      analysisName: '某项目分析报告',
      targetUrl: './pdf-viewer.html?url=%2Fweb%2Freports%2F1.pdf',
    })
    expect(wrapper.find('iframe').attributes('src')).toBe(
      './pdf-viewer.html?url=%2Fweb%2Freports%2F1.pdf',
    )
    expect(wrapper.text()).toContain('某项目分析报告')
    // Relaunching to another page is what leaves this one; the entries must be gone afterwards, so
    // a later visit cannot pick up the old report.
    await stack.reLaunch({ url: '/pages/index/index' })
    expect(platform.storage.get('targetUrl')).toBeUndefined()
    expect(platform.storage.get('analysisName')).toBeUndefined()
  })

  it.each([
    ['nothing stored', {}],
    ['an address of another site', { targetUrl: 'http://example.invalid/report.pdf' }],
    ['a stored record instead of an address', { targetUrl: { url: 'x' }, analysisName: [1] }],
  ])('with %s it says so under the default title, never a blank page', async (_, stored) => {
    const { wrapper } = await open(stored)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.text()).toContain('报告地址无效，请返回重新打开')
    expect(wrapper.text()).toContain('项目分析报告')
  })
})
