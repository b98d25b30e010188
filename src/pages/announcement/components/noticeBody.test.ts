/*
 * Checks that the notice body reports taps on its links to the host, and that it shows a fixed
 * text when there is no content.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { installTestPlatform } from '@/platform/testing'

import NoticeBody from './noticeBody.vue'

beforeEach(() => {
  vi.useFakeTimers()
  installTestPlatform()
})
afterEach(() => vi.useRealTimers())

const HTML =
  '<p>见<a href="/announcement?id=7" isexpired="true">旧公告</a>与<a href="https://ggzy.test/n/1">原文</a></p>'

describe('the notice body', () => {
  it('keeps a tapped link in the app and hands it over with its expired mark', async () => {
    const wrapper = mount(NoticeBody, { props: { html: HTML } })
    // The links are waited for, since the content need not be there right after mounting.
    await vi.waitFor(() => expect(wrapper.findAll('a')).toHaveLength(2))
    for (const link of wrapper.findAll('a')) await link.trigger('click')
    // A tap on the body beside the links must report nothing, hence two events for three clicks.
    await wrapper.trigger('click')
    expect(wrapper.emitted('navigate')).toEqual([
      ['/announcement?id=7', true],
      ['https://ggzy.test/n/1', false],
    ])
  })

  it('says the text is withheld when there is none', () => {
    const wrapper = mount(NoticeBody, { props: { html: '' } })
    expect(wrapper.text()).toBe('详情内容加密')
  })
})
