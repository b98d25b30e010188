/*
 * Mounts the company-name page on a test platform and drives its two word lists through the real
 * inputs, buttons and suggestion rows. Text goes in through the page, passes the cleaning and the
 * delayed suggestion request in useFinanceCompanyName, and comes out as list words, toasts or
 * store state. Two cases call textsOf and cleanTyped directly, without a page. The clock is faked,
 * so the helpers must let timers and promises run before anything is asserted.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { httpOk } from '@/platform/testing'
import { FINANCE_MANAGE } from '@/store/laterPaths'
import type { MountedPage } from '@/testing/mountPage'
import { mountPage, sentTo } from '@/testing/mountPage'

import CompanyName from './company-name.vue'
import { cleanTyped, textsOf } from './useFinanceCompanyName'

const PATH = 'financeManage/company-name/company-name'

async function open(query: Record<string, string> = {}, held?: unknown): Promise<MountedPage> {
  const mounted = await mountPage(PATH, CompanyName, {
    query,
    // Runs before the page is mounted, so the held lists and the suggestion answer are already in
    // place when the page first reads them.
    before: ({ platform, store }) => {
      // The calls go out readable, as in debug mode.
      platform.storage.set('developSwitch', 1)
      // The held lists go in under the bidding kind whatever the query says, so they suit only
      // pages opened without sourceType 'winbid'.
      if (held !== undefined)
        store.commit(FINANCE_MANAGE.setCompanyKeys, { type: 'bidding', data: held as never })
      // The name carries an em tag and a blank on purpose: a chosen row has to end up as
      // 某某（北京）有限公司, which differs from both the raw answer and what cleanTyped would leave.
      platform.http.respond(
        '/queryCompany.do',
        httpOk({
          status: '10000',
          info: '',
          data: { companyList: [{ enterpriseName: '某某（<em>北京</em>）有限 公司' }] },
        }),
      )
    },
  })
  await settle()
  return mounted
}

/**
 * Three rounds, 900 ms of fake time in all, because one step starts the next: the cleaning waits
 * for a tick, the request for the debounce, and the list for the answer and another tick. One
 * round could stop halfway.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(300)
  }
}

const block = (mounted: MountedPage, key: 'names' | 'exclusions') =>
  mounted.wrapper.find(`[data-block="${key}"]`)
const words = (mounted: MountedPage, key: 'names' | 'exclusions') =>
  block(mounted, key)
    .findAll('.company-name__text')
    .map((word) => word.text())

/**
 * Returns only once the text has been cleaned, so a click that follows adds the cleaned text and
 * not the raw one.
 */
async function type(mounted: MountedPage, key: 'names' | 'exclusions', text: string) {
  await block(mounted, key).find('input').setValue(text)
  await settle()
}

async function add(mounted: MountedPage, key: 'names' | 'exclusions', text: string) {
  await type(mounted, key, text)
  await block(mounted, key).find('.company-name__add').trigger('click')
  await settle()
}

// settle moves the fake clock forward, so it works only while fake timers are installed; the real
// ones come back after each case.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('finance company-name page', () => {
  it('names its blocks and hints by the source kind', () => {
    expect(textsOf('bidding')).toEqual({
      heading: '招标单位',
      nameHint: '请输入招标单位关键词，最多添加5个',
      exclusionHint: '请输入招标单位排除词，最多添加5个',
    })
    expect(textsOf('winbid').nameHint).toBe('请输入中标单位关键词，最多添加5个')
  })

  it.each([
    ['某某（北京）有限公司', '某某北京有限公司'],
    ['A B\\c-1', 'AB\\c1'],
    ['名'.repeat(25), '名'.repeat(20)],
  ])('typed %s is kept as %s', (typed, kept) => {
    // In the last row nothing is removed by the cleaning, so the 25 characters show the cut to 20
    // alone.
    expect(cleanTyped(typed)).toBe(kept)
  })

  it('starts from the held names, and a typed name is cleaned and asks for suggestions', async () => {
    const mounted = await open({}, { companyKeys: [{ text: '甲' }], companyExclusions: [] })
    expect(words(mounted, 'names')).toEqual(['甲'])
    await type(mounted, 'names', '某某（北京）')
    const input = block(mounted, 'names').find('input').element as HTMLInputElement
    expect(input.value).toBe('某某北京')
    expect(sentTo(mounted, 'queryCompany').at(-1)).toMatchObject({ keyword: '某某北京' })
  })

  it('a chosen suggestion keeps its brackets but loses its markup and blanks', async () => {
    const mounted = await open()
    await type(mounted, 'names', '某某')
    await mounted.wrapper.find('.export-associate__row').trigger('click')
    await settle()
    // The full-width brackets survive because choose strips only tags and blanks, while typing
    // 某某（北京） loses them.
    expect(words(mounted, 'names')).toEqual(['某某（北京）有限公司'])
    await type(mounted, 'names', '某某')
    await mounted.wrapper.find('.export-associate__row').trigger('click')
    await settle()
    expect(mounted.platform.notices.toastTitles()).toContain('企业名称不能重复')
    expect(words(mounted, 'names')).toHaveLength(1)
  })

  it('refuses repeats, words in the other list and empty inputs, each with its message', async () => {
    const mounted = await open()
    await add(mounted, 'names', '甲')
    await add(mounted, 'exclusions', '乙')
    // Each case is refused, so the lists stay at 甲 and 乙 throughout and one mounted page can serve
    // all six.
    const cases: ['names' | 'exclusions', string, string][] = [
      ['names', '甲', '企业名称不能重复'],
      ['names', '乙', '关键词与排除词重复'],
      ['names', '', '请输入关键词'],
      ['exclusions', '乙', '排除词不能重复'],
      ['exclusions', '甲', '关键词与排除词重复'],
      ['exclusions', '', '请输入排除词'],
    ]
    for (const [key, text, message] of cases) {
      await add(mounted, key, text)
      // Toasts pile up over the loop, so only the newest one belongs to the case at hand.
      expect(mounted.platform.notices.toastTitles().at(-1), `${key} ${text}`).toBe(message)
    }
    expect([words(mounted, 'names'), words(mounted, 'exclusions')]).toEqual([['甲'], ['乙']])
  })

  it('hides an input at five words and shows it again after a removal', async () => {
    const mounted = await open()
    // Added one after another: each add needs the input emptied by the one before it.
    for (const text of ['一', '二', '三', '四', '五']) await add(mounted, 'names', text)
    expect(block(mounted, 'names').find('input').exists()).toBe(false)
    expect(block(mounted, 'names').find('h3').text()).toBe('招标单位（5/5）')
    // Removal goes by position, here index 2; the words around it keep their order.
    await block(mounted, 'names').find('[aria-label="删除三"]').trigger('click')
    expect(words(mounted, 'names')).toEqual(['一', '二', '四', '五'])
    expect(block(mounted, 'names').find('input').exists()).toBe(true)
  })

  it('reset empties the lists without writing; confirm writes both lists for the kind and goes back', async () => {
    const held = { companyKeys: [{ text: '甲' }], companyExclusions: [{ text: '乙' }] }
    const mounted = await open({}, held)
    await mounted.wrapper.findAll('.btn-footer button')[0].trigger('click')
    expect(words(mounted, 'names')).toEqual([])
    expect(mounted.platform.notices.toastTitles()).toContain('已重置条件')
    // Reset touched only the page's own lists, so the store still has what was committed before
    // mounting.
    expect(mounted.store.state.financeManage.biddingCompanyKeys).toEqual(held)

    // A second page opened for the other kind shows that sourceType decides which store field the
    // confirmation writes.
    const winners = await open({ sourceType: 'winbid' })
    await add(winners, 'names', '丙')
    await winners.wrapper.findAll('.btn-footer button')[1].trigger('click')
    await settle()
    expect(winners.store.state.financeManage.winbidCompanyKeys).toEqual({
      companyKeys: [{ text: '丙' }],
      companyExclusions: [],
    })
  })
})
