/*
 * Mounts the enterprise list in a host page on a test platform and checks its cards, taps,
 * requests and pop-ups. Most tests go through mountList, which stages HTTP answers before
 * mounting, then returns the reactive rows, the logged events and prompts, and helpers to tap a
 * card or read sent requests. A tap passes through a 200 ms delay, promises, navigation and lazily
 * loaded code, so press waits for these in turn before a test compares anything. Fake timers drive
 * the delays, and the rows are copied for each mount because the list writes to them.
 */
import '@/testing/domNames'

import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, provide, reactive } from 'vue'

import { loadLaterVant } from '@/components/common/laterVant'
import BindingNewwxPopup from '@/components/common/model/bindingNewwxPopup.vue'
import EnterprisePopup from '@/components/common/model/enterprise-popup.vue'
import ExportNoAuthority from '@/components/common/model/exportNoAuthority.vue'
import LoginPopup from '@/components/common/model/login-popup.vue'
import OperationTip from '@/components/common/model/operationTip.vue'
import PhonePopup from '@/components/common/model/phone-popup.vue'
import { respondMemberPrices } from '@/components/common/payment/testing'
import { listen, stopListening } from '@/components/componentTesting'
import { appEvents } from '@/platform/events'
import type { TestPlatform } from '@/platform/testing'
import { httpOk } from '@/platform/testing'
import { STATUS_OK, STATUS_REFUSED } from '@/service/serviceAnswer'
import { HOME } from '@/store/modules/home'
import { mountPage } from '@/testing/mountPage'

import EnterpriseList from './enterprise-list.vue'
import type { MembershipPrompts } from './prompts'
import { MEMBERSHIP_PROMPTS_KEY } from './prompts'
import type { EnterpriseListItem } from './types'

/**
 * A refusal also travels as a successful HTTP answer. What separates the two helpers is the status
 * inside the body, so a refusal exercises the list's own status check, not its network error path.
 */
const OK = (data: unknown, info = '') => httpOk({ status: STATUS_OK, info, data })
const REFUSED = (info: string) => httpOk({ status: STATUS_REFUSED, info, data: null })

/**
 * The three counts come in three shapes on purpose: '0', an empty string and the number 12, which
 * the card must show as 0个, 0个 and 12个. The title carries highlight markup while name is plain.
 */
const STANDARD: EnterpriseListItem = {
  title: '南京<font color="red">华筑</font>建设工程有限公司',
  name: '南京华筑建设工程有限公司',
  kelmId: '20000001',
  kelmIdStr: '20000001',
  identity: '20',
  alias: '华筑',
  color: '#78B7CE',
  regStatus: '存续',
  historyName: '南京华筑实业有限公司;南京华筑建设工程有限责任公司',
  province: '江苏省',
  city: '南京市',
  companyBackground: '民营企业',
  zhaoBiaoNumber: '0',
  zhongBiaoNumber: '',
  daiLiNumber: 12,
  contactSize: 0,
  reportShow: '7',
  isCollect: false,
}

/**
 * This record has neither name nor kelmIdStr. The details test therefore expects the name to be
 * enterpriseName without its font tags and the key to be taken from kelmId. Counts and amounts
 * already carry their units, as in 36个 and 10万.
 */
const MINING: EnterpriseListItem = {
  enterpriseName: '杭州<font color="red">恒信</font>工程咨询有限公司',
  kelmId: '20000002',
  alias: '恒信',
  zhaoBiaoNumber: '',
  zhongBiaoNumber: '36个',
  minAmount: '10万',
  maxAmount: '50万',
  supplierNumber: '8家',
  ownerNumber: 0,
  contactNumber: '0571-88886666',
  reportShow: '7',
  collectionStatus: false,
}

/**
 * The empty name makes the list fall back to enterpriseName when it opens the details. The bid
 * count is left out and transactionAmount is 0, because the card shows a missing count and a zero
 * amount differently.
 */
const FINANCE: EnterpriseListItem = {
  enterpriseName: '苏州远创智能科技有限公司',
  enterpriseNameHtml: '苏州<em>远创</em>智能科技有限公司',
  name: '',
  kelmId: '20000003',
  kelmIdStr: '20000003',
  identity: '10',
  area: '江苏省苏州市',
  microEntStr: '小型企业',
  enterpriseContactNumber: 5,
  transactionAmount: 0,
  contactNumber: '13812345678',
}

/**
 * One call of a prompt that the page provides: kind is the method called, args what the list
 * passed. Tests compare the sequence of kinds, so an unwanted second prompt also fails them.
 */
interface Prompted {
  kind: 'noAuthority' | 'usedUp' | 'binding'
  args: unknown[]
}

interface HostOptions {
  props?: Record<string, unknown>
  records?: EnterpriseListItem[]
  isLoggedIn?: boolean
  /**
   * Runs before the mount and after the login keys are stored, so answers set here are in place
   * for the first request.
   */
  stage?: (platform: TestPlatform) => void
  /** The page provides no prompts, so the list raises its own. */
  hasOwnPrompts?: boolean
}

/**
 * Renders the list in a host that logs its events and, unless hasOwnPrompts is set, provides
 * recording prompts in place of the real ones. The defaults are a logged-in user, one standard
 * record and no staged answers.
 */
async function mountList(options: HostOptions = {}) {
  const { props = {}, records = [STANDARD], isLoggedIn = true, stage = () => {} } = options
  const { hasOwnPrompts = false } = options
  // The render function spreads this object, which tracks its keys as well as its values. A test
  // can thus add a prop after mounting, as the last test does with selectList, and the list gets
  // it.
  const state = reactive({ ...props })
  // The list writes browseStatus, isHide and the collect fields into its rows. Without a copy for
  // each mount, those writes would reach the shared fixtures and leak into later tests. A shallow
  // copy is enough because the fixtures are flat.
  const list = reactive(records.map((record) => ({ ...record })))
  const events: [string, ...unknown[]][] = []
  const prompted: Prompted[] = []
  const prompts: MembershipPrompts = {
    noAuthority: (...args) => prompted.push({ kind: 'noAuthority', args }),
    usedUp: (...args) => prompted.push({ kind: 'usedUp', args }),
    binding: (...args) => prompted.push({ kind: 'binding', args }),
  }
  // Puts the event name in front of its arguments, so one array keeps the order across different
  // events.
  const on =
    (name: string) =>
    (...args: unknown[]) =>
      events.push([name, ...args])
  const Host = defineComponent({
    setup() {
      // With no provider the list falls back to prompts of its own, which is the path the
      // closedMining cases need.
      if (!hasOwnPrompts) provide(MEMBERSHIP_PROMPTS_KEY, prompts)
      return () =>
        h(EnterpriseList, {
          ...state,
          list,
          onChangeCollect: on('changeCollect'),
          onResetParamsHandel: on('resetParamsHandel'),
          onDeleteHandle: on('deleteHandle'),
          onCheckHandle: on('checkHandle'),
          onGotoDetialPages: on('gotoDetialPages'),
          onGotoSupplierNumber: on('gotoSupplierNumber'),
          onHandelWXToast: on('handelWXToast'),
        })
    },
  })
  const mounted = await mountPage('pages/index/index', Host, {
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      // The stored userId is the only difference between a guest and a logged-in user in these
      // tests.
      if (isLoggedIn) platform.storage.set('userId', '100001')
      stage(platform)
    },
  })
  // Looks the cards up afresh at each call, so a test sees the state after the latest render and
  // not wrappers kept from an earlier one.
  const cards = () => mounted.wrapper.findAll('.enterprise-card')
  // Taps the first button or span whose whole text equals the label, then waits until the
  // consequences have settled. Because the match is exact, a label that changes must be followed:
  // after 收藏 succeeds, the same control is found as 已收藏.
  const press = async (label: string, card = 0) => {
    const button = cards()
      [card].findAll('button, span')
      .find((node) => node.text() === label)
    // Failing loudly matters for the tests that expect nothing to happen: a mistyped label would
    // otherwise let them pass without a tap.
    if (!button) throw new Error(`no ${label} on card ${card}`)
    await button.trigger('click')
    // Opening the details starts exactly 200 ms after the tap, so a shorter wait would end before
    // the navigation does.
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    await mounted.stack.whenIdle()
    // A pop-up the tap raises comes with its own code.
    await vi.dynamicImportSettled()
    await flushPromises()
  }
  // Returns the payloads for one path in the order they were sent, so index 0 is the first request
  // and index 1 the one that followed it.
  const sent = (path: string) => mounted.platform.http.callsTo(path).map((call) => call.data)
  return { ...mounted, state, list, events, prompted, cards, press, sent }
}

beforeEach(() => {
  // Must come before the mount, so that the delays the list starts are scheduled on the fake clock
  // and move only when a test advances it.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  // The event bus is shared by the whole application, so a listener left registered would also be
  // called by the tests that follow.
  stopListening()
})
enableAutoUnmount(afterEach)

// A mining list without the page's prompts, whose verdict the service's account state confirms.
const closedMining = (permission: string, popupBoxType?: number): HostOptions => ({
  props: { type: '2', permission, popupBoxType },
  records: [MINING],
  hasOwnPrompts: true,
  stage: (p) => {
    // An unbound account keeps the binding prompt possible. With isBindAccount true the list shows
    // a toast instead of opening it.
    p.http.respond('/queryUserStatus.do', OK({ isBindAccount: false }))
    respondMemberPrices(p.http)
  },
})

describe('the pop-ups', () => {
  const POPUPS = {
    login: LoginPopup,
    report: EnterprisePopup,
    contacts: PhonePopup,
    binding: BindingNewwxPopup,
    noAuthority: ExportNoAuthority,
    usedUp: OperationTip,
  }
  type PopupName = keyof typeof POPUPS
  // Names the pop-ups present in the tree, in the key order of POPUPS. Comparing the complete
  // result also proves that no other pop-up was created along with the expected one.
  const made = (view: Awaited<ReturnType<typeof mountList>>) =>
    (Object.keys(POPUPS) as PopupName[]).filter((name) =>
      view.wrapper.findComponent(POPUPS[name]).exists(),
    )

  it.each<[string, HostOptions, string, PopupName]>([
    ['a guest\u2019s collect', { isLoggedIn: false }, '收藏', 'login'],
    ['the report', {}, '企业分析报告', 'report'],
    [
      'the phone book',
      {
        props: { type: '3' },
        records: [FINANCE],
        // Status '10' is enough to open the sheet, even though the contacts array is empty.
        stage: (p) =>
          p.http.respond(
            '/queryEnterpriseContacts.do',
            OK({ status: '10', count: 1, contacts: [] }),
          ),
      },
      '电话簿',
      'contacts',
    ],
    ['a closed mining cell', closedMining('0'), '项目规模', 'noAuthority'],
    ['a used-up mining cell', closedMining('2'), '项目规模', 'usedUp'],
    ['a mining cell behind the binding', closedMining('0', 30), '项目规模', 'binding'],
  ])('the cards come without them; %s makes its own only', async (_, options, label, popup) => {
    const view = await mountList(options)
    // Checked before the tap, since finding the pop-up afterwards would not show that it was made
    // on demand.
    expect(made(view)).toEqual([])
    await view.press(label)
    expect(made(view)).toEqual([popup])
  })
})

describe('enterprise cards', () => {
  it('a standard card shows counts, tags, region and the contact size as the service sent them', async () => {
    const view = await mountList()
    const card = view.cards()[0]
    expect(card.find('.enterprise-card__badge').text()).toBe('华筑')
    expect(card.find('.enterprise-card__name font').text()).toBe('华筑')
    expect(card.findAll('.enterprise-card__value').map((v) => v.text())).toEqual([
      '0个',
      '0个',
      '12个',
    ])
    expect(card.find('.is-open').text()).toBe('存续')
    expect(card.text()).toContain('江苏省-南京市')
    expect(card.text()).toContain('企业联系电话：暂无')
    expect(card.text()).toContain('收藏')
    // The record does have former names. Their tag is missing because no sourceType is passed,
    // while the bubble test below passes enterpriseSearch and finds it.
    expect(card.text()).not.toContain('曾用名')
  })

  it.each([
    [{ regStatus: '注销' }, '.is-closed', '注销'],
    [{ regStatus: '吊销' }, '.is-closed', '吊销'],
    [{ contactSize: 3 }, '.enterprise-card__phone', '企业联系电话：3个'],
    [{ area: '浙江省杭州市' }, '.enterprise-card__tags', '浙江省杭州市'],
    [{ city: '' }, '.enterprise-card__tags', '江苏省民营企业'],
  ])('a standard card with %j shows %s %j', async (fields, selector, text) => {
    // Each case overlays one field on the standard record. With an empty city the hyphen goes as
    // well: 江苏省-南京市 becomes 江苏省, followed directly by 民营企业.
    const view = await mountList({ records: [{ ...STANDARD, ...fields }] })
    expect(view.cards()[0].find(selector).text()).toContain(text)
  })

  it('the standard badge shows only with a colour', async () => {
    const view = await mountList({ records: [{ ...STANDARD, color: '' }] })
    expect(view.cards()[0].find('.enterprise-card__badge').exists()).toBe(false)
  })

  it.each([
    ['客户', ['0个', '10~50万', '8家'], ['招标项目', '项目规模', '合作供应商']],
    ['对手', ['36个', '10~50万', '0家'], ['中标项目', '项目规模', '合作客户']],
  ])('a mining card of %s shows %j', async (excavateName, values, labels) => {
    // excavateName picks which fields fill the outer cells. For 客户 the empty zhaoBiaoNumber gives
    // 0个 and supplierNumber gives 8家; for 对手 zhongBiaoNumber gives 36个 and the ownerNumber of 0
    // gives 0家. The middle cell joins 10万 and 50万 into 10~50万, dropping the first unit.
    const view = await mountList({ props: { type: '2', excavateName }, records: [MINING] })
    const card = view.cards()[0]
    expect(card.findAll('.enterprise-card__value').map((v) => v.text())).toEqual(values)
    expect(card.findAll('.enterprise-card__label').map((v) => v.text())).toEqual(labels)
    expect(card.text()).toContain('联系电话：0571-88886666')
    expect(card.text()).toContain('电话簿')
  })

  it.each([
    [{ minAmount: '暂未确定', maxAmount: '50万' }, '~50万'],
    [{ minAmount: '暂未确定', maxAmount: '暂未确定' }, '暂未确定'],
  ])('a mining card with %j shows the scale %s', async (fields, scale) => {
    // An undetermined lower bound is left out, giving ~50万, but when both bounds are undetermined
    // the text appears once instead of as a range. Index 1 is the scale cell between the two
    // counts.
    const view = await mountList({ props: { type: '2' }, records: [{ ...MINING, ...fields }] })
    expect(view.cards()[0].findAll('.enterprise-card__value')[1].text()).toBe(scale)
  })

  it('a mining card without a contact number shows "暂无" and no phone book', async () => {
    const view = await mountList({
      props: { type: '2' },
      records: [{ ...MINING, contactNumber: '' }],
    })
    expect(view.cards()[0].text()).toContain('联系电话：暂无')
    expect(view.cards()[0].text()).not.toContain('电话簿')
  })

  it('a finance card shows its tags and cells, 0 as "暂未确定", a missing count as 0', async () => {
    const view = await mountList({ props: { type: '3' }, records: [FINANCE] })
    const card = view.cards()[0]
    expect(card.find('.enterprise-card__name em').text()).toBe('远创')
    // Zero and missing are different cases here: the transactionAmount of 0 reads 暂未确定, while the
    // absent bid count reads 0次.
    expect(card.findAll('.enterprise-card__value').map((v) => v.text())).toEqual([
      '5个',
      '0次',
      '暂未确定',
    ])
    expect(card.text()).toContain('小型企业')
    expect(card.text()).toContain('江苏省苏州市')
  })

  it.each([
    ['an empty list', [], true, 'search', true],
    ['an empty list', [], false, 'search', false],
    ['a list', [STANDARD], true, 'noNetwork', false],
  ])(
    '%s with isShowNotData %s and sourceType %s: empty state %s, no cards',
    async (_, records, isShowNotData, sourceType, hasEmpty) => {
      const view = await mountList({ records, props: { sourceType } })
      // The store exists only once the page is mounted, so the flag is set afterwards and needs a
      // flush to reach the view. An empty list alone does not bring up the empty state, and
      // noNetwork hides the cards even when there is a record.
      view.store.commit(HOME.setIsShowNotData, isShowNotData)
      await flushPromises()
      expect(view.cards()).toHaveLength(0)
      expect(view.wrapper.text().includes('无搜索结果')).toBe(hasEmpty)
    },
  )

  it.each([
    ['excavate', 1],
    ['financeList', 1],
  ])('the empty state\u2019s reset of %s is passed on', async (sourceType, count) => {
    const view = await mountList({ records: [], props: { sourceType } })
    // The reset button belongs to the empty state, which appears only after this flag is set and
    // rendered.
    view.store.commit(HOME.setIsShowNotData, true)
    await flushPromises()
    await view.wrapper.find('.no-data button, button').trigger('click')
    expect(view.events.filter(([name]) => name === 'resetParamsHandel')).toHaveLength(count)
  })

  it('the former names open in a bubble, one per line, 15 px from the left when it would not fit', async () => {
    const view = await mountList({ props: { sourceType: 'enterpriseSearch' } })
    // A plain function is needed because this is the element being measured. The tag reports left
    // 40 and width 50, anything else width 220. Centred on the tag, such a bubble would start at
    // 40 + 25 - 110 = -45, off the screen, hence the expected 15 px.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const isTag = this.className.includes('former')
      return { left: isTag ? 40 : 0, width: isTag ? 50 : 220, top: 0, height: 0 } as DOMRect
    })
    await view.press('曾用名')
    const bubble = view.wrapper.find('.enterprise-card__bubble')
    // The service sends the former names as one string, and the semicolon between them becomes a
    // paragraph break.
    expect(bubble.findAll('p').map((p) => p.text())).toEqual([
      '南京华筑实业有限公司',
      '南京华筑建设工程有限责任公司',
    ])
    await vi.advanceTimersByTimeAsync(300)
    expect(bubble.attributes('style')).toContain('left: 15px')
    expect(view.list[0].isHide).toBe(false)
    // The tag lies on a card that itself opens the details, so the tap must not also navigate:
    // just the starting page may be on the stack.
    expect(view.stack.getCurrentPages()).toHaveLength(1)
  })
})

describe('opening the details', () => {
  // The details page receives its record as JSON in the items query parameter. If no page was
  // opened or the parameter is absent, parsing throws and the test fails at this point.
  const items = (view: Awaited<ReturnType<typeof mountList>>) =>
    JSON.parse(String(view.stack.top()?.query.items)) as EnterpriseListItem

  it.each([
    [
      'standard',
      '',
      STANDARD,
      { name: '南京华筑建设工程有限公司', kelmIdStr: '20000001', identity: '20' },
      707,
    ],
    [
      'finance',
      '3',
      FINANCE,
      { name: '苏州远创智能科技有限公司', kelmIdStr: '20000003', identity: '20' },
      707,
    ],
    [
      'mining',
      '2',
      MINING,
      { name: '杭州恒信工程咨询有限公司', kelmIdStr: '20000002', mining: '1' },
      710,
    ],
  ])('a %s card opens them with its key', async (_, type, record, key, clickType) => {
    const view = await mountList({ props: { type, permission: '1' }, records: [record] })
    await view.cards()[0].find('.enterprise-card__top').trigger('click')
    // Stopping at 199 ms and then adding 1 pins the delay to exactly 200 ms from both sides.
    await vi.advanceTimersByTimeAsync(199)
    expect(view.stack.getCurrentPages()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await view.stack.whenIdle()
    expect(view.stack.top()?.route).toBe('pages/enterprise/enterprise-details/enterprise-details')
    // The key is normalised on the way: the finance record has identity '10' but the details get
    // '20', and the mining record gets a kelmIdStr equal to its kelmId plus a mining mark.
    expect(items(view)).toMatchObject(key)
    expect(view.list[0].browseStatus).toBe(true)
    expect(view.store.state.home.clickTypeEnterprise).toBe(clickType)
  })

  it('a guest opens them by name with Login "false"', async () => {
    const view = await mountList({ isLoggedIn: false })
    await view.press('企业联系电话：暂无')
    // The comparison is exact, so a guest's query must not contain items or an id. The phone line
    // is part of the card, and tapping it opens the details too.
    expect(view.stack.top()?.query).toEqual({ name: '南京华筑建设工程有限公司', Login: 'false' })
  })

  it('a closed mining card turns grey and goes to the gate instead', async () => {
    const view = await mountList({
      props: { type: '2', permission: '0', excavateName: '对手' },
      records: [MINING],
      stage: (p) =>
        p.http.respond('/queryUserStatus.do', OK({ isBindAccount: false, isPerfect: false })),
    })
    await view.cards()[0].find('.enterprise-card__top').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(view.stack.getCurrentPages()).toHaveLength(1)
    // The row is marked as browsed although no page was opened, so the mark does not depend on the
    // navigation succeeding.
    expect(view.list[0].browseStatus).toBe(true)
    expect(view.prompted.map((p) => p.kind)).toEqual(['noAuthority'])
    expect(view.store.state.commonData.defaultNotAuthorityCode).toBe('10470')
    // A list for 对手 records 711, whereas the mining card opened above without excavateName records
    // 710.
    expect(view.store.state.home.clickTypeEnterprise).toBe(711)
  })

  it('relays the details\u2019 collect change and leaves the app\u2019s other listeners alone', async () => {
    // Stands for another part of the app listening to the same event. It must still be called
    // after the list has registered its own handler, so the list may not clear the event's
    // listeners wholesale.
    const other = vi.fn()
    listen('changeCollect', other)
    const view = await mountList()
    await view.press('企业联系电话：暂无')
    // The bus passes the id and the state as two arguments, and the list hands them to its host as
    // one object with changeId and state.
    appEvents.$emit('changeCollect', '20000001', true)
    expect(view.events.filter(([name]) => name === 'changeCollect')).toEqual([
      ['changeCollect', { changeId: '20000001', state: true }],
    ])
    expect(other).toHaveBeenCalledWith('20000001', true)
  })
})

describe('collect', () => {
  it.each([
    [
      'standard',
      '',
      'isCollect',
      false,
      '/addCollectionEnterprise.do',
      { kelmId: '20000001' },
      '收藏成功',
    ],
    [
      'standard',
      '',
      'isCollect',
      true,
      '/delCollectionEnterprise.do',
      { kelmId: '20000001', deleteAll: 'false' },
      '取消收藏成功',
    ],
    [
      'mining',
      '2',
      'collectionStatus',
      false,
      '/addCollectionEnterprise.do',
      { kelmId: '20000002' },
      '收藏成功',
    ],
    [
      'mining',
      '2',
      'collectionStatus',
      true,
      '/delCollectionEnterprise.do',
      { kelmId: '20000002', deleteAll: 'false' },
      '取消收藏成功',
    ],
  ] as const)(
    'a %s card (type %j) flips %s from %s',
    async (kind, type, field, before, path, fields, toast) => {
      // The collected state lives in a different field for each kind of card: collectionStatus for
      // mining, isCollect for standard. The overlay sets the starting value, and the same field
      // must hold its opposite after the answer.
      const record = { ...(kind === 'mining' ? MINING : STANDARD), [field]: before }
      const view = await mountList({
        props: { type, permission: '1' },
        records: [record],
        stage: (p) => p.http.respond(path, OK(null)),
      })
      const control =
        kind === 'mining' ? '.enterprise-card__star' : '.enterprise-card__action:last-child'
      // Found by class instead of through press, so the delay and the flush are repeated by hand.
      await view.cards()[0].find(control).trigger('click')
      await vi.advanceTimersByTimeAsync(200)
      await flushPromises()
      // A partial match, so further request fields do not matter. Note that deleteAll is the
      // string 'false', not a boolean.
      expect(view.sent(path)[0]).toMatchObject(fields)
      expect(view.list[0][field]).toBe(!before)
      expect(view.platform.notices.toastTitles()).toEqual([toast])
    },
  )

  it('a refusal shows its info with the error icon and leaves the card', async () => {
    const view = await mountList({
      stage: (p) => p.http.respond('/addCollectionEnterprise.do', REFUSED('收藏数量已达上限')),
    })
    await view.press('收藏')
    // The row changes only once the service agrees, so a refusal needs no rollback.
    expect(view.list[0].isCollect).toBe(false)
    expect(view.platform.notices.notices).toContainEqual({
      kind: 'toast',
      options: { title: '收藏数量已达上限', duration: 3000, icon: 'fail' },
    })
  })

  it('a guest gets the registration pop-up and nothing is sent', async () => {
    const view = await mountList({ isLoggedIn: false })
    await view.press('收藏')
    expect(view.platform.http.calls).toHaveLength(0)
    expect(view.wrapper.text()).toContain('您当前为未登录状态，注册/登录后 立即获取商机！')
  })

  it('a second guarded tap while one runs does nothing', async () => {
    const view = await mountList({
      stage: (p) => {
        // Holding the answer keeps the first tap running while the next two arrive. The label is
        // still 收藏 at the second press, because the row has not flipped yet.
        p.http.hold('/addCollectionEnterprise.do')
        p.http.respond('/addCollectionEnterprise.do', OK(null))
      },
    })
    await view.press('收藏')
    await view.press('收藏')
    await view.press('企业分析报告')
    expect(view.platform.http.callsTo('/addCollectionEnterprise.do')).toHaveLength(1)
    // Releases the answer, which flips the row and frees the guard. The removal request sent by
    // the next tap proves that taps work again; its answer plays no part.
    view.platform.http.pending()[0].settle()
    await flushPromises()
    await view.press('已收藏')
    expect(view.platform.http.callsTo('/delCollectionEnterprise.do')).toHaveLength(1)
  })
})

describe('the gate of the mining features', () => {
  it.each([
    ['', undefined, 'noAuthority', {}],
    ['0', undefined, 'noAuthority', {}],
    ['2', undefined, 'usedUp', {}],
    ['3', undefined, 'usedUp', {}],
    ['0', 100, 'binding', { isBindAccount: false }],
    ['0', '220', 'binding', { isBindAccount: false }],
  ])(
    'permission %j with prompt kind %j opens %s',
    async (permission, popupBoxType, kind, status) => {
      // Without a prompt kind the permission decides: '' and '0' mean no authority, '2' and '3' a
      // used-up allowance. Kinds 100 and '220' lead to the binding prompt instead, and the kind
      // may arrive as a number or as a string.
      const view = await mountList({
        props: { type: '2', permission, popupBoxType },
        records: [MINING],
        stage: (p) => p.http.respond('/queryUserStatus.do', OK(status)),
      })
      await view.press('项目规模')
      expect(view.prompted.map((p) => p.kind)).toEqual([kind])
      // A closed cell must stop at the prompt, since an event here would make the host open the
      // page anyway.
      expect(view.events.filter(([name]) => name === 'gotoDetialPages')).toEqual([])
      expect(view.store.state.commonData.defaultNotAuthorityCode).toBe('10460')
    },
  )

  it.each([
    ['0', undefined, '权限不足，开通普通会员，可解锁功能'],
    ['2', undefined, '次数用完，升级普通会员可解锁功能'],
    ['0', 100, '解锁当前功能，实时接收最新商机'],
  ])(
    'without prompts of the page, permission %j with kind %j raises its own prompt saying %s',
    async (permission, popupBoxType, text) => {
      const view = await mountList(closedMining(permission, popupBoxType))
      // Makes sure the text comes from the tap and was not already on the page.
      expect(view.wrapper.text()).not.toContain(text)
      await view.press('项目规模')
      // The purchase sheet's panel comes with its own code.
      await vi.dynamicImportSettled()
      await flushPromises()
      expect(view.wrapper.text()).toContain(text)
    },
  )

  it('a profile kind opens the profile page with the click type', async () => {
    const view = await mountList({
      props: { type: '2', permission: '0', popupBoxType: 110 },
      records: [MINING],
      // The profile page opens when the service reports the profile as incomplete, so kind 110 and
      // this answer belong together.
      stage: (p) => p.http.respond('/queryUserStatus.do', OK({ isPerfect: false })),
    })
    await view.press('企业分析报告')
    expect(view.stack.top()?.route).toBe('pages/mine/personalData/personalData')
    expect(view.stack.top()?.query).toEqual({ improveType: 'registerBanding', clickType: '710' })
  })

  it('an account already bound is told so, and the pages reload 3000 ms later', async () => {
    const view = await mountList({
      props: { type: '2', permission: '0', popupBoxType: 30 },
      records: [MINING],
      // The list's own popupBoxType of 30 would ask for the binding, but the fresh account state
      // overrules it and only a toast appears.
      stage: (p) => p.http.respond('/queryUserStatus.do', OK({ isBindAccount: true })),
    })
    await view.press('项目规模')
    expect(view.platform.notices.toastTitles()).toEqual(['您当前已关注公众号，无需重复关注'])
    // The cells run at once; `press` has already waited 200 ms of the 3000.
    await vi.advanceTimersByTimeAsync(2799)
    expect(view.store.state.home.isReLoadingPage).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(view.store.state.home.isReLoadingPage).toBe(true)
    expect(view.prompted).toEqual([])
  })

  it('without an answer of queryUserStatus no prompt opens', async () => {
    // No answer is staged for the account state, so the closed verdict stays unconfirmed and the
    // gate stays silent.
    const view = await mountList({ props: { type: '2', permission: '0' }, records: [MINING] })
    await view.press('项目规模')
    expect(view.prompted).toEqual([])
  })

  it('open cells report to the host', async () => {
    const view = await mountList({ props: { type: '2', permission: '1' }, records: [MINING] })
    await view.press('项目规模')
    await view.press('合作供应商')
    await view.press('招标项目')
    // Each event is name, record, kind. The record is skipped and a missing kind becomes an empty
    // string, which is why the supplier entry ends in a bare colon.
    expect(view.events.map(([name, , kind]) => `${name}:${String(kind ?? '')}`)).toEqual([
      'gotoDetialPages:amount',
      'gotoSupplierNumber:',
      'gotoDetialPages:zhaozhong',
    ])
  })

  it('the finance card\u2019s 中标项目 passes without the verdict', async () => {
    // No permission is passed here, a value that closes the cells of a mining list, yet this cell
    // still reports to the host.
    const view = await mountList({ props: { type: '3' }, records: [FINANCE] })
    await view.press('中标项目')
    expect(view.events).toEqual([['gotoDetialPages', view.list[0], 'zhaozhong']])
    expect(view.stack.getCurrentPages()).toHaveLength(1)
  })
})

describe('the report', () => {
  it('refuses reportShow "0" with a toast', async () => {
    // The flag is a string, and '0' would count as true in a plain truth test.
    const view = await mountList({ records: [{ ...STANDARD, reportShow: '0' }] })
    await view.press('企业分析报告')
    expect(view.platform.notices.toastTitles()).toEqual(['该企业暂无企业分析报告'])
    expect(view.wrapper.find('.enterprise-popup__title').exists()).toBe(false)
  })

  it('a competitor list opens the pop-up on the supplier version', async () => {
    const view = await mountList({
      props: { type: '2', permission: '1', excavateName: '对手' },
      records: [MINING],
    })
    await view.press('企业分析报告')
    expect(view.wrapper.find('.enterprise-popup__tab--active').text()).toBe('供应商版')
  })
})

describe('contacts paging', () => {
  // count is the total the service claims and contacts the number of entries in this one answer.
  // They are separate so that page(300, 10) can describe the first of many pages.
  const page = (count: number, contacts: number, pageSize = 10) =>
    OK({
      status: '10',
      count,
      pageSize,
      contacts: Array.from({ length: contacts }, (_, i) => ({
        person: `联系人${i}`,
        phone: '13800000000',
      })),
    })

  // Opening the phone book already sends the request for page 1, so the requests a test triggers
  // itself start at index 1. sheet looks the pop-up up at each call to read its current props.
  async function openFinanceBook(stage: (p: TestPlatform) => void) {
    const view = await mountList({ props: { type: '3' }, records: [FINANCE], stage })
    await view.press('电话簿')
    const sheet = () => view.wrapper.findComponent(PhonePopup)
    return { ...view, sheet }
  }

  it('the finance card\u2019s phone book reaches the contacts request and opens the sheet', async () => {
    const view = await openFinanceBook((p) =>
      p.http.respond('/queryEnterpriseContacts.do', page(300, 10)),
    )
    expect(view.sent('/queryEnterpriseContacts.do')[0]).toMatchObject({
      index: 1,
      keyword: '',
      id: '20000003',
      name: '苏州远创智能科技有限公司',
    })
    expect(view.sent('/queryEnterpriseContacts.do')[0]).not.toHaveProperty('requestSource')
    // The status is nomore although just 10 of 300 contacts are loaded: it is also the resting
    // state between two requests, so it does not by itself mean the end.
    expect(view.sheet().props()).toMatchObject({ phoneTotal: 300, status: 'nomore' })
    expect(view.sheet().props('contractList')).toHaveLength(10)
    expect(view.store.state.commonData.isPhoneApiSuccess).toBe(true)
    expect(view.sent('/appBuriedPointPhoneRecord.do')[0]).toMatchObject({ clickType: 81501 })
  })

  it('pages on to at most 25 pages, then ends with "nomore"', async () => {
    const view = await openFinanceBook((p) =>
      p.http.respond('/queryEnterpriseContacts.do', page(300, 10)),
    )
    // Starts at 2 because opening the book loaded page 1. The total of 300 would fill 30 pages,
    // but paging stops at 25, which gives 25 × 10 = 250 contacts.
    for (let n = 2; n <= 25; n++) {
      view.sheet().vm.$emit('bottomOut', '', '', '全部联系人')
      // One tick lets the loading state reach the sheet while the answer is still on its way. A
      // full flush at this point would skip past it.
      await nextTick()
      expect(view.sheet().props('status')).toBe('loading')
      await flushPromises()
    }
    expect(view.sheet().props('contractList')).toHaveLength(250)
    expect(view.sent('/queryEnterpriseContacts.do').map((d) => d.index)).toEqual(
      Array.from({ length: 25 }, (_, i) => i + 1),
    )
    // A further scroll to the end must leave the request count at 25 and not get stuck in loading.
    view.sheet().vm.$emit('bottomOut', '', '', '全部联系人')
    await flushPromises()
    expect(view.sent('/queryEnterpriseContacts.do')).toHaveLength(25)
    expect(view.sheet().props('status')).toBe('nomore')
  })

  it.each([
    [0, '', 'count 0 gives no footer'],
    [8, 'nomore', 'one page ends at once'],
  ])('with count %i the footer is %j (%s)', async (count, footer) => {
    const view = await openFinanceBook((p) =>
      p.http.respond('/queryEnterpriseContacts.do', page(count, count)),
    )
    expect(view.sheet().props('status')).toBe(footer)
    view.sheet().vm.$emit('bottomOut', '', '', '')
    await flushPromises()
    // Reaching the end asks for nothing more: 8 contacts fit into one page of 10, and a count of 0
    // has no second page either.
    expect(view.sent('/queryEnterpriseContacts.do')).toHaveLength(1)
  })

  it.each([
    ['固话', 0, { isMobile: 0 }],
    ['手机号', 1, { isMobile: 1 }],
    ['项目经理', 3, { position: 3 }],
    ['全部联系人', '', {}],
  ])('a search filtered by %s sends %j', async (label, value, fields) => {
    const view = await openFinanceBook((p) =>
      p.http.respond('/queryEnterpriseContacts.do', page(30, 10)),
    )
    view.sheet().vm.$emit('toSearch', 1, '经理', value, label)
    await flushPromises()
    const sent = view.sent('/queryEnterpriseContacts.do')[1]
    // A search starts over at page 1. The filter 固话 has the value 0, which must be sent and not
    // dropped as empty, while 项目经理 goes into position instead of isMobile.
    expect(sent).toMatchObject({ index: 1, keyword: '经理', ...fields })
    if (!('isMobile' in fields)) expect(sent).not.toHaveProperty('isMobile')
  })

  it.each([
    ['"20"', ['暂无联系电话'], [], OK({ status: '20' })],
    ['a refusal', ['查询过于频繁'], [], REFUSED('查询过于频繁')],
    ['"30" of a used-up allowance', [], ['usedUp'], OK({ status: '30', popupBoxType: 0 })],
    [
      'contacts of the wrong kind',
      ['加载失败，请重试'],
      [],
      OK({ status: '10', contacts: '三人' }),
    ],
  ])(
    'an answer of %s shows %j, prompts %j and lets the pop-up ask again',
    async (_, toasts, kinds, answer) => {
      const view = await openFinanceBook((p) =>
        p.http.respond('/queryEnterpriseContacts.do', answer),
      )
      expect(view.platform.notices.toastTitles()).toEqual(toasts)
      expect(view.prompted.map((p) => p.kind)).toEqual(kinds)
      // The flag means that the request has ended, not that it brought contacts. The sheet reports
      // reaching the end only while it is true, so leaving it false after a failure would block
      // further paging.
      expect(view.store.state.commonData.isPhoneApiSuccess).toBe(true)
      // Whatever the answer, the loading notice must not be left on the screen.
      expect(view.platform.notices.showing?.kind).not.toBe('loading')
    },
  )

  it('a mining card sends its request source and records the competitor analytics kind', async () => {
    const view = await mountList({
      props: { type: '2', permission: '1', excavateName: '对手' },
      records: [MINING],
      stage: (p) => p.http.respond('/queryEnterpriseContacts.do', page(12, 10)),
    })
    await view.press('电话簿')
    // The mining list names its source in the request, a field the finance card's request must not
    // contain.
    expect(view.sent('/queryEnterpriseContacts.do')[0]).toMatchObject({ requestSource: 'wjSource' })
    expect(view.sent('/appBuriedPointPhoneRecord.do')[0]).toMatchObject({ clickType: 81601 })
  })
})

describe('editing and swiping', () => {
  it.each([
    ['can swipe', false],
    ['cannot swipe', true],
  ])(
    'a list whose rows %s, made after the swipe row code came',
    async (_case, isActionDisabled) => {
      // Loading the swipe code first makes the rows render with it from the start, instead of
      // switching over after the mount.
      await loadLaterVant()
      const view = await mountList({ props: { isActionDisabled } })
      const wrapper = view.wrapper.find('.van-swipe-cell__wrapper')
      expect(wrapper.find('.enterprise-card__name').exists()).toBe(true)
      // Closed, a row that cannot swipe has no transform: no compositor layer for each card.
      expect(wrapper.attributes('style')?.includes('translate3d') ?? false).toBe(!isActionDisabled)
      expect(view.wrapper.find('.enterprise-list__delete').exists()).toBe(!isActionDisabled)
    },
  )

  it('reports the check mark and the delete action', async () => {
    const view = await mountList({ props: { isEdit: true, isActionDisabled: false } })
    // The prop is added after the mount and holds the row object itself, which is how the list
    // recognises the row as checked.
    view.state.selectList = [view.list[0]]
    await flushPromises()
    expect(view.wrapper.find('.enterprise-list__check').attributes('aria-pressed')).toBe('true')
    await view.wrapper.find('.enterprise-list__check').trigger('click')
    await view.wrapper.find('.enterprise-list__delete').trigger('click')
    // The delete event also carries the row's index, the check event just the row.
    expect(view.events).toEqual([
      ['checkHandle', view.list[0]],
      ['deleteHandle', view.list[0], 0],
    ])
  })
})
