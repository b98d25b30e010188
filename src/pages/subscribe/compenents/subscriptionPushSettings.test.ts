/*
 * Checks that the push-time sheet shows either its loading line or its rows, never both, while the
 * choices are drawn a little later than the sheet.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

import { mountComponent } from '@/components/componentTesting'

import PushSettings from './subscriptionPushSettings.vue'

describe('the push-time sheet', () => {
  it('shows the loading line until its choices are in, then the rows alone', async () => {
    const { wrapper } = mountComponent(PushSettings, {
      visible: true,
      value: { email: '', sms: '', wechat: [] },
    })
    await nextTick()
    const loading = () => wrapper.find('.push-times__loading')
    // The rows are in the page from the start and hidden by style, so their display is tested and
    // not their presence.
    const rowsHidden = () =>
      wrapper
        .findAll<HTMLElement>('.push-times__section')
        .every((row) => row.element.style.display === 'none')
    expect(loading().text()).toContain('加载中...')
    expect(rowsHidden()).toBe(true)
    await vi.waitFor(() =>
      expect(wrapper.findAll('.tick-choices__option').length).toBeGreaterThan(0),
    )
    expect(loading().exists()).toBe(false)
    expect(rowsHidden()).toBe(false)
    wrapper.unmount()
  })
})
