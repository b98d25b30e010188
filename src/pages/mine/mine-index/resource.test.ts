/*
 * Checks the resource look-up page by typing a company, pressing the search button and reading
 * what the page makes of a staged answer. `search` runs that whole path and flushes promises, so a
 * case looks only at the card, the toast or the empty-state text.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { httpOk } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'

import Resource from './resource.vue'

const PATH = '/getResProData.do'
/**
 * One valid hit, with `phone` as a number; the last case breaks only its `company` by spreading
 * over it.
 */
const HELD = { company: '甲公司', phone: 13800000000, sysUserName: '刘芳' }

async function search(data: unknown) {
  const mounted = await mountPage('pages/mine/mine-index/resource', Resource, {
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      platform.http.respond(PATH, httpOk({ status: '10000', info: 'success', data }))
    },
  })
  await mounted.wrapper.find('.resource__input').setValue('甲')
  const button = mounted.wrapper.findAll('button').find((b) => b.text() === '搜索')
  await button?.trigger('click')
  await flushPromises()
  return mounted
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the resource look-up', () => {
  it('shows a hit with its fields, a number as its text', async () => {
    const { wrapper } = await search([HELD])
    expect(wrapper.find('.resource__card').text()).toContain('手机号:13800000000')
    expect(wrapper.find('.resource__card').text()).toContain('归属销售:刘芳')
  })

  // A broken answer is a failed search, never "nothing held".
  it.each([
    ['hits that are no records', ['甲公司']],
    ['a field of another kind', [{ ...HELD, company: { name: '甲公司' } }]],
  ])('says the search failed for %s', async (_, data) => {
    // The call and its status both succeed here, so the shape of `data` alone must make the search
    // fail.
    const { wrapper, platform } = await search(data)
    expect(platform.notices.toastTitles()).toEqual(['查询失败，请重试'])
    expect(wrapper.text()).not.toContain('暂无数据')
  })
})
