/*
 * Runs `useForecastDetail` without its page, on a fake platform and with spies for the prompts.
 * `mounted` opens one forecast and loads it, so most tests begin with a detail already answered
 * and then replace the answer of the service they examine. The groups cover what each verdict of
 * the detail leads to, following with its debounce and its first-time dialog, and the contacts
 * with their paging. Failures are checked both by what the reader is told and by what state is
 * left behind.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import { FIRST_COLLECTION_XMYC_KEY } from '@/common/localKeys/later'
import { httpFail, httpOk } from '@/platform/testing'
import { STATUS_OK } from '@/service/serviceAnswer'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import { useForecastDetail } from './useForecastDetail'

/**
 * `extra` lands beside `data`, not inside it: the follow verdict carries its `isAuth` at that
 * level. The info text follows the status, so a refusal has a reason to show.
 */
const answer = (data: unknown, extra: Record<string, unknown> = {}, status = STATUS_OK) =>
  httpOk({ status, info: status === STATUS_OK ? '成功' : '预测项目不存在', data, ...extra })
const DETAIL = {
  see: '1',
  uuid: '50000002',
  product: '医疗设备',
  isFollow: false,
  tenderee: '杭州市第一人民医院',
  tendereeKelmId: '123',
}

/**
 * `detail` is what the service answers on the first load. With `stored` the first-follow key is
 * set beforehand, as if the dialog had been shown in an earlier visit.
 */
async function mounted(detail: unknown = DETAIL, options: { stored?: boolean } = {}) {
  const prompts = {
    binding: vi.fn(),
    noAuthority: vi.fn(),
    operationTip: vi.fn(),
    firstFollow: vi.fn(),
  }
  const view = await mountBehaviour(() => useForecastDetail(prompts), {
    path: 'pages/projectForecast/details/details',
    before: ({ platform }) => {
      if (options.stored) platform.storage.set(FIRST_COLLECTION_XMYC_KEY, true)
      platform.http.respond('/forecastDetails.do', answer(detail))
      platform.http.respond(
        '/queryUserStatus.do',
        answer({ isBindAccount: false, isPerfect: false }),
      )
    },
  })
  // `open` comes first because `getDetails` builds its request from the query that `open` stores.
  view.behaviour.open({ sourceModule: '1', uuid: '50000002', contactInformation: '1' })
  await view.behaviour.getDetails()
  await flushPromises()
  return { ...view, detail: view.behaviour, prompts }
}

describe('the detail verdict', () => {
  // With see '0' the kind is always passed on: 100 asks for a binding, 30 for a membership, 35
  // shows the operation tip. With see '2' this happens for the used-up kinds alone, so 7 falls
  // straight to the tip, while 33 opens the profile page and calls no prompt.
  it.each([
    ['0', 100, 'binding'],
    ['0', 30, 'noAuthority'],
    ['0', 35, 'operationTip'],
    ['2', 30, 'noAuthority'],
    ['2', 33, 'profile'],
    ['2', 7, 'operationTip'],
  ])('see %s with kind %i leads to %s', async (see, popupBoxType, outcome) => {
    const view = await mounted({ see, popupBoxType, uuid: '50000002' })
    // A refused forecast shows none of its facts, and the prompt must take the reader back a page
    // when it closes.
    expect(view.detail.detailInfo.value).toEqual({})
    expect(view.detail.needBack.value).toBe(true)
    const top = view.stack.top()?.route
    // `toMatchObject` compares the one expected outcome and leaves the others unchecked.
    expect({
      binding: view.prompts.binding.mock.calls.length > 0,
      noAuthority: view.prompts.noAuthority.mock.calls.length > 0,
      operationTip: view.prompts.operationTip.mock.calls.length > 0,
      profile: top === 'pages/mine/personalData/personalData',
    }).toMatchObject({ [outcome]: true })
    if (outcome === 'operationTip')
      expect(view.prompts.operationTip).toHaveBeenCalledWith('projectForecast')
    // The request carries the uuid of the answer, and 404 is the click type of the detail, not
    // that of the contacts.
    if (outcome === 'binding')
      expect(view.prompts.binding).toHaveBeenCalledWith(
        { projectType: 60, authorizeCode: 'xmyc_see', projectId: '50000002' },
        404,
      )
  })

  it('says why a detail was refused, and keeps the facts empty', async () => {
    // The prompts are an empty object on purpose: a refusal by status ends in a toast, and any
    // prompt called here would throw.
    const view = await mountBehaviour(() => useForecastDetail({} as never), {
      before: ({ platform }) =>
        platform.http.respond('/forecastDetails.do', answer(null, {}, '20000')),
    })
    view.behaviour.open({ uuid: '1' })
    await view.behaviour.getDetails()
    expect(view.platform.notices.toastTitles()).toEqual(['预测项目不存在'])
    expect(view.behaviour.detailInfo.value).toEqual({})
  })

  // The first two cases are answers whose data has a field of the wrong kind, the rest never give
  // a usable answer. All must end in the same failed state.
  it.each([
    ['notices sent as text', answer({ ...DETAIL, docList: '三条' })],
    ['a buyer sent as a record', answer({ ...DETAIL, tenderee: { name: '杭州市第一人民医院' } })],
    ['a body that is no JSON', httpOk('<html>502</html>')],
    ['a failing server', httpOk({ status: '500', info: 'Internal Server Error' }, 500)],
    ['no answer at all', httpFail('network')],
  ])('with %s is a failed load with its retry, not facts shown', async (_, sent) => {
    const view = await mounted()
    view.platform.http.respond('/forecastDetails.do', sent)
    // `open` empties the facts of the first, successful load, so the check below shows that the
    // failed load put nothing in their place.
    view.detail.open({ uuid: '50000002' })
    await view.detail.getDetails()
    expect(view.detail.isFailed.value).toBe(true)
    expect(view.detail.detailInfo.value).toEqual({})
    // The retry uses the query already stored; a good answer clears the failed flag and fills the
    // facts.
    view.platform.http.respond('/forecastDetails.do', answer(DETAIL))
    await view.detail.getDetails()
    expect(view.detail.isFailed.value).toBe(false)
    expect(view.detail.detailInfo.value).toMatchObject({ tenderee: '杭州市第一人民医院' })
  })
})

describe('following', () => {
  // Following is debounced, so fake time has to pass before the request goes out. The fake timers
  // are confined to this helper, and the `finally` restores real ones even if a step throws.
  async function follow(view: Awaited<ReturnType<typeof mounted>>) {
    vi.useFakeTimers()
    try {
      view.detail.follow()
      await vi.advanceTimersByTimeAsync(300)
      await flushPromises()
    } finally {
      vi.useRealTimers()
    }
  }

  // Three follows in a row: the first sends state 0, shows the dialog and stores the key; the
  // second sends 1 and toasts the unfollow; the third sends 0 again and, with the key stored,
  // gives a toast in place of the dialog.
  it('shows the first-follow dialog once, then the toasts, and tells the followed list', async () => {
    const view = await mounted()
    view.platform.http.respond('/saveFollow.do', answer(null, { isAuth: true }))
    await follow(view)
    expect(view.prompts.firstFollow).toHaveBeenCalledTimes(1)
    expect(view.detail.detailInfo.value.isFollow).toBe(true)
    // The flag in the store tells the list of followed projects that something changed.
    expect(view.store.state.mine.isFocusProject).toBe(true)
    await follow(view)
    await follow(view)
    expect(sentTo(view, 'saveFollow').map((sent) => sent.state)).toEqual([0, 1, 0])
    expect(view.platform.notices.toastTitles()).toEqual(['取消关注', '关注成功'])
    expect(view.prompts.firstFollow).toHaveBeenCalledTimes(1)
  })

  it('says why a follow was refused, and keeps the state', async () => {
    const view = await mounted(DETAIL, { stored: true })
    view.platform.http.respond(
      '/saveFollow.do',
      httpOk({ status: '20000', info: '请先登录', data: null }),
    )
    await follow(view)
    expect(view.detail.detailInfo.value.isFollow).toBe(false)
    expect(view.platform.notices.toastTitles()).toEqual(['请先登录'])
    // A refused follow must not raise this flag, as nothing changed for the list.
    expect(view.store.state.mine.isFocusProject).toBe(false)
  })

  // The status is fine here, but `isAuth` is false: a good status alone does not mean that the
  // project is followed.
  it('keeps the state and offers the membership when the service withholds the right', async () => {
    const view = await mounted(DETAIL, { stored: true })
    view.platform.http.respond('/saveFollow.do', answer(null, { isAuth: false }))
    await follow(view)
    expect(view.detail.detailInfo.value.isFollow).toBe(false)
    expect(view.prompts.noAuthority).toHaveBeenCalledTimes(1)
  })
})

describe('contacts', () => {
  // 25 contacts at 10 a page make 3 pages. 600 would make 60, but the count is capped at 25 pages.
  // No contacts make 0 pages and no closing footer.
  it.each([
    [600, 10, 25, 'nomore'],
    [0, 10, 0, ''],
    [25, 10, 3, 'nomore'],
  ])('pages %i contacts of %i into %i pages', async (count, pageSize, pages, footer) => {
    const view = await mounted()
    view.platform.http.respond(
      '/queryEnterpriseContacts.do',
      answer({ status: '10', contacts: [{ person: '王伟' }], count, pageSize }),
    )
    await view.detail.moreContacts(1, '', '', '', true)
    // `pageIndex` is already 2 after loading page 1, as it names the page to ask for next.
    expect(view.detail.contacts).toMatchObject({
      isShown: true,
      pageSizeTotal: pages,
      bottomOutStatus: footer,
      pageIndex: 2,
    })
    // Loading the detail had set this to true; an answered contacts lookup turns it off, so
    // closing a contacts prompt keeps the reader on the page.
    expect(view.detail.needBack.value).toBe(false)
    expect(sentTo(view, 'queryEnterpriseContacts').at(-1)).toMatchObject({
      name: '杭州市第一人民医院',
      id: '123',
      index: 1,
      keyword: '',
    })
    expect(view.store.state.commonData.isPhoneApiSuccess).toBe(true)
  })

  // 20 contacts at 10 a page make 2 pages. The first call leaves the index at 2, the first
  // `bottomOut` loads page 2 and moves it to 3, and the second finds 3 above 2 and sends nothing.
  // The same person answered twice gives a list of 2, as pages are appended.
  it('stops after the last page, and sends the phone kind of a filter', async () => {
    const view = await mounted()
    view.platform.http.respond(
      '/queryEnterpriseContacts.do',
      answer({ status: '10', contacts: [{ person: '王伟' }], count: 20, pageSize: 10 }),
    )
    await view.detail.moreContacts(1, '经理', 0, '固话')
    view.detail.bottomOut('经理', 0, '固话')
    await flushPromises()
    view.detail.bottomOut('经理', 0, '固话')
    expect(
      sentTo(view, 'queryEnterpriseContacts').map((sent) => [sent.index, sent.isMobile]),
    ).toEqual([
      [1, 0],
      [2, 0],
    ])
    expect(view.detail.contacts.enterpriseContacts).toHaveLength(2)
    expect(view.detail.contacts.bottomOutStatus).toBe('nomore')
  })

  // One field of the wrong kind spoils the whole answer: the list stays empty, the sheet stays
  // shut and a toast says so.
  it.each([
    ['the contacts sent as text', { status: '10', contacts: '王伟', count: 1 }],
    ['a name sent as a record', { status: '10', contacts: [{ person: { name: '王伟' } }] }],
    ['the count as a word', { status: '10', contacts: [{ person: '王伟' }], count: '很多' }],
  ])('a lookup with %s says the load failed and shows no list', async (_, data) => {
    const view = await mounted()
    view.platform.http.respond('/queryEnterpriseContacts.do', answer(data))
    await view.detail.moreContacts(1, '', '', '')
    await flushPromises()
    expect(view.platform.notices.toastTitles()).toEqual(['加载失败，请重试'])
    expect(view.detail.contacts.isShown).toBe(false)
    expect(view.detail.contacts.enterpriseContacts).toEqual([])
  })

  // Status 20 ends in a toast. Status 30 with a kind that is not used up shows the plain tip, the
  // one that does not go back a page. Status 40 passes its kind through the gate, where 30 is the
  // membership offer.
  it.each([
    [{ status: '20' }, 'toast'],
    [{ status: '30', popupBoxType: 5 }, 'tip'],
    [{ status: '40', popupBoxType: 30 }, 'noAuthority'],
  ])('answers the lookup verdict %j with the %s', async (data, outcome) => {
    const view = await mounted()
    view.platform.http.respond('/queryEnterpriseContacts.do', answer(data))
    await view.detail.moreContacts(1, '', '', '')
    await flushPromises()
    if (outcome === 'toast') expect(view.platform.notices.toastTitles()).toEqual(['联系方式为空'])
    if (outcome === 'tip') expect(view.prompts.operationTip).toHaveBeenCalledWith('tip')
    if (outcome === 'noAuthority') expect(view.prompts.noAuthority).toHaveBeenCalledTimes(1)
    expect(view.detail.contacts.isShown).toBe(false)
  })
})
