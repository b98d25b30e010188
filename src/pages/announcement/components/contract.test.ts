/*
 * Exercises the contacts pop-up's logic through `useContract`, together with the plain rules for
 * its texts and heights. `open` runs the composable on a test platform whose contacts endpoint
 * serves numbered rows, and hands back its state, spies for the events and the mounted page. Tests
 * then act on rows of `state.dataUnitList` and check three things: the state, the events reported
 * to the page, and the requests sent. Timers are faked throughout, so work started by an action
 * completes only once `settle` or an explicit advance has run.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { usePageTimers } from '@/composables/usePageTimers'
import { api } from '@/service/api'
import { documentDeclarations } from '@/service/api/documentDeclarations'
import type { Dict } from '@/service/serviceAnswer'
import { httpOkAnswer } from '@/service/testing'
import { useAppStore } from '@/store'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import type { ContractEvents, ContractInputs } from './useContract'
import {
  contactDutiesList,
  dutyPopupHeight,
  footerText,
  notPromissText,
  useContract,
} from './useContract'

/** What a contact call asked, less the common fields of every call. */
const asked = (sent: Dict | undefined) => {
  // Fields the call left out are dropped from the result, so comparing it with an exact object
  // also shows that no duty filter such as `isMobile` was sent.
  const { name, id, index, keyword, isMobile, position } = sent ?? {}
  return Object.fromEntries(
    Object.entries({ name, id, index, keyword, isMobile, position }).filter(
      ([, v]) => v !== undefined,
    ),
  )
}
/**
 * The identity picks the row's role and labels: '10' is the tendering side, '20' the winner, '30'
 * the agency. The patch is spread last and so overrides any default.
 */
const unit = (identity: string, patch: Dict = {}) => ({
  identity,
  company: `单位${identity}`,
  companyId: `C${identity}`,
  contact: '王工',
  phone: '13800001111',
  contactNumber: 300,
  ...patch,
})
/**
 * The company id (W) and the winner id (K) differ on purpose, so a test can tell which of the two
 * was handed on.
 */
const winner = (n: number) => ({
  company: `中标人${n}`,
  companyId: `W${n}`,
  winTendererId: `K${n}`,
  follow: 'false',
})
/** A notice as the pop-up gets it: the fixture's fields read by the answer's own check. */
const noticeOf = (fields: Dict) =>
  documentDeclarations.newBidDetail.data({ projectId: 'D1', ...fields })
/**
 * The number of winners decides what a tap on a section does: the first section has one and leads
 * straight to that winner's detail, the second has two and opens the level of joint winners.
 */
const { winSectionInfoList: sections } = noticeOf({
  winSectionInfoList: [
    {
      identity: '20',
      winTendererJoint: [winner(1)],
      winBidPrice: '10万元',
      contact: '李',
      phone: '1',
    },
    {
      identity: '20',
      winTendererJoint: [winner(2), winner(3)],
      winBidPrice: '',
      contact: '赵',
      phone: '2',
    },
  ],
})
/**
 * These ids differ from the units' own `companyId` values (C10, C30). The paging tests expect T1
 * and A1 in the requests, so a contacts call takes its party from the notice and not from the unit
 * row.
 */
const message = noticeOf({
  tenderee: '某医院',
  tendereeId: 'T1',
  winsupplier: '中标人1',
  winsupplierId: 'W1',
  agency: '某代理',
  agencyId: 'A1',
})

/**
 * Serves one page out of `count` contacts. With 25 contacts, page 3 holds min(10, 25 - 20) = 5
 * rows and page 4 holds none, because the length is kept from going below zero. Names are numbered
 * on across pages, so page 2 starts at 联系人10.
 */
function contactsAnswer(count: number, page: number, size = 10) {
  const rows = Array.from(
    { length: Math.max(0, Math.min(size, count - (page - 1) * size)) },
    (_, k) => ({
      person: `联系人${(page - 1) * size + k}`,
      phone: '0571-1',
      positionFlag: '法人,经理',
    }),
  )
  return httpOkAnswer({ status: '10', contacts: rows, count, pageSize: size })
}

/**
 * By default the pop-up opens for a signed-in member at the first level, with three units, two
 * sections and 300 contacts, which is more than the 250 it will show.
 */
async function open(inputs: Partial<ContractInputs> = {}, count = 300, signedIn = true) {
  const events = {
    hideModel: vi.fn<ContractEvents['hideModel']>(),
    call: vi.fn<ContractEvents['call']>(),
    goDetail: vi.fn<ContractEvents['goDetail']>(),
    newMonitorOper: vi.fn<ContractEvents['newMonitorOper']>(),
    goLogin: vi.fn<ContractEvents['goLogin']>(),
    gotoPropupHandle: vi.fn<ContractEvents['gotoPropupHandle']>(),
    operationTipHanle: vi.fn<ContractEvents['operationTipHanle']>(),
    gotoPropupOtherHandle: vi.fn<ContractEvents['gotoPropupOtherHandle']>(),
    open: vi.fn<ContractEvents['open']>(),
  } satisfies ContractEvents
  // Inputs given by a test are spread last, so they replace the defaults field by field.
  const all: ContractInputs = {
    unitDataList: [unit('10'), unit('20'), unit('30')],
    multipleLotsList: sections,
    enterType: 1,
    sectionType: 20,
    registerBWType: 0,
    projectId: 'D1',
    message,
    ...inputs,
  }
  const mounted = await mountBehaviour(
    () => {
      // `initDataFun` loads the inputs into the state, which starts with no rows; without it the
      // tests would find `dataUnitList` empty.
      const store = useAppStore()
      const contract = useContract(() => all, events, store, usePageTimers())
      contract.initDataFun()
      return { contract, store }
    },
    {
      // The user id and the answer are put in place through the `before` hook. The answer is
      // computed per call from the `index` sent, so each request gets the page it asked for.
      before: ({ platform }) => {
        if (signedIn) platform.storage.set('userId', '100001')
        platform.http.respond('/queryEnterpriseContacts.do', (call) =>
          contactsAnswer(count, Number(call.data.index)),
        )
      },
    },
  )
  return { mounted, events, contract: mounted.behaviour.contract }
}

/**
 * Resolved promises may set timers, and those timers may start further promises, so the promises
 * are flushed on both sides of running the timers that are due.
 */
const settle = async () => {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('contacts pop-up texts', () => {
  // Levels 1 and 2 share one text, as do 3 and 4; another level, here 5, falls through to the
  // general text.
  it.each([
    [1, '关注公众号即可查看'],
    [2, '关注公众号即可查看'],
    [3, '完善信息即可查看'],
    [4, '完善信息即可查看'],
    [5, '点击查看'],
  ])('gate level %i reads %s', (level, text) => expect(notPromissText(level)).toBe(text))

  // The capped text needs more than 250 contacts: 251 gets it, while exactly 250 counts as fully
  // loaded. An empty status gives no text whatever the total.
  it.each([
    ['loading', 0, '加载中.....'],
    ['nomore', 251, '最多展示250个企业联系人'],
    ['nomore', 250, '已全部加载完毕'],
    ['', 300, ''],
  ] as const)('footer %s with %i contacts reads "%s"', (status, total, text) =>
    expect(footerText(status, total)).toBe(text),
  )

  // Both ends of the middle band are included: 185 and 230 give 170, while one pixel outside gives
  // 145 below and 300 above.
  it.each([
    [184, 145],
    [185, 170],
    [230, 170],
    [231, 300],
  ])('a list %i px high opens the duty drop-down %i px high', (list, height) =>
    expect(dutyPopupHeight(list)).toBe(height),
  )

  // Text that reads as a number becomes one ('10' gives 10), a real 0 is kept and not taken for
  // empty, and other text such as 'x' stays as it is.
  it('lists every contact first, then the service duties in their order with numbers as numbers', () => {
    expect(contactDutiesList({ 总经理: '10', 固话: 0, 手机号: '1', 其他: 'x' })).toEqual([
      { title: '全部联系人', value: '' },
      { title: '总经理', value: 10 },
      { title: '固话', value: 0 },
      { title: '手机号', value: 1 },
      { title: '其他', value: 'x' },
    ])
  })
})

describe('contacts pop-up levels', () => {
  it('a notice without units is titled as having no contacts', async () => {
    const { contract } = await open({ unitDataList: [] })
    expect(contract.contractTitleText()).toBe('该项目暂无联系电话')
    expect(contract.state.dataUnitList).toEqual([])
  })

  it('goes from the units to the sections and the joint winners, and back the same way', async () => {
    const { contract, events } = await open()
    expect(contract.contractTitleText()).toBe('联系电话')
    expect(contract.spanTextName()).toBe('2个标段')
    expect(contract.spanTextPhone()).toBe('（2个标段）中标联系人')
    // The second argument asks for the sections behind the winning unit, which moves the pop-up
    // from level 1 to level 2.
    contract.gotoCompany(contract.state.dataUnitList[1], true)
    expect([contract.state.pageType, contract.contractTitleText(), contract.isShowBack()]).toEqual([
      2,
      '多标段（包）明细',
      true,
    ])
    // This section has a single winner, so the tap reports the detail to the page and the level
    // stays 2. `kelmIdStr` carries the winner id K1, not the company id W1.
    contract.gotoCompany(contract.state.dataUnitList[0])
    expect(events.goDetail).toHaveBeenCalledWith({
      name: '中标人1',
      identity: '20',
      kelmIdStr: 'K1',
      isWinTendererJoint: true,
    })
    // Two joint winners need a level of their own. The contact shown there is the section's, since
    // the winner rows carry none.
    contract.gotoCompany(contract.state.dataUnitList[1])
    expect([contract.state.pageType, contract.state.contactObj]).toEqual([
      3,
      { contact: '赵', phone: '2' },
    ])
    // Each step back goes up one level, 3 to 2 to 1, and the back button disappears at the level
    // the pop-up was opened at.
    contract.backHandle()
    expect([contract.state.pageType, contract.isShowBack()]).toEqual([2, true])
    contract.backHandle()
    expect([contract.state.pageType, contract.isShowBack()]).toEqual([1, false])
  })

  // Going back depends on where the pop-up was opened and on the section type. Opened at 2, it
  // returns from 3 to 2 and stops there; a joint award (type 30) has no section level, so it
  // returns from 3 directly to 1.
  it.each([
    [2, 20, 1, '2 → 3 → back → 2, no back offered'],
    [1, 30, 1, 'joint award: 3 → back → 1'],
  ])(
    'opened at %i with section type %i goes back to level %i (%s)',
    async (enterType, sectionType) => {
      // A joint award is a single entry, so type 30 gets only the section with two winners.
      const { contract } = await open({
        enterType,
        sectionType,
        multipleLotsList: sectionType === 30 ? [sections[1]] : sections,
      })
      // At level 2 the row is already a section and is tapped as it is; at level 1 the extra
      // argument is needed to go behind the winning unit.
      if (enterType === 2) contract.gotoCompany(contract.state.dataUnitList[1])
      else contract.gotoCompany(contract.state.dataUnitList[1], true)
      expect(contract.state.pageType).toBe(3)
      contract.backHandle()
      expect([contract.state.pageType, contract.isShowBack()]).toEqual(
        enterType === 2 ? [2, false] : [1, false],
      )
    },
  )

  it('a monitor toggle hands the winner on by name, and asks a guest to log in', async () => {
    // Opened at level 3, the rows are the winners of the one section given, so row 0 is 中标人2 with
    // winner id K2.
    const joint = { enterType: 3, sectionType: 30, multipleLotsList: [sections[1]] }
    const member = await open(joint)
    member.contract.monitor(member.contract.state.dataUnitList[0])
    // The monitor takes the party under `name`, while a winner row holds it under `company`, so
    // the pop-up has to add that field before handing the row on.
    expect(member.events.newMonitorOper).toHaveBeenCalledWith(
      expect.objectContaining({ name: '中标人2', winTendererId: 'K2' }),
      true,
    )
    // For a guest the toggle must stop at the login request: one `goLogin` and no monitor call.
    const guest = await open(joint, 300, false)
    guest.contract.monitor(guest.contract.state.dataUnitList[0])
    expect([
      guest.events.goLogin.mock.calls.length,
      guest.events.newMonitorOper.mock.calls.length,
    ]).toEqual([1, 0])
  })
})

describe('contacts paging', () => {
  it('pages a long list to 25 pages with the capped footer, and leaves the shared page flag free', async () => {
    const { contract, mounted } = await open()
    const [tenderee, , agency] = contract.state.dataUnitList
    await contract.openRelactionHandle(tenderee)
    await settle()
    // The first request names the tenderee and its id from the notice, asks for page 1 and has an
    // empty keyword.
    expect(asked(sentTo(mounted, 'queryEnterpriseContacts')[0])).toEqual({
      name: '某医院',
      id: 'T1',
      index: 1,
      keyword: '',
    })
    // Opening one row marks it as allowed and hides the others, so the contact list stands under
    // its own unit.
    expect([tenderee.isPromiss, agency.isShowItem, contract.state.bottomOutStatus]).toEqual([
      true,
      false,
      'nomore',
    ])
    // The loop reaches the bottom 25 more times, but the last of them, for page 26, must send
    // nothing: 25 pages of 10 rows make up the cap of 250.
    for (let page = 2; page <= 26; page++) {
      contract.bottomOut()
      await settle()
    }
    expect(sentTo(mounted, 'queryEnterpriseContacts').map((sent) => sent.index)).toEqual(
      Array.from({ length: 25 }, (_, k) => k + 1),
    )
    expect(contract.state.contractList).toHaveLength(250)
    // The footer goes by the service's total of 300, not by the 250 rows loaded, and therefore
    // reads as capped.
    expect(footerText(contract.state.bottomOutStatus, contract.state.phoneTotal)).toBe(
      '最多展示250个企业联系人',
    )
    // The flag lives in the shared store, so a value left false here would outlast this pop-up's
    // own requests.
    expect(mounted.behaviour.store.state.commonData.isPhoneApiSuccess).toBe(true)
  })

  // Two refusals take different routes: status '40' asks the page for its authority prompt and
  // records the entrance code in the store, while status '30' raises the operation tip. Neither
  // opens the row or the list.
  it('a refusal of the service goes to the page with its entrance code, and leaves the row closed', async () => {
    const { contract, events, mounted } = await open()
    mounted.platform.http.respond(
      '/queryEnterpriseContacts.do',
      httpOkAnswer({ status: '40', contacts: [] }),
    )
    await contract.openRelactionHandle(contract.state.dataUnitList[0])
    expect(events.gotoPropupOtherHandle).toHaveBeenCalledWith(
      { projectType: 60, authorizeCode: 'qydb_see' },
      504,
    )
    expect(mounted.behaviour.store.state.commonData.defaultNotAuthorityCode).toBe('10380')
    // The new answer takes the place of the earlier one for the same path, so the same row can be
    // tried again within one mounted pop-up.
    mounted.platform.http.respond(
      '/queryEnterpriseContacts.do',
      httpOkAnswer({ status: '30', contacts: [] }),
    )
    await contract.openRelactionHandle(contract.state.dataUnitList[0])
    expect(events.operationTipHanle).toHaveBeenCalledOnce()
    expect([contract.state.dataUnitList[0].isPromiss, contract.state.isShowList]).toEqual([
      false,
      false,
    ])
  })

  // Each answer has the granting status '10' but one field of the wrong kind. The status alone
  // must not open the row: the answer is refused as a whole and the user sees the load-failed
  // toast.
  it.each([
    ['their list sent as text', { status: '10', contacts: '王工', count: 1 }],
    ['a name sent as a record', { status: '10', contacts: [{ person: {} }], count: 1 }],
    ['their count sent as a word', { status: '10', contacts: [], count: 'many' }],
  ])('contacts with %s say the load failed and leave the row closed', async (_, data) => {
    const { contract, mounted } = await open()
    mounted.platform.http.respond('/queryEnterpriseContacts.do', httpOkAnswer(data))
    await contract.openRelactionHandle(contract.state.dataUnitList[0])
    expect(mounted.platform.notices.toastTitles()).toContain('加载失败，请重试')
    expect([contract.state.dataUnitList[0].isPromiss, contract.state.isShowList]).toEqual([
      false,
      false,
    ])
  })

  it('a search drops only its own earlier calls, without blanks, and an empty one asks nothing', async () => {
    const { contract, mounted } = await open()
    await contract.openRelactionHandle(contract.state.dataUnitList[2])
    await settle()
    contract.search()
    expect(mounted.platform.notices.toastTitles()).toContain('请输入关键词')
    // Held calls stay pending, which makes it visible which of them a later search drops.
    mounted.platform.http.hold('/queryEnterpriseContacts.do')
    mounted.platform.http.hold('/bidList.do')
    contract.state.searchText = '市场'
    contract.search()
    // A call to another endpoint sits between the two searches, to show that the second search
    // cancels the first one and leaves this one alone.
    void api.bidList({})
    contract.state.searchText = '市场 部'
    contract.search()
    const held = mounted.platform.http.pending()
    // The first search is gone, so the unrelated call comes first and the second search follows
    // it.
    expect(held.map((call) => call.url.split('/').pop())).toEqual([
      'bidList.do',
      'queryEnterpriseContacts.do',
    ])
    // The blank in '市场 部' is taken out before sending, and a new keyword starts again at page 1.
    expect(sentTo(mounted, 'queryEnterpriseContacts').at(-1)).toMatchObject({
      name: '某代理',
      id: 'A1',
      keyword: '市场部',
      index: 1,
    })
  })

  it('offers at most three suggestions and a chosen one searches without blanks', async () => {
    const { contract, mounted } = await open()
    mounted.platform.http.respond(
      '/associativeWord.do',
      httpOkAnswer({ associativeWords: ['甲', '乙', '丙', '丁', '戊'] }),
    )
    await contract.openRelactionHandle(contract.state.dataUnitList[0])
    await settle()
    contract.state.searchText = '经'
    await contract.getAssociateList()
    // Of the five words answered three are kept, and scrolling of the page is off while they are
    // offered.
    expect([contract.state.associateList, contract.state.isScroll]).toEqual([
      ['甲', '乙', '丙'],
      false,
    ])
    contract.selectKeyWords('项目 经理')
    await settle()
    expect(contract.state.searchText).toBe('项目经理')
    // Focus ends 300 ms after the choice, and only then are the suggestions cleared and scrolling
    // allowed again.
    await vi.advanceTimersByTimeAsync(300)
    expect([contract.state.isFocus, contract.state.isScroll, contract.state.associateList]).toEqual(
      [false, true, []],
    )
  })

  it('a duty filter is sent, and collapsing and expanding again asks for the unfiltered list', async () => {
    const { contract, mounted } = await open()
    const row = contract.state.dataUnitList[0]
    await contract.openRelactionHandle(row)
    await settle()
    contract.selectPhoneType({ title: '手机号', value: 1 })
    await settle()
    // The chosen duty's numeric value 1 travels as `isMobile`, and the filtered list starts from
    // page 1 again.
    expect(sentTo(mounted, 'queryEnterpriseContacts').at(-1)).toMatchObject({
      isMobile: 1,
      index: 1,
    })
    // The first call collapses the open row and the second expands it, which resets the filter, so
    // the request that follows has no `isMobile`.
    await contract.openRelactionHandle(row)
    await contract.openRelactionHandle(row)
    await settle()
    expect(asked(sentTo(mounted, 'queryEnterpriseContacts').at(-1))).toEqual({
      name: '某医院',
      id: 'T1',
      index: 1,
      keyword: '',
    })
    expect(contract.state.phoneType).toBe('全部联系人')
  })
})
