/*
 * Mounts the registered person's detail page with one scripted person answer and one shared answer
 * for its three record lists. The verdict `seen` inside the person answer steers the page: with 10
 * it shows the record and loads the first list, otherwise it shows a prompt and asks no list.
 * Further cases cover answers that fail or have the wrong shape, the retry after them, and a
 * second tap during a running load. The tests read the rendered text as well as the calls that
 * went out.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import { byText } from '@/components/componentTesting'
import type { ScriptedAnswer } from '@/platform/testing'
import { httpFail, httpOk } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import { COMMON_DATA } from '@/store/modules/commonData'
import { mountPage, sentTo } from '@/testing/mountPage'

import Detail from './detail.vue'

/**
 * Has no `seen`, so each test adds the verdict it needs. The three counts differ (2, 1, 7), which
 * lets a test tell from the number which one is shown.
 */
const PERSON = {
  name: '王伟',
  surname: '王',
  gender: '男',
  identityCode: '3301**********1234',
  enterpriseName: '甲建设有限公司',
  certificationNumber: 2,
  resumeNumber: 1,
  achievementNumber: 7,
}

async function open(person: ScriptedAnswer, rows: unknown[] = []) {
  const mounted = await mountPage('engineeringModel/registrar/detail', Detail, {
    query: { registerId: 'R20000001001' },
    before: ({ platform, store }) => {
      platform.storage.set('developSwitch', 1)
      store.commit(COMMON_DATA.setBulletBoxConfig, { ifTopMember: 1 })
      platform.http.respond('/registersInfoAction.do', person)
      // One pattern answers all three lists with the same rows, so a test can pass a bad row
      // without naming a list. The spelling `Resunme` is part of the match and has to stay as it
      // is.
      platform.http.respond(
        /registers(Certification|Resunme|Achievement)List/,
        httpOkAnswer({ data: rows }, '成功'),
      )
    },
  })
  await flushPromises()
  return mounted
}

describe('the registered person detail', () => {
  it('shows the person and the counts of the record when the verdict is 10', async () => {
    const mounted = await open(httpOkAnswer({ ...PERSON, seen: 10 }, '成功'))
    const { wrapper } = mounted
    expect(wrapper.text()).toContain('证件号码：3301**********1234')
    expect(wrapper.text()).toContain('证书所在单位：甲建设有限公司')
    expect(byText(wrapper, '.person-detail__count', '7').exists()).toBe(true)
    expect(wrapper.find('.person-detail__list').exists()).toBe(true)
    // Only the list of the tab shown first is loaded with the page.
    expect(sentTo(mounted, 'registersCertificationListAction')).toHaveLength(1)
  })

  it('shows a count the record leaves out as blank, one sent as text as it came', async () => {
    // Takes `achievementNumber` out of the copy; `_left` just receives the removed value.
    const { achievementNumber: _left, ...withoutCount } = PERSON
    const answer = httpOkAnswer({ ...withoutCount, resumeNumber: '3', seen: 10 }, '成功')
    const { wrapper } = await open(answer)
    const counts = wrapper.findAll('.person-detail__count').map((count) => count.text())
    // In page order: 2 from `PERSON`, the text '3' unchanged, and '' for the count left out, which
    // must not turn into 0 or "undefined".
    expect(counts).toEqual(['2', '3', ''])
  })

  // The first row sends `PERSON` as it is, so a missing verdict counts as a refusal and not as a
  // pass.
  it.each([
    ['without a verdict', httpOkAnswer(PERSON, '成功'), '您当前会员权限不足，升级会员'],
    ['with 30', httpOkAnswer({ ...PERSON, seen: 30 }, '成功'), '次数用完，请明日再来！'],
  ])('answers a person %s with its prompt and asks no list', async (_, answer, text) => {
    const mounted = await open(answer)
    const { wrapper } = mounted
    expect(wrapper.text()).toContain(text)
    expect(wrapper.find('.person-detail__list').exists()).toBe(false)
    // The answer does carry the company name, yet the page shows "-": a refused record is not
    // displayed even though it arrived.
    expect(wrapper.text()).toContain('证书所在单位：-')
    // Changing the tab is another way to start a load, so it has to respect the refusal too.
    await byText(wrapper, '.person-detail__tab', '项目业绩').trigger('click')
    await flushPromises()
    expect(
      mounted.platform.http.callsTo(/registers(Certification|Resunme|Achievement)List/),
    ).toEqual([])
    expect(wrapper.find('.person-detail__list').exists()).toBe(false)
  })

  // The last two rows have the good verdict 10 and still count as failures, because an object as
  // count or a list as name cannot be shown. A count sent as text is accepted, as the test above
  // shows.
  it.each([
    ['a failed call', httpFail('network')],
    ['an answer without data', httpOk({ status: '20000', info: '未找到', data: null })],
    ['a count of the wrong kind', httpOkAnswer({ ...PERSON, resumeNumber: { n: 1 }, seen: 10 })],
    ['a name of the wrong kind', httpOkAnswer({ ...PERSON, name: ['王伟'], seen: 10 }, '成功')],
  ])('after %s toasts the failure, asks no list and offers a retry', async (_, answer) => {
    const mounted = await open(answer)
    const { platform, wrapper } = mounted
    // Repeats the check until the toast is there, since the flush in `open` need not be enough for
    // the failure to reach it.
    await vi.waitFor(() => expect(platform.notices.toastTitles()).toContain('加载失败，请稍后重试'))
    expect(platform.http.callsTo(/registers(Certification|Resunme|Achievement)List/)).toEqual([])
    // The good answer has to be in place before the click, as the retry asks the same address
    // again.
    platform.http.respond('/registersInfoAction.do', httpOkAnswer({ ...PERSON, seen: 10 }, '成功'))
    await byText(wrapper, 'button', '重新加载').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('证书所在单位：甲建设有限公司')
    // No list was asked after the failure, so this one call belongs to the retry.
    expect(sentTo(mounted, 'registersCertificationListAction')).toHaveLength(1)
  })

  // Each row breaks one field: a plain text where a list belongs, or an object where a text
  // belongs.
  it.each([
    ['a major list that is no list', { registerType: '一级建造师', registerMajorList: '建筑工程' }],
    ['a field of the wrong kind', { registerType: { name: '一级建造师' } }],
  ])('takes a certificate page with %s as a failed load, not as a card', async (_, row) => {
    const mounted = await open(httpOkAnswer({ ...PERSON, seen: 10 }, '成功'), [row])
    expect(mounted.wrapper.find('.desc-list__card').exists()).toBe(false)
    expect(mounted.wrapper.text()).toContain('加载失败')
  })

  it('loads a tab once for two quick taps, with the person’s id', async () => {
    const mounted = await open(httpOkAnswer({ ...PERSON, seen: 10 }, '成功'))
    // Holds the answer back, so the second tap falls into the running load. Had the first load
    // finished, the test would not show that a pending load blocks another.
    mounted.platform.http.hold('/registersAchievementList.do')
    const tab = byText(mounted.wrapper, '.person-detail__tab', '项目业绩7')
    await tab.trigger('click')
    await tab.trigger('click')
    await flushPromises()
    const sent = sentTo(mounted, 'registersAchievementList')
    expect(sent).toHaveLength(1)
    // The id is the one from the page's query in `open`, not a field of the person answer.
    expect(sent[0]).toMatchObject({ pageNo: 1, pageSize: 10, registerId: 'R20000001001' })
  })
})
