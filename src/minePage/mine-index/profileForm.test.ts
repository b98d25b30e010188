// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { resetPlatform } from '@/platform'
import type { TestPlatform } from '@/platform/testing'
import { httpFail, httpOk, installTestPlatform } from '@/platform/testing'

import { emptyProfileForm, saveProfileForm } from './profileForm'

let platform: TestPlatform
// Every case gets fresh fake timers and a new test platform, so toasts and calls counted in one
// case can't come from another.
beforeEach(() => {
  vi.useFakeTimers()
  platform = installTestPlatform()
  platform.storage.set('token', 'T-1')
})
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

describe('saveProfileForm', () => {
  // The columns after the name are the service's answer, failDuration, the expected result and the
  // expected toasts. In the third row the empty info makes the save fall back to its own text.
  it.each([
    ['an accepted save', httpOk({ status: '10000', info: 'ok', data: null }), undefined, true, []],
    [
      'a refusal, with the page’s toast time',
      httpOk({ status: '20000', info: '填写内容过长', data: null }),
      1500,
      false,
      [{ title: '填写内容过长', duration: 1500 }],
    ],
    [
      'a refusal without a reason',
      httpOk({ status: '20000', info: '', data: null }),
      undefined,
      false,
      [{ title: '保存失败，请重试' }],
    ],
  ])('%s', async (_, answer, failDuration, saved, toasts) => {
    platform.http.respond('/updateMember.do', answer)
    const form = { ...emptyProfileForm(), contactName: '王建国', companyName: '杭州凯姆' }
    const saving = saveProfileForm(form, failDuration)
    // The timers run before the result is awaited, because an answer waiting on a faked timer
    // would otherwise never arrive.
    await vi.runAllTimersAsync()
    await expect(saving).resolves.toBe(saved)
    const shown = platform.notices.notices.flatMap((n) => (n.kind === 'toast' ? [n.options] : []))
    // Comparing whole arrays also fixes the number of toasts, so [] proves silence. Within a toast
    // just the listed fields count, which leaves the default duration of the third row unchecked.
    expect(shown).toEqual(toasts.map((t) => expect.objectContaining(t)))
    expect(platform.notices.showing?.kind).not.toBe('loading')
    expect(
      platform.http.calls.filter((call) => call.url.includes('/updateMember.do')),
    ).toHaveLength(1)
  })

  it('a failed call is not saved and adds no toast of its own to the request layer’s', async () => {
    platform.http.respond('/updateMember.do', httpFail('network'))
    const saving = saveProfileForm(emptyProfileForm(), 1500)
    await vi.runAllTimersAsync()
    await expect(saving).resolves.toBe(false)
    // The request layer may have shown a toast, so the check is for the absence of the fallback
    // text, not for an empty list.
    expect(platform.notices.toastTitles()).not.toContain('保存失败，请重试')
    expect(platform.notices.showing?.kind).not.toBe('loading')
  })
})
