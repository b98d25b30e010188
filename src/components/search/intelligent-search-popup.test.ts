/*
 * Covers the smart-search notice in two layers: the answers kept in platform storage under
 * `typeAIPopup`, and the popup whose showing depends on them. A popup is shown through `showModel`
 * and answered by button label; the outcome is read from its visibility, its event and the stored
 * answers. The forecast kind ignores stored answers and ends by timer.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

import { resetPlatform } from '@/platform'
import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'

import type { IntelligentSearchPopupHandle } from './intelligent-search-popup.vue'
import IntelligentSearchPopup from './intelligent-search-popup.vue'
import {
  LAUNCH_DAY,
  quotedKeyword,
  readAnswers,
  rememberAnswer,
  shouldShowNotice,
} from './smartSearchNotice'

let platform: TestPlatform
// A newly installed platform per test keeps one test's stored answers from hiding the notice in
// the next.
beforeEach(() => {
  platform = installTestPlatform()
})
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

describe('remembered answers', () => {
  it('"关闭" hides the notice for the rest of the day; the next day it shows again', () => {
    rememberAnswer('search', false, '2026-03-04')
    expect(shouldShowNotice('search', '2026-03-04')).toBe(false)
    expect(shouldShowNotice('search', '2026-03-05')).toBe(true)
  })

  it('"不再提醒" hides it for that kind for good; other kinds still show theirs', () => {
    // The second argument makes the answer permanent, so a date months later still finds the
    // notice hidden.
    rememberAnswer('enterpriseSearch', true, '2026-03-04')
    expect(shouldShowNotice('enterpriseSearch', '2027-01-01')).toBe(false)
    expect(shouldShowNotice('projectAI', '2026-03-04')).toBe(true)
  })

  it('keeps one entry per kind, an empty kind like any other, as JSON text', () => {
    rememberAnswer('', false, '2026-03-04')
    rememberAnswer('search', false, '2026-03-04')
    // The third answer replaces the first, as both have the empty kind: it takes over that place
    // and brings its own date and flag, so two entries remain, not three.
    rememberAnswer('', true, '2026-03-05')
    expect(typeof platform.storage.get('typeAIPopup')).toBe('string')
    expect(readAnswers()).toEqual([
      { foreverNotShow: true, date: '2026-03-05', type: '' },
      { foreverNotShow: false, date: '2026-03-04', type: 'search' },
    ])
  })

  // Text that is no JSON, a number, and a single object instead of a list each count as nothing
  // stored, so the notice shows.
  it.each([['not json'], [42], [{ type: 'search' }]])(
    'reads a stored %j as no answers',
    (stored) => {
      platform.storage.set('typeAIPopup', stored)
      expect(readAnswers()).toEqual([])
      expect(shouldShowNotice('search')).toBe(true)
    },
  )

  // Six characters are cut to the first four plus three dots; exactly four stay whole.
  it.each([
    ['物业管理服务', '物业管理...'],
    ['物业管理', '物业管理'],
  ])('quotes %j as %j', (keyword, quoted) => {
    expect(quotedKeyword(keyword)).toBe(quoted)
  })
})

function mountNotice(props: Record<string, unknown>) {
  const wrapper = mount(IntelligentSearchPopup, { props })
  const handle = wrapper.vm as unknown as IntelligentSearchPopupHandle
  const show = async () => {
    handle.showModel()
    await nextTick()
  }
  const press = async (label: string) => {
    await wrapper
      .findAll('button')
      .find((b) => b.text() === label)
      ?.trigger('click')
  }
  return { wrapper, show, press, isShown: () => wrapper.find('.smart-notice').exists() }
}

describe('intelligentSearchPopup', () => {
  it('quotes the keyword and switches to exact search, which counts as today\u2019s answer', async () => {
    const notice = mountNotice({ sourceType: 'search', keyWord: '物业管理服务' })
    await notice.show()
    expect(notice.wrapper.text()).toContain('系统AI已为您智能匹配了“物业管理...”的同类项目')
    await notice.press('精准搜索')
    expect(notice.wrapper.emitted('changePatternHandel')).toHaveLength(1)
    expect(notice.isShown()).toBe(false)
    await notice.show()
    expect(notice.isShown()).toBe(false)
    expect(readAnswers()).toEqual([{ foreverNotShow: false, date: LAUNCH_DAY, type: 'search' }])
  })

  it.each([
    ['不再提醒', true],
    ['关闭', false],
  ])('"%s" hides it and is remembered with foreverNotShow %s', async (label, forever) => {
    const notice = mountNotice({ sourceType: 'projectAI' })
    await notice.show()
    await notice.press(label)
    expect(notice.isShown()).toBe(false)
    expect(notice.wrapper.emitted('changePatternHandel')).toBeUndefined()
    expect(readAnswers()[0]).toMatchObject({ type: 'projectAI', foreverNotShow: forever })
  })

  it('the forecast notice shows whatever is stored and closes itself after 5000 ms', async () => {
    // Faked before the notice is shown, so that its closing timer runs on the fake clock. At 4999
    // ms it is still there; one more reaches 5000 and closes it.
    vi.useFakeTimers()
    rememberAnswer('forecast', true)
    const notice = mountNotice({ sourceType: 'forecast' })
    await notice.show()
    expect(notice.wrapper.text()).toContain('当前为智能模式')
    expect(notice.wrapper.find('button').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(4999)
    expect(notice.isShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(notice.isShown()).toBe(false)
    // The one entry is the answer stored at the start; closing by timer adds none.
    expect(readAnswers()).toHaveLength(1)
  })
})
