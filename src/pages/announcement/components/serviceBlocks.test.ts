/*
 * Mounts the service blocks of the announcement page on a test platform and checks what the member
 * sees, which toasts appear and which requests go out. Each mounted component is drawn by a small
 * host at the page's route, with stored values and service answers in place before the code that
 * reads them runs. The clock is fake throughout, so most tests click, let `settle` move time and
 * drain promises, and only then look at the result. The analysis summary group needs none of this
 * and calls `markFirstRate` directly.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { defineComponent, h, ref } from 'vue'

import PopupChrome from '@/components/common/model/popupChrome.vue'
import type { ModelHandle } from '@/components/common/model/promptTypes'
import { httpOk } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import { COMMON_DATA } from '@/store/modules/commonData'
import type { MountedPage } from '@/testing/mountPage'
import { mountPage, sentTo } from '@/testing/mountPage'

import AddKeywordsSubscribe from './addKeywordsSubscribeVue.vue'
import BidService from './bidService.vue'
import DownloadPopup from './downloadPopupVue.vue'
import { markFirstRate } from './useAnalysis'

/**
 * The refusal lies in the body, not in the HTTP status: the call succeeds and `info` carries the
 * text the member should be shown.
 */
const refused = (info: string) => httpOk({ status: '20000', info, data: null })

/**
 * Timers go first, since a timer that fires within the 300 ms may start a request whose promises
 * then still have to drain. Work delayed by more than 300 ms has not run when this returns.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(300)
  await flushPromises()
}

/** A host drawing `component` with `props`, as the announcement page does. */
const hostOf = (component: Component, props: Record<string, unknown>) =>
  defineComponent({ setup: () => () => h(component, props) })

// Installed before each mount, so that timers a component sets while mounting are already on the
// fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the analysis summary', () => {
  const MARK = (rate: string) => `<span style="color:#FD7935">${rate}</span>`
  // Only the first decimal percentage is marked, so 3.25% stays plain beside 12.5%. 12% has no
  // decimal point and does not match, while ".%" does because both digit runs may be empty. The
  // 1.5% in the title attribute belongs to a tag and is passed over in favour of 0.75% in the
  // text.
  it.each([
    ['中标率为12.5%，同比增长3.25%', `中标率为${MARK('12.5%')}，同比增长3.25%`],
    ['中标率为12%', '中标率为12%'],
    ['下浮率.%，均值', `下浮率${MARK('.%')}，均值`],
    ['下浮率 5.%', `下浮率 ${MARK('5.%')}`],
    ['<b title="1.5%">占比</b>为0.75%', `<b title="1.5%">占比</b>为${MARK('0.75%')}`],
    ['无比例', '无比例'],
  ])('%j is shown as %j', (summary, shown) => {
    expect(markFirstRate(summary)).toBe(shown)
  })
})

describe('bid services', () => {
  async function open(): Promise<MountedPage> {
    return mountPage('pages/announcement/index', hostOf(BidService, { docId: 'D1' }), {
      before: ({ platform, store }) => {
        platform.storage.set('developSwitch', 1)
        // The two numbers differ so that the test can tell which card reads which field: `moblie`
        // belongs to the second card, `qualifications` to the third.
        store.commit(COMMON_DATA.setBidding_service_phone, {
          moblie: '400-111-2222',
          qualifications: '400-333-4444',
        })
      },
    })
  }

  it('offers the three services, the two paid ones with their hotlines', async () => {
    const mounted = await open()
    const cards = mounted.wrapper.findAll('.bid-service__card').map((card) => card.text())
    expect(cards).toHaveLength(3)
    expect(cards[0]).toContain('查看原文链接')
    expect(cards[0]).not.toContain('官方电话')
    expect(cards[1]).toContain('标书代写')
    expect(cards[1]).toContain('官方电话：400-111-2222')
    expect(cards[2]).toContain('企业资质代办')
    expect(cards[2]).toContain('官方电话：400-333-4444')
  })

  // Indexes count from zero, so 1 is the second card. The web view carries its title in a JSON
  // `param`; the undefined title in the other row skips that check.
  it.each([
    [1, 'pages/webview/index', '标书代写'],
    [2, 'pages/qualificationAgency/index', undefined],
  ])('card %i opens %s', async (index, route, title) => {
    const mounted = await open()
    await mounted.wrapper.findAll('.bid-service__go')[index].trigger('click')
    await settle()
    const top = mounted.stack.top()
    expect(top?.route).toBe(route)
    if (title) expect(JSON.parse(String(top?.query.param))).toMatchObject({ title })
  })
})

describe('the notice as a PDF to an e-mail address', () => {
  async function open(): Promise<MountedPage> {
    // The popup is opened through its instance, which Vue puts into this ref at mount. `showModel`
    // can therefore be called only after `mountPage` has resolved.
    const handle = ref<ModelHandle | null>(null)
    const host = hostOf(DownloadPopup, {
      ref: handle,
      downPopupObj: { type: '10', detailId: 'D7' },
    })
    const mounted = await mountPage('pages/announcement/index', host, {
      before: ({ platform }) => platform.storage.set('developSwitch', 1),
    })
    handle.value?.showModel()
    await flushPromises()
    return mounted
  }

  async function send(mounted: MountedPage, email: string): Promise<void> {
    await mounted.wrapper.find('input[type=email]').setValue(email)
    await mounted.wrapper.find('.download-popup__send').trigger('click')
    await settle()
  }

  // An empty field and a malformed address have toasts of their own. The empty request list shows
  // that both are stopped before the service is called.
  it.each([
    ['', '请输入邮箱地址'],
    ['buyer@', '请输入正确的邮箱地址'],
  ])('%j sends nothing and says %s', async (email, toast) => {
    const mounted = await open()
    await send(mounted, email)
    expect(sentTo(mounted, 'detailDownload')).toEqual([])
    expect(mounted.platform.notices.toastTitles()).toEqual([toast])
  })

  // The request is the same in both rows and only the toast differs: a refusal shows the service's
  // own `info`. The title uses the row number because the answer is an object.
  it.each([
    [httpOkAnswer(null), '下载并发送成功'],
    [refused('今日下载次数已用完'), '今日下载次数已用完'],
  ])('a valid address is sent with the notice, then %#', async (answer, toast) => {
    const mounted = await open()
    mounted.platform.http.respond('/detailDownload.do', answer)
    // The spaces around the address are deliberate: the request below must carry it trimmed.
    await send(mounted, ' buyer@example.com ')
    expect(sentTo(mounted, 'detailDownload')).toEqual([
      expect.objectContaining({ type: '10', email: 'buyer@example.com', detailId: 'D7' }),
    ])
    expect(mounted.platform.notices.toastTitles()).toEqual([toast])
  })
})

describe('products as keywords', () => {
  // One group for each state the sheet can show. M1 has one word and room for more, M2 is closed
  // by its `monitorPattern` of 20, and M3 holds 3 words, as many as `keywordMaxCount` allows.
  const CHOICES = {
    keywordMaxCount: 3,
    monitorMaxCount: 5,
    monitorList: [
      { monitorId: 'M1', monitorName: '设备组', keyword: '监护仪', keywordNum: 1 },
      { monitorId: 'M2', monitorName: '专业组', keyword: 'x', monitorPattern: 20 },
      { monitorId: 'M3', monitorName: '满组', keyword: 'a,b,c', keywordNum: 3 },
    ],
  }

  // `groups` and `choices` are unknown so that tests can also pass answers of the wrong form.
  // `groups` answers the first list, which settles whether a chip saves at once; `choices` answers
  // the list the sheet draws its groups from.
  async function open(
    products: string[],
    groups: unknown,
    choices: unknown = CHOICES,
  ): Promise<MountedPage> {
    const host = hostOf(AddKeywordsSubscribe, { productsList: products })
    const mounted = await mountPage('pages/announcement/index', host, {
      before: ({ platform }) => {
        platform.storage.set('developSwitch', 1)
        platform.http.respond('/newMonitorList.do', httpOkAnswer({ list: groups }))
        platform.http.respond('/newMonitorDocumentList.do', httpOkAnswer(choices))
        platform.http.respond('/newMonitorDocumentSave.do', httpOkAnswer(null))
      },
    })
    await flushPromises()
    return mounted
  }

  it('shows nothing without products, two chips and "更多" from three on', async () => {
    expect((await open([], [])).wrapper.find('.keywords-row').exists()).toBe(false)
    const mounted = await open(['呼吸机', '监护仪', '除颤仪'], [])
    expect(mounted.wrapper.findAll('.keywords-row__chip').map((chip) => chip.text())).toEqual([
      '呼吸机',
      '监护仪',
    ])
    expect(mounted.wrapper.find('.keywords-row__more').exists()).toBe(true)
  })

  it('makes its sheet only when it first shows', async () => {
    const mounted = await open(['呼吸机', '监护仪', '除颤仪'], [])
    expect(mounted.wrapper.findComponent(PopupChrome).exists()).toBe(false)
    await mounted.wrapper.find('.keywords-row__more').trigger('click')
    await flushPromises()
    expect(mounted.wrapper.findComponent(PopupChrome).exists()).toBe(true)
  })

  it('a chip without any group saves the product at once as a new group', async () => {
    // One product text may hold several keywords: the comma splits this one into two entries of
    // `keywordList`.
    const mounted = await open(['呼吸机,制氧机'], [])
    await mounted.wrapper.find('.keywords-row__chip').trigger('click')
    await settle()
    expect(sentTo(mounted, 'newMonitorDocumentSave')).toEqual([
      expect.objectContaining({ keywordList: ['呼吸机', '制氧机'] }),
    ])
    // The missing `monitorId` is what makes this save a new group; joining an existing one sends
    // its id.
    expect(sentTo(mounted, 'newMonitorDocumentSave')[0]).not.toHaveProperty('monitorId')
    expect(mounted.platform.notices.toastTitles()).toEqual(['订阅成功'])
  })

  // The first list is good and holds a group here, so the tap goes on to the second list, and the
  // failure can only come from there.
  it.each([
    ['groups that are no list', { ...CHOICES, monitorList: '设备组' }],
    ['a group without its words', { ...CHOICES, monitorList: [{ monitorId: 'M1', keyword: {} }] }],
  ])('%s: the member is told, no group is offered', async (_, choices) => {
    const mounted = await open(['呼吸机'], [{ id: 1 }], choices)
    await mounted.wrapper.find('.keywords-row__chip').trigger('click')
    await settle()
    expect(mounted.platform.notices.toastTitles()).toEqual(['加载失败，请重试'])
    expect(mounted.wrapper.findAll('.keywords-popup__group')).toEqual([])
  })

  // Here the first list itself is malformed. It must not be read as having no groups, since that
  // would save the product at once as a new group.
  it.each([
    ['a group list sent as a text', '设备组'],
    ['a group that is no record', ['设备组']],
  ])('%s: the member is told, nothing is saved or offered', async (_, groups) => {
    const mounted = await open(['呼吸机'], groups)
    await mounted.wrapper.find('.keywords-row__chip').trigger('click')
    await settle()
    expect(mounted.platform.notices.toastTitles()).toEqual(['加载失败，请重试'])
    expect(sentTo(mounted, 'newMonitorDocumentSave')).toEqual([])
    expect(mounted.wrapper.findAll('.keywords-popup__group')).toEqual([])
  })

  it('with groups, the chip is picked and joins the group tapped, refusing the closed ones', async () => {
    const mounted = await open(['呼吸机', '监护仪'], [{ id: 1 }])
    await mounted.wrapper.find('.keywords-row__chip').trigger('click')
    await settle()
    const groups = mounted.wrapper.findAll('.keywords-popup__group')
    expect(groups.map((group) => group.find('.keywords-popup__state').text())).toEqual([
      '加入该组',
      '专无法加入',
      '数量上限',
    ])
    // Both taps are refused with a toast and leave the sheet usable, as the later tap on the first
    // group depends on it.
    await groups[1].trigger('click')
    await groups[2].trigger('click')
    expect(mounted.platform.notices.toastTitles()).toEqual([
      '当前为专业设置订阅组，需前往招标订阅-专业设置进行订阅',
      '该组订阅的关键词数量已上限',
    ])
    await groups[0].trigger('click')
    await settle()
    // Exactly one save after three taps also proves that the two refused groups sent nothing.
    expect(sentTo(mounted, 'newMonitorDocumentSave')).toEqual([
      expect.objectContaining({ keywordList: ['呼吸机'], monitorId: 'M1' }),
    ])
  })

  it('"更多" opens the list with nothing picked, and a group then asks for a word', async () => {
    const mounted = await open(['呼吸机', '监护仪', '除颤仪'], [])
    await mounted.wrapper.find('.keywords-row__more').trigger('click')
    await settle()
    // This is the group that accepts a word in the test above, so the refusal comes from the empty
    // selection and not from the group's state.
    await mounted.wrapper.findAll('.keywords-popup__group')[0].trigger('click')
    expect(mounted.platform.notices.toastTitles()).toEqual(['请至少选择一个关键词'])
    expect(sentTo(mounted, 'newMonitorDocumentSave')).toEqual([])
  })
})
