/*
 * Mounts the announcement list over fake platform and service parts and checks what its cards show
 * and what taps on them do. Most tests follow one path: mount records with the page's props, set
 * the service's answer, tap through a helper that also lets the tap's delay pass, then read the
 * page stack, the requests, the notices or the events. The records live in a reactive array that
 * the test shares with the list, so changes made by the list can be read there and further pages
 * can be appended. Answers must be set before the tap that asks for them.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, onTestFinished, vi } from 'vitest'

import { markFirstScreen, resetFirstScreen } from '@/app/firstScreen'
import { CUSTOMER_SERVICE_KEY } from '@/common/localKeys'
import PermissionModel from '@/components/common/model/permission-model.vue'
import { listen, mountList, useListTestHooks } from '@/components/componentTesting'
import { appEvents } from '@/platform/events'
import { STATUS_OK, STATUS_REFUSED } from '@/service/serviceAnswer'
import { HOME } from '@/store/modules/home'

import BiddingList from './bidding-list.vue'
import type { AnnouncementListItem } from './types'

// Code that comes with its first use loads slower than the rest on a busy machine.
const CODE_WAIT = { timeout: 5000 }
const HOTLINE = '400-810-1234'
const PERMISSION = 'android.permission.CALL_PHONE'

useListTestHooks()

const LONG = '杭州市第一人民医院门诊楼改造工程施工总承包及配套设施建设项目招标公告第二次公开招标'
/**
 * The space and the "&" would alter or split a page address if they went into it unencoded, so a
 * test that reads them back unchanged also proves the encoding.
 */
const OPTION = {
  isFuzzy: true,
  ifExtensionWord: false,
  keyword: '门诊 楼&改造',
  isAiMonitor: false,
}

/**
 * The options take their type from the fourth parameter of the shared helper, so they follow its
 * signature without a type of their own.
 */
const mount = (
  records: AnnouncementListItem[],
  props: Record<string, unknown> = {},
  options: Parameters<typeof mountList>[3] = {},
) => mountList(BiddingList, records, props, options)

type Mounted = Awaited<ReturnType<typeof mount>>

/**
 * A tap on a card acts after a wait of 500 ms, so the helper lets that time pass before it settles
 * the work that follows. Tests about the wait itself click the body directly instead.
 */
async function tapCard(host: Mounted, index = 0): Promise<void> {
  await host.cards()[index].find('.bidding-card__body').trigger('click')
  await vi.advanceTimersByTimeAsync(500)
  await host.settle()
}

/**
 * The star is tapped through its own control, apart from the card's body, and 200 ms are let pass
 * before the outcome is read.
 */
async function tapStar(host: Mounted, index = 0): Promise<void> {
  await host.cards()[index].find('.bidding-card__action').trigger('click')
  await vi.advanceTimersByTimeAsync(200)
  await host.settle()
}

/**
 * Gives the texts in the order drawn, so comparing the array checks the order of the rows and the
 * absence of others as well as their words.
 */
const rowsOf = (host: Mounted, index = 0) =>
  host
    .cards()
    [index].findAll('.bidding-card__row')
    .map((row) => row.text())

describe('announcement card', () => {
  // Each case gives a record, its expected rows and the look of its channel tag. The channel name
  // decides which party is shown: award notices and the acceptance contract name the winner even
  // when a tenderee is present, while the tender and purchase notices name the tenderee. A missing
  // party is replaced by a pointer to the details, but a missing amount leaves its row out. Where
  // the joint flag is "true", the short name gets "...等" and the long one "等".
  it.each<[string, AnnouncementListItem, string[], string | undefined]>([
    [
      'an award notice with winner and amount',
      { channelName: '中标结果', win_tenderer: '杭州华筑建设有限公司', winBidPrice: '320万元' },
      ['中标单位：杭州华筑建设有限公司', '项目金额：320万元'],
      'award',
    ],
    [
      'an award notice without winner',
      { channelName: '中标候选人公示', winBidPrice: '' },
      ['中标单位：详见公告详情'],
      'award',
    ],
    [
      'the second winner field when the first is empty',
      { channelName: '中标结果', win_tenderer: '', winTender: '宁波恒信工程有限公司' },
      ['中标单位：宁波恒信工程有限公司'],
      'award',
    ],
    [
      'a tender notice with tenderee and budget',
      { channelName: '招标公告', tenderee: '杭州市水务局', biddingBudget: '1200万元' },
      ['招标单位：杭州市水务局', '项目金额：1200万元'],
      'normal',
    ],
    [
      'a tender notice without tenderee',
      { channelName: '招标公告' },
      ['招标单位：详见公告详情'],
      'normal',
    ],
    [
      'a penalty notice: no party or amount rows',
      {
        channelName: '处罚公告',
        tenderee: '某局',
        biddingBudget: '10万元',
        contentAbstract: '处罚决定',
      },
      ['摘要：处罚决定'],
      'normal',
    ],
    [
      'an acceptance contract like an award notice',
      { channelName: '验收合同', winTenderer: '温州金诚工程有限公司', tenderee: '温州市' },
      ['中标单位：温州金诚工程有限公司'],
      'award',
    ],
    [
      'joint winners of a short name',
      {
        channelName: '中标结果',
        win_tenderer: '杭州华筑建设有限公司',
        isMultiBidOrWinTendererJoint: 'true',
      },
      ['中标单位：杭州华筑建设有限公司...等'],
      'award',
    ],
    [
      'several tenderees behind a long name',
      {
        channelName: '采购公告',
        tenderee: '杭州市第一人民医院城市建设投资集团',
        isMultiBidOrWinTendererJoint: 'true',
      },
      ['招标单位：杭州市第一人民医院城市建设投资集团等'],
      'normal',
    ],
    [
      'qualifications after the parties',
      { channelName: '招标公告', tenderee: '甲方', qualifications: '市政公用工程施工总承包三级' },
      ['招标单位：甲方', '资质要求：市政公用工程施工总承包三级'],
      'normal',
    ],
    ['no channel: no tag', { tenderee: '甲方' }, ['招标单位：甲方'], undefined],
  ])('%s', async (_, record, rows, tag) => {
    // The record is spread last, so a case could replace the id or the title as well.
    const host = await mount([{ id: 'A1', title: '标题', ...record }])
    expect(rowsOf(host)).toEqual(rows)
    const channel = host.cards()[0].find('.bidding-card__channel')
    // An undefined tag means that no channel element is drawn at all; "normal" means that it is
    // drawn without the award class.
    expect(channel.exists()).toBe(tag !== undefined)
    if (tag) expect(channel.classes('bidding-card__channel--award')).toBe(tag === 'award')
  })

  // Here the page's props change the rows for a record with a tender channel. On the enterprise
  // page both parties may appear and a missing one gets no replacement, as the finance case shows
  // with its single row. The amount comes from the budget, 100万元, or for finance from the award,
  // 90万元. In the search, channels 301 and 302 show industry and investment instead, and an
  // unsettled investment is left out.
  it.each<[string, Record<string, unknown>, AnnouncementListItem, string[]]>([
    [
      'enterprise page: parties and the budget',
      { sourceType: 'checkEnterprise' },
      { tenderee: '甲方', winTenderer: '乙方', biddingBudget: '100万元', winBidPrice: '90万元' },
      ['招标单位：甲方', '中标单位：乙方', '项目金额：100万元'],
    ],
    [
      'enterprise page from the finance customers: the award amount',
      { sourceType: 'checkEnterprise', entranceType: 'finance' },
      { biddingBudget: '100万元', winBidPrice: '90万元' },
      ['项目金额：90万元'],
    ],
    [
      'a proposed project of the search with an unsettled investment',
      { sourceType: 'search' },
      { docChannel: 301, projectIndustries: '市政', investPrice: '暂未确定' },
      ['项目行业：市政'],
    ],
    [
      'an approval project of the search with its total investment',
      { sourceType: 'search' },
      { docChannel: '302', projectIndustries: '交通', biddingBudget: '5亿元' },
      ['项目行业：交通', '总投资：5亿元'],
    ],
  ])('%s', async (_, props, record, rows) => {
    const host = await mount(
      [{ id: 'A1', title: '标题', channelName: '招标公告', ...record }],
      props,
    )
    expect(rowsOf(host)).toEqual(rows)
  })

  // With a tag beside it the long title ends in "..."; without one it keeps its last four
  // characters, "公开招标". The flags count both as a boolean and as the string "true".
  it.each<[string, AnnouncementListItem, string]>([
    ['file tag: cut with the unmeasured budget', { title: LONG, hasAttachment: true }, '...'],
    ['both tags', { title: LONG, hasAttachment: 'true', isAutonomous: true }, '...'],
    ['no tag: the full title', { title: LONG }, LONG.slice(-4)],
  ])('title with %s', async (_, record, ending) => {
    const host = await mount([{ id: 'A1', ...record }])
    const title = host.cards()[0].find('.bidding-card__title')
    // The title's own text is the span without a class, which keeps the words of the tags out of
    // the comparison of endings.
    expect(title.find('span:not([class])').text().endsWith(ending)).toBe(true)
    expect(title.text()).toContain(record.hasAttachment ? '文件' : '')
  })

  it('cuts a highlighted title next to the file tag and closes the highlight', async () => {
    const title = `<font color="#FF5252">${LONG}</font>`
    // The record carries two titles, and the marked one is drawn: the plain title would leave no
    // font element to find.
    const host = await mount([{ id: 'A1', titleKey: title, title: 'plain', hasAttachment: true }])
    const shown = host.cards()[0].find('.bidding-card__title font')
    expect(shown.attributes('color')).toBe('#FF5252')
    // The ending must come between the title and the file tag, so both are matched at the end of
    // the whole text.
    expect(host.cards()[0].find('.bidding-card__title').text()).toMatch(/\.\.\.文件$/)
  })

  it('shows a title with hostile markup without running it', async () => {
    const host = await mount([
      {
        id: 'A1',
        title: '<img src=x onerror="alert(1)"><script>x()</script><font color="red">物业</font>',
      },
    ])
    // The image with its error handler and the script must not reach the DOM at all, while the
    // font element, which carries highlights, has to survive the same treatment.
    const title = host.cards()[0].find('.bidding-card__title')
    expect(title.find('img').exists()).toBe(false)
    expect(title.find('script').exists()).toBe(false)
    expect(title.find('font').text()).toBe('物业')
  })

  it('draws a read record faded and a progress mark first', async () => {
    // The read flag is the string "true" and the progress flag a boolean, as records may carry
    // either form.
    const host = await mount([{ id: 'A1', title: '标题', isShow: 'true', progressUpdated: true }])
    expect(host.cards()[0].classes()).toContain('bidding-card--read')
    expect(host.cards()[0].find('.bidding-card__title').text()).toMatch(/^\[进度已更新\]/)
  })

  // The record's own flag is not enough for a filled star: the same "true" gives a filled star to
  // a user and an empty one to a guest, who is mounted with an empty user id. Two props go
  // further, one removing the control and one turning it into a call button.
  it.each<[string, Record<string, unknown>, AnnouncementListItem, { userId?: string }, string]>([
    ['collected', {}, { isCollect: 'true' }, {}, 'on'],
    ['not collected', {}, { isCollect: 'false' }, {}, 'off'],
    ['a guest sees the empty star', {}, { isCollect: 'true' }, { userId: '' }, 'off'],
    ['the tender link page has none', { sourceType: 'relevancy' }, {}, {}, 'none'],
    ['a registered-level user gets the call control', { registerPhone: true }, {}, {}, 'call'],
  ])('star: %s', async (_, props, record, options, state) => {
    const host = await mount([{ id: 'A1', title: '标题', ...record }], props, options)
    const action = host.cards()[0].find('.bidding-card__action')
    if (state === 'none') return expect(action.exists()).toBe(false)
    // The expected label and glyph are looked up by the state's name; "none" has returned before
    // this, since there is no control to read.
    const label = { on: '取消收藏', off: '收藏', call: '联系客服' }[state]
    expect(action.attributes('aria-label')).toBe(label)
    // The control draws its glyph itself: an icon inside it is a paint layer more in every card.
    const glyph = { on: 'van-icon-star', off: 'van-icon-star-o', call: 'van-icon-phone-o' }[state]
    expect(action.classes()).toEqual(expect.arrayContaining(['van-icon', glyph]))
    expect(action.element.children).toHaveLength(0)
    expect(host.wrapper.findAllComponents({ name: 'van-icon' })).toHaveLength(0)
  })

  // The two platforms part at the tap: Android asks for the call permission and needs the panel
  // for it, iOS asks for nothing and dials the stored number.
  it.each<[string, 'android' | 'ios', string[], boolean]>([
    ['on Android the call passes the permission panel, made then', 'android', [PERMISSION], true],
    ['on iOS the call dials at once and makes no panel', 'ios', [], false],
  ])('call control: %s', async (_, phone, asked, isPanelMade) => {
    const host = await mount([{ id: 'A1', title: '标题' }], { registerPhone: true })
    host.platform.device.set({ platform: phone })
    // The number comes from storage, so it has to be there before the control is tapped.
    host.platform.storage.set(CUSTOMER_SERVICE_KEY, { phone: HOTLINE })
    // Past the first screen, when the list's later parts are made.
    onTestFinished(resetFirstScreen)
    // The mark is shared beyond this test, which is why its reset is registered before it is set:
    // the reset then runs even if an expectation fails.
    markFirstScreen()
    await vi.advanceTimersByTimeAsync(50)
    await vi.dynamicImportSettled()
    await host.settle()
    const isPanelDrawn = () => host.wrapper.findComponent(PermissionModel).exists()
    // Even with the later parts loaded there is no panel yet. Without this check the one after the
    // tap could not tell a panel made by the tap from one that was there all along.
    expect(isPanelDrawn()).toBe(false)
    await host.cards()[0].find('.bidding-card__action').trigger('click')
    await vi.dynamicImportSettled()
    // On Android the request may come late, after the panel's code has loaded, so it is waited
    // for. On iOS the expected list is empty and matches at once.
    await vi.waitFor(() => expect(host.platform.permissions.asked).toEqual(asked), CODE_WAIT)
    expect(isPanelDrawn()).toBe(isPanelMade)
    if (phone === 'ios') expect(host.platform.phone.calls).toEqual([HOTLINE])
  })

  it('draws plain titles and rows as text, and only a text with markup through the sanitiser', async () => {
    const host = await mount([
      { id: 'A1', title: '物业服务采购公告', tenderee: '杭州市中医院' },
      { id: 'A2', title: '<font color="red">物业</font>服务', tenderee: '杭州市中医院' },
    ])
    const [plain, marked] = host.cards()
    expect(plain.find('.bidding-card__title').text()).toBe('物业服务采购公告')
    expect(rowsOf(host, 0)).toContain('招标单位：杭州市中医院')
    expect(marked.find('.bidding-card__title font').text()).toBe('物业')
    // The count covers the whole list: of two titles and two party rows, just the marked title
    // goes through the component.
    expect(host.wrapper.findAllComponents({ name: 'SafeHtml' })).toHaveLength(1)
  })
})

describe('opening a card', () => {
  // Each case tells which field names the announcement on a given page. The records carry an id
  // beside the other field, so a wrong choice shows: the plain list sends "A1" and not "D9", the
  // contact page sends "D1" and not "A1". Spelling counts too, since the enterprise page reads
  // docId and not docid. In the search, channels 301 and 302 lead to pages of their own, whether
  // the channel is a number or a string.
  it.each<[string, AnnouncementListItem, string, Record<string, string>]>([
    ['', { id: 'A1', docid: 'D9' }, 'pages/announcement/index', { item: 'A1' }],
    ['respondProject', { id: 'A1', docid: 'D1' }, 'pages/announcement/index', { item: 'D1' }],
    ['bidingDatabase', { id: 'A1', docid: 'D2' }, 'pages/announcement/index', { item: 'D2' }],
    ['checkEnterprise', { id: 'A1', docId: 'E1' }, 'pages/announcement/index', { item: 'E1' }],
    ['subscribePush', { id: 'A1', projectId: 'P1' }, 'pages/announcement/index', { item: 'P1' }],
    [
      'search',
      { id: 'S1', docChannel: 301 },
      'pages/announcement/proposed/index',
      { id: 'S1', type: '1' },
    ],
    ['search', { id: 'S2', docChannel: '302' }, 'pages/announcement/approval/index', { id: 'S2' }],
  ])('on %j opens %j', async (sourceType, record, route, query) => {
    const host = await mount([{ title: '标题', ...record }], {
      sourceType,
      keywords: '门诊 楼&改造',
      detailRedWordOption: OPTION,
    })
    await tapCard(host)
    expect(host.top()?.route).toBe(route)
    // The address carries further fields, which the next expectations read, so this one compares
    // just the identifying part.
    expect(host.top()?.query).toMatchObject(query)
    // The option travels as JSON in the address. If it were missing, the empty string in its place
    // would make the parser throw and the test fail.
    expect(JSON.parse(host.top()?.query.detailRedWordOption ?? '')).toEqual(OPTION)
    if (route === 'pages/announcement/index') expect(host.top()?.query.keyword).toBe('门诊 楼&改造')
  })

  // The two project channels report to different endpoints. Comparing with an array of one entry
  // also proves that the visit is recorded once.
  it.each([
    [301, 'addDesignedBrowse'],
    [302, 'spxmMybrowseOper'],
  ])('records a %d project in the browsing history once open', async (channel, endpoint) => {
    const host = await mount([{ id: 'S1', title: '项目', docChannel: channel }], {
      sourceType: 'search',
    })
    await tapCard(host)
    expect(host.sent(endpoint)).toEqual([expect.objectContaining({ projectId: 'S1' })])
  })

  it('opens once for two taps within 500 ms, and only after the wait', async () => {
    const host = await mount([
      { id: 'A1', title: '一' },
      { id: 'A2', title: '二' },
    ])
    // The second tap, at 300 ms, starts the wait again and takes the place of the first. At 799 ms
    // nothing is open yet, although the first tap is long past its 500 ms; at 800 ms the second
    // card opens.
    await host.cards()[0].find('.bidding-card__body').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await host.cards()[1].find('.bidding-card__body').trigger('click')
    await vi.advanceTimersByTimeAsync(499)
    await host.settle()
    expect(host.top()?.route).toBe('pages/index/index')
    await vi.advanceTimersByTimeAsync(1)
    await host.settle()
    // The first entry is the start page, which has no item. One further entry means that the first
    // card was dropped and not merely opened earlier.
    expect(host.stack.getCurrentPages().map((page) => page.query.item)).toEqual([undefined, 'A2'])
  })

  it('asks a guest to log in and opens nothing', async () => {
    // An empty user id makes the guest. The card and the star are tapped once each, which gives
    // the two login requests expected below, and neither tap may reach the service.
    const host = await mount([{ id: 'A1', title: '一', isCollect: 'false' }], {}, { userId: '' })
    await tapCard(host)
    await tapStar(host)
    expect(host.events.showLoginPopup).toHaveLength(2)
    expect(host.top()?.route).toBe('pages/index/index')
    expect(host.platform.http.calls).toHaveLength(0)
  })

  it('writes the read mark into the page records, where a further page keeps it', async () => {
    const host = await mount([
      { id: 'A1', title: '一', isShow: 'false' },
      { id: 'A2', title: '二', isShow: 'false' },
    ])
    await tapCard(host, 1)
    // The mark is read from the shared records and not from the card. It must be kept there,
    // because a card redrawn from its record would otherwise lose it.
    expect(host.rows.value.map((row) => row.isShow)).toEqual(['false', 'true'])
    // A further page arrives as a new array that holds the same record objects, followed by the
    // new one. This is how the second card stays faded while the third is not.
    host.rows.value = [...host.rows.value, { id: 'A3', title: '三' }]
    await flushPromises()
    expect(host.cards().map((card) => card.classes().includes('bidding-card--read'))).toEqual([
      false,
      true,
      false,
    ])
  })

  it('clears a progress mark before opening and tells the page', async () => {
    // The request names the collection entry, "C7", while the event to the page names the
    // announcement, "A1". Different values keep the two from being mistaken for each other.
    const host = await mount([{ id: 'A1', title: '一', progressUpdated: true, collectionId: 'C7' }])
    host.answer('updateCollectionProgressStatus', STATUS_OK)
    await tapCard(host)
    expect(host.sent('updateCollectionProgressStatus')).toEqual([
      expect.objectContaining({ collectionId: 'C7' }),
    ])
    expect(host.events.changeUpdateState).toEqual([[{ changeId: 'A1', state: false }]])
    expect(host.top()?.query.item).toBe('A1')
  })

  it('stays with the service text when the progress mark cannot be cleared', async () => {
    const host = await mount([{ id: 'A1', title: '一', progressUpdated: 'true' }])
    // A refusal has no data but brings a text, which is shown as it came. The detail page stays
    // closed, so the mark is not passed over silently.
    host.answer('updateCollectionProgressStatus', STATUS_REFUSED, null, '收藏记录不存在')
    await tapCard(host)
    expect(host.platform.notices.toastTitles()).toEqual(['收藏记录不存在'])
    expect(host.top()?.route).toBe('pages/index/index')
  })

  it('asks for a withdrawn announcement of the search to be restored and opens it', async () => {
    // The withdrawn state, the search page and its stored conditions come together here: the
    // request takes the page's keywords, the record's id as docId and the two conditions as they
    // are.
    const host = await mount([{ id: 'A1', title: '一', deleteStatus: 1 }], {
      sourceType: 'search',
      keywords: '物业',
      recoveryDocumentObj: { searchType: 'any', pattern: '30' },
    })
    await tapCard(host)
    expect(host.sent('recoveryDocument')).toEqual([
      expect.objectContaining({ keyword: '物业', docId: 'A1', searchType: 'any', pattern: '30' }),
    ])
    expect(host.top()?.query.item).toBe('A1')
  })

  // Only the boolean true links the announcement. A plain false gives the reason, while an object,
  // although truthy, is treated as a failed load and links nothing.
  it.each<[unknown, string[], number]>([
    [true, [], 1],
    [false, ['当前公告已关联其他项目'], 0],
    // It said the announcement was linked to another project.
    [{ free: true }, ['加载失败，请重试'], 0],
  ])('links an announcement to the tender project when free (%s)', async (free, toasts, count) => {
    const host = await mount([{ docId: 'D5', title: '一', titleHtml: '<em>一</em>' }], {
      sourceType: 'relevancy',
      followId: 'F1',
    })
    const linked: unknown[] = []
    // The link is reported through an app event and not by opening a page, so the test collects
    // what the listener hears and counts it.
    listen('updataBidding', (record) => linked.push(record))
    host.answer('followManageVerifyDocument', STATUS_OK, free)
    await tapCard(host)
    expect(host.sent('followManageVerifyDocument')).toEqual([
      expect.objectContaining({ docId: 'D5' }),
    ])
    expect(host.platform.notices.toastTitles()).toEqual(toasts)
    expect(linked).toHaveLength(count)
  })
})

describe('collecting', () => {
  // Each case gives the page's props, the record, the endpoint expected and the fields that matter
  // in the request. The id follows the page as it does when a card is opened: id, docid or
  // projectId. The title is sent without markup and encoded. Adding and deleting have separate
  // endpoints for announcements, whereas channel 302 uses one endpoint and tells them apart by
  // status, "1" to collect and "0" to take out.
  it.each<[string, Record<string, unknown>, AnnouncementListItem, string, Record<string, unknown>]>(
    [
      [
        'an announcement by id',
        {},
        { id: 'A1', docid: 'D1', title: '<font color="red">物业</font>管理', isCollect: 'false' },
        'addCollection',
        { docid: 'A1', title: encodeURIComponent('物业管理') },
      ],
      [
        'a contact project by docid',
        { sourceType: 'respondProject' },
        { id: 'A1', docid: 'D1', title: '物业', isCollect: 'false' },
        'addCollection',
        { docid: 'D1' },
      ],
      [
        'a push match by project id',
        { sourceType: 'subscribePush' },
        { id: 'A1', projectId: 'P1', title: '物业', isCollect: 'false' },
        'addCollection',
        { docid: 'P1' },
      ],
      [
        'a collected announcement',
        {},
        { id: 'A1', title: '物业', isCollect: 'true' },
        'deleteCollection',
        { docid: 'A1' },
      ],
      [
        'a proposed project of the search',
        { sourceType: 'search' },
        { id: 'S1', docChannel: 301, title: '项目', isCollect: 'false' },
        'designedCollectionOper',
        { id: 'S1' },
      ],
      [
        'an approval project of the search',
        { sourceType: 'search' },
        { id: 'S2', docChannel: 302, title: '项目', isCollect: 'false' },
        'spxmCollection',
        { docId: 'S2', status: '1' },
      ],
      [
        'a collected approval project of the search',
        { sourceType: 'search' },
        { id: 'S2', docChannel: 302, title: '项目', isCollect: 'true' },
        'spxmCollection',
        { docId: 'S2', status: '0' },
      ],
    ],
  )('%s', async (_, props, record, endpoint, fields) => {
    // The state is a string in the records, so the expected value is the opposite string and not a
    // negated boolean.
    const flipped = record.isCollect === 'true' ? 'false' : 'true'
    const host = await mount([record], props)
    host.answer(endpoint, STATUS_OK)
    await tapStar(host)
    expect(host.sent(endpoint)).toEqual([expect.objectContaining(fields)])
    expect(host.rows.value[0].isCollect).toBe(flipped)
    // The record and the drawn star are checked separately: the first could change without the
    // card following it.
    expect(host.cards()[0].find('.bidding-card__action').attributes('aria-pressed')).toBe(
      String(flipped === 'true'),
    )
  })

  it('sets the state on every record of the same announcement', async () => {
    // The first and third records share an id, as happens when pages overlap. One tap must set
    // both and leave the second alone, and the user still sees one message.
    const host = await mount([
      { id: 'A1', title: '一', isCollect: 'false' },
      { id: 'A2', title: '二', isCollect: 'false' },
      { id: 'A1', title: '一（重复）', isCollect: 'false' },
    ])
    host.answer('addCollection', STATUS_OK)
    await tapStar(host)
    expect(host.rows.value.map((row) => row.isCollect)).toEqual(['true', 'false', 'true'])
    expect(host.platform.notices.toastTitles()).toEqual(['收藏成功'])
  })

  it('opens the tip at the first collect and toasts from then on', async () => {
    // The option stands for a user who has not collected anything yet. That makes the first
    // success open the tip, and the stored flag sends the next one to the toast.
    const host = await mount(
      [
        { id: 'A1', title: '一', isCollect: 'false' },
        { id: 'A2', title: '二', isCollect: 'false' },
      ],
      {},
      { firstCollect: false },
    )
    host.answer('addCollection', STATUS_OK)
    await tapStar(host)
    // The tip's code comes with the first collect: its imports are awaited, a loaded machine
    // taking its time over them.
    await vi.dynamicImportSettled()
    await vi.waitFor(() => expect(host.wrapper.text()).toContain('恭喜您，收藏成功！'), CODE_WAIT)
    expect(host.platform.storage.get('firstCollect')).toBe(true)
    // The tip takes the place of the toast, so no toast may have been shown up to here. The single
    // one below belongs to the second card.
    expect(host.platform.notices.toastTitles()).toEqual([])
    await tapStar(host, 1)
    expect(host.platform.notices.toastTitles()).toEqual(['收藏成功'])
  })

  it('keeps the state and shows the service text after a refusal', async () => {
    const host = await mount([{ id: 'A1', title: '一', isCollect: 'false' }])
    host.answer('addCollection', STATUS_REFUSED, null, '收藏数量已达上限')
    await tapStar(host)
    // The star must not run ahead of the service: after a refusal the record is as it was before
    // the tap.
    expect(host.rows.value[0].isCollect).toBe('false')
    expect(host.platform.notices.toastTitles()).toEqual(['收藏数量已达上限'])
    expect(host.platform.notices.showing).toMatchObject({ kind: 'toast' })
  })

  // A reason is shown when it is a string. With an object or no data at all the list falls back on
  // its own words, which differ by channel: "已取消收藏" for 301 and "取消收藏成功" for 302.
  it.each([
    ['its reason', 301, 'designedCollectionOper', { info: '已取消收藏该项目' }, '已取消收藏该项目'],
    [
      'the usual words for a reason of the wrong kind',
      301,
      'designedCollectionOper',
      { info: {} },
      '已取消收藏',
    ],
    ['its reason', 302, 'spxmCollection', { info: '已移出收藏' }, '已移出收藏'],
    ['the usual words for no data', 302, 'spxmCollection', null, '取消收藏成功'],
  ])(
    'a search project taken out of the collection shows %s (channel %s)',
    async (_, channel, endpoint, data, shown) => {
      const host = await mount(
        [{ id: 'S1', docChannel: channel, title: '项目', isCollect: 'true' }],
        {
          sourceType: 'search',
        },
      )
      host.answer(endpoint, STATUS_OK, data)
      await tapStar(host)
      expect(host.platform.notices.toastTitles()).toEqual([shown])
    },
  )

  it('ends the loading indicator when the call fails outright', async () => {
    const host = await mount([{ id: 'A1', title: '一', isCollect: 'false' }])
    // This is a failure of the transport, without a service status or text, unlike the refusals
    // above. The cast lets the test pass such an answer past the type of the fake.
    host.platform.http.respond('/addCollection.do', { ok: false, kind: 'network' } as never)
    await tapStar(host)
    expect(host.rows.value[0].isCollect).toBe('false')
    // The kind may be undefined when nothing is showing, which counts as ended too; what must not
    // remain is the loading indicator.
    expect(host.platform.notices.showing?.kind).not.toBe('loading')
  })

  it('keeps a collected 302 star after a further page is appended', async () => {
    const host = await mount([{ id: 'S2', docChannel: 302, title: '项目', isCollect: 'false' }], {
      sourceType: 'search',
    })
    host.answer('spxmCollection', STATUS_OK, { info: '收藏成功' })
    await tapStar(host)
    // The new array reuses the record that the tap has changed. The star would go out again if its
    // state lived anywhere that a new page of records resets.
    host.rows.value = [
      ...host.rows.value,
      { id: 'S3', docChannel: 302, title: '项目三', isCollect: 'false' },
    ]
    await flushPromises()
    expect(host.cards()[0].find('.bidding-card__action').attributes('aria-pressed')).toBe('true')
  })
})

describe('changes reported by the detail page', () => {
  it('reaches the page that opened the detail, and no other app listener is removed', async () => {
    const heard: unknown[] = []
    const other = (id: unknown, state: unknown) => heard.push([id, state])
    // This listener stands for another part of the app on the same event. It must still hear the
    // change after the list has replaced its own listener.
    listen('changeCollect', other)
    const host = await mount([{ id: 'A1', title: '一' }])
    await tapCard(host)
    // The detail is opened a second time on purpose. If each opening added a listener without
    // dropping the earlier one, the page would get the change twice.
    await tapCard(host)
    appEvents.$emit('changeCollect', 'A1', true)
    // The app event carries an id and a state as two arguments; the list passes them on to its
    // page as one object.
    expect(host.events.changeCollect).toEqual([[{ changeId: 'A1', state: true }]])
    expect(heard).toEqual([['A1', true]])
  })

  it('reaches only the list that opened a detail last', async () => {
    const first = await mount([{ id: 'A1', title: '一' }])
    await tapCard(first)
    const second = await mount([{ id: 'B1', title: '二' }])
    // Opening a detail from the second list takes the reports over from the first, although both
    // lists are still mounted.
    await tapCard(second)
    appEvents.$emit('changeCollect', 'B1', true)
    expect(first.events.changeCollect).toEqual([])
    expect(second.events.changeCollect).toEqual([[{ changeId: 'B1', state: true }]])
  })

  it('ends with the list, and a tap still waiting opens nothing', async () => {
    const host = await mount([{ id: 'A1', title: '一' }])
    await tapCard(host)
    // This click goes without the helper, so that its 500 ms are still running when the list is
    // unmounted.
    await host.cards()[0].find('.bidding-card__body').trigger('click')
    host.wrapper.unmount()
    await vi.advanceTimersByTimeAsync(500)
    await host.settle()
    appEvents.$emit('changeCollect', 'A1', true)
    appEvents.$emit('changeUpdateState', 'A1', false)
    expect(host.events.changeCollect).toEqual([])
    expect(host.events.changeUpdateState).toEqual([])
    // The two entries are the start page and the detail opened by the first tap. A third would
    // mean that the waiting tap outlived its list.
    expect(host.stack.getCurrentPages()).toHaveLength(2)
  })

  it('is not relayed when the page does not listen for it', async () => {
    // The option leaves out the page's handler for one of the two events. The other must still be
    // relayed, so the two are decided apart.
    const host = await mount([{ id: 'A1', title: '一' }], {}, { listensToCollect: false })
    await tapCard(host)
    appEvents.$emit('changeCollect', 'A1', true)
    appEvents.$emit('changeUpdateState', 'A1', false)
    expect(host.events.changeCollect).toEqual([])
    expect(host.events.changeUpdateState).toEqual([[{ changeId: 'A1', state: false }]])
  })
})

describe('after the third card', () => {
  // Three is the smallest number of cards that draws the strip, and the later test takes one away
  // to show the other side of the limit.
  const three: AnnouncementListItem[] = [1, 2, 3].map((n) => ({ id: `A${n}`, title: `第${n}条` }))
  const bidInfo = {
    zhaobiaoName: '<font color="red">3</font>条中标结果',
    zhongbiaoDocids: 'D1,D2,D3',
  }

  // The strip's code comes when it is first drawn.
  async function withStrip(): Promise<Awaited<ReturnType<typeof mount>>> {
    // The strip needs the search page and the award data as well as the three cards.
    const host = await mount(three, { sourceType: 'search', bidInfo })
    await vi.waitFor(
      () => expect(host.wrapper.find('.bidding-list__award').exists()).toBe(true),
      CODE_WAIT,
    )
    return host
  }

  it('shows the award strip of the search, which opens the award list', async () => {
    const host = await withStrip()
    const strip = host.wrapper.find('.bidding-list__award')
    // The number stands in a font element, and the text is compared without it, so markup shown as
    // words would fail here.
    expect(strip.text()).toBe('3条中标结果')
    await strip.trigger('click')
    await host.settle()
    expect(host.top()?.route).toBe('pages/index/search/winning-bid/winning-bid')
    // The comparison is exact: the ids go on as one comma-separated string and nothing else is
    // sent along.
    expect(host.top()?.query).toEqual({ zhongbiaoDocids: 'D1,D2,D3' })
  })

  it('has no award strip with fewer than three cards', async () => {
    // Once one strip has been drawn its code is in, so a strip drawn here would show at once.
    ;(await withStrip()).wrapper.unmount()
    // Same page and same award data, two cards: the number of cards is the one thing that can keep
    // the strip away.
    const host = await mount(three.slice(0, 2), { sourceType: 'search', bidInfo })
    expect(host.wrapper.find('.bidding-list__award').exists()).toBe(false)
  })
})

describe('empty list', () => {
  it('shows the empty state only once the page has an answer, and reports its reset', async () => {
    const host = await mount([], { sourceType: 'checkEnterprise' })
    // An empty array alone does not show the empty state, since the page may still be waiting for
    // its answer. The flag in the store tells the two apart.
    expect(host.wrapper.text()).not.toContain('暂未找到您想要的项目～')
    host.store.commit(HOME.setIsShowNotData, true)
    await flushPromises()
    // The empty state's code comes when it is first drawn.
    await vi.waitFor(
      () => expect(host.wrapper.text()).toContain('暂未找到您想要的项目～'),
      CODE_WAIT,
    )
    // The list does not reset any filter itself here; the tap is passed to the page as an event.
    await host.wrapper.find('.no-data__reset').trigger('click')
    expect(host.events.resetAllCheckItem).toHaveLength(1)
  })
})

describe('edit and swipe modes', () => {
  it.each([
    // [case, the list's isActionDisabled, delete controls and swipe rows drawn]
    ['rows that cannot swipe have no delete control nor swipe row', true, 0],
    ['rows that swipe have one each', false, 2],
  ] as const)('%s', async (_case, isActionDisabled, controls) => {
    // Both cases have two cards, so the expected numbers are one control and one swipe row for
    // each card, or none.
    const host = await mount(
      [
        { id: 'A1', title: '一' },
        { id: 'A2', title: '二' },
      ],
      { isActionDisabled },
    )
    expect(host.cards()).toHaveLength(2)
    expect(host.wrapper.findAll('.bidding-list__delete')).toHaveLength(controls)
    expect(host.wrapper.findAllComponents({ name: 'LaterSwipeCell' })).toHaveLength(controls)
    // Either way each row is the swipe row's box, which the pages find the cards by.
    expect(host.wrapper.findAll('.van-swipe-cell.card-shell.bidding-list__row')).toHaveLength(2)
    // Asked to open, a row that cannot swipe stays as it is.
    await host.wrapper.setProps({ isOpenedAction: 'left' })
    await flushPromises()
    expect(host.cards()).toHaveLength(2)
  })

  it('ticks the selected records and reports taps on check boxes and delete controls', async () => {
    const records = [
      { id: 'A1', title: '一' },
      { id: 'A2', title: '二' },
    ]
    // The selection holds a new object with just the id, so a tick on the second box proves that
    // records are matched by id and not by identity.
    const host = await mount(records, {
      isEdit: true,
      selectList: [{ id: 'A2' }],
      isActionDisabled: false,
    })
    // The check box's code comes with the edit mode.
    await vi.waitFor(() => expect(host.wrapper.findAll('.van-checkbox')).toHaveLength(2), CODE_WAIT)
    // Boxes follow the order of the records: the first is unticked and the second ticked.
    const boxes = host.wrapper.findAll('.van-checkbox')
    expect(boxes.map((box) => box.attributes('aria-checked'))).toEqual(['false', 'true'])
    await boxes[0].trigger('click')
    // The event hands over the whole record that was tapped, and the page is left to change the
    // selection.
    expect(host.events.checkHandle).toEqual([[records[0]]])
    await host.wrapper.findAll('.bidding-list__delete')[1].trigger('click')
    // Deleting reports the index beside the record. The second control is tapped because its
    // index, 1, could not be confused with a default of 0.
    expect(host.events.deleteHandle).toEqual([[records[1], 1]])
  })
})
