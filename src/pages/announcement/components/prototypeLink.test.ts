/*
 * Checks the lookup of a notice's source link: the toast after an unusable answer, and the prompt
 * raised before a counted use is spent. `lookUp` mounts the component in a host with the given
 * answer ready, starts the lookup through the exposed handle and lets timers and promises finish,
 * so the tests see only the final page and its notices.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'

import ExportNoAuthority from '@/components/common/model/exportNoAuthority.vue'
import OperationTip from '@/components/common/model/operationTip.vue'
import { httpOkAnswer } from '@/service/testing'
import type { MountedPage } from '@/testing/mountPage'
import { mountPage } from '@/testing/mountPage'

import type { PrototypeLinkHandle } from './prototypeLink.vue'
import PrototypeLink from './prototypeLink.vue'

const LINK = '/documentDetailLink.do'

/**
 * With `isAsked` false the component is mounted but the lookup is not started, which gives the
 * idle state to compare with.
 */
async function lookUp(answer: unknown, isAsked = true): Promise<MountedPage> {
  const handle = ref<PrototypeLinkHandle | null>(null)
  const host = defineComponent({
    setup: () => () => h(PrototypeLink, { docId: 'D1', ref: handle }),
  })
  const mounted = await mountPage('pages/announcement/index', host, {
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      platform.storage.set('token', 'T-1')
      platform.storage.set('userId', '100001')
      platform.http.respond(LINK, httpOkAnswer(answer))
    },
  })
  if (isAsked) handle.value?.getLinkHandle()
  await vi.advanceTimersByTimeAsync(1000)
  await flushPromises()
  return mounted
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the source link lookup', () => {
  // An absent link has its own toast, while a field of the wrong kind counts as a failed load. In
  // the last case the link itself is fine, but the count 三 is a word and not a number, so the
  // whole answer is refused.
  it.each([
    ['no link at all', { see: true }, '暂未收录原文链接'],
    ['its sites sent as text', { see: true, detailLinks: 'https://a.test' }, '加载失败，请重试'],
    [
      'a site without a text link',
      { see: true, detailLinks: [{ detailLink: {} }] },
      '加载失败，请重试',
    ],
    [
      'the counted use as a word',
      { see: false, detailLink: 'https://a.test', residue: '三' },
      '加载失败，请重试',
    ],
  ])('after an answer with %s shows its toast', async (_, answer, toast) => {
    const mounted = await lookUp(answer)
    expect(mounted.platform.notices.toastTitles()).toEqual([toast])
  })

  // The same answer is used twice, so the only difference is whether the lookup was started. Even
  // then only the prompt that is needed gets made.
  it('makes its prompts only when one is raised', async () => {
    const idle = await lookUp({ see: false, detailLink: 'https://a.test', residue: 2 }, false)
    expect(idle.wrapper.findComponent(OperationTip).exists()).toBe(false)
    expect(idle.wrapper.findComponent(ExportNoAuthority).exists()).toBe(false)
    const asked = await lookUp({ see: false, detailLink: 'https://a.test', residue: 2 })
    expect(asked.wrapper.findComponent(OperationTip).exists()).toBe(true)
    expect(asked.wrapper.findComponent(ExportNoAuthority).exists()).toBe(false)
  })

  // With `see` false the link costs one of the day's uses, so the user is asked first and told the
  // 2 left; no toast appears beside the prompt.
  it('asks to spend a use with the count left, when the link is not free', async () => {
    const mounted = await lookUp({ see: false, detailLink: 'https://a.test', residue: 2 })
    expect(mounted.wrapper.text()).toContain('您当天剩余2次查看公告原文链接')
    expect(mounted.platform.notices.toastTitles()).toEqual([])
  })
})
