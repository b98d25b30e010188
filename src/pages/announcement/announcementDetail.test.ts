// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { documentDeclarations } from '@/service/api/documentDeclarations'
import { okAnswer } from '@/service/testing'

import type { CompanyMonitorEntry } from './announcementDetail'
import {
  applyMonitorState,
  areaOf,
  bodyLinkOf,
  cutTitle,
  detailOf,
  gatedTapOf,
  gateStateOf,
  gateTextOf,
  isAnalysisShown,
  isOpenView,
  maskName,
  moneyOf,
  monitorRecordOf,
  monitorRefusal,
  orderParties,
  pageLocationOf,
  pageTypeIndexOf,
  plainGateText,
  reportOfferOf,
  snapBadge,
  tabAt,
} from './announcementDetail'
import { readOffer } from './components/useReportProject'

/** A notice as the page holds it: the fixture's fields read by the answer's own check. */
const noticeOf = (fields: Record<string, unknown> = {}) =>
  documentDeclarations.newBidDetail.data({ projectId: 'D1', ...fields })

/**
 * The record passes through the notice's declaration, so `gateStateOf` gets fields as the page
 * would. `expect.fail` throws, which also narrows the type to a present record.
 */
const gateOf = (fields: Record<string, unknown>) =>
  noticeOf({ popupBoxParams: fields }).popupBoxParams ?? expect.fail('no gate record')

/**
 * `follow` starts as 'false', so a 'true' found later can only come from `applyMonitorState`.
 */
const party = (type: string, name = `单位${type}`): CompanyMonitorEntry => ({
  name,
  type,
  follow: 'false',
})

describe('gate numbers of a gate record', () => {
  // The two flags are weighed before `popupBox` chooses between '10' and '20', which matters only
  // when both are false. Bound without a profile gives the row [2, 3, 4] even for '10', so
  // authType 8 takes content 4 and other 2. A `popupBox` outside '10' and '20' gives [0, 5, 6]
  // whatever the flags say.
  it.each([
    // popupBox, bound, perfect, authType → content, other
    ['10', false, false, 7, 1, 1],
    ['20', false, false, 7, 3, 2],
    ['10', true, true, 8, 6, 3],
    ['20', true, true, 2, 5, 3],
    ['10', false, true, 4, 2, 1],
    ['20', true, false, 9, 3, 2],
    ['10', true, false, 8, 4, 2],
    ['30', false, false, 2, 5, 0],
    ['', true, true, 4, 6, 0],
  ])(
    'popupBox %s, bound %s, profile %s, authType %s → %s and %s',
    (popupBox, isBindAccount, isPerfect, authType, content, other) => {
      expect(gateStateOf({ popupBox, isBindAccount, isPerfect, authType })).toEqual({
        registerBWType: content,
        registerBWTypeOther: other,
      })
    },
  )

  // Content is gated only for authType 2, 7 and 9 (second column) or 4 and 8 (third column). These
  // values are in neither set, so the result is 0 although `popupBox` '10' names a gate.
  it.each([1, 3, 5, 6, undefined])('authType %s leaves the content open', (authType) => {
    expect(gateStateOf(gateOf({ popupBox: '10', authType })).registerBWType).toBe(0)
  })
})

describe('party order', () => {
  // The swap goes by position, not by type: with two parties besides the tenderee, the last two
  // entries change places. The agency therefore has to come before the winner in the input, as it
  // does here.
  it('puts the winner before the agency', () => {
    const ordered = orderParties([party('20'), party('30'), party('40')])
    expect(ordered.map((p) => p.type)).toEqual(['20', '40', '30'])
    expect(orderParties([party('30'), party('40')]).map((p) => p.type)).toEqual(['40', '30'])
  })

  it('keeps a list with one party besides the tenderee', () => {
    expect(orderParties([party('20'), party('30')]).map((p) => p.type)).toEqual(['20', '30'])
  })

  // The contacts answer numbers parties differently from the notice: identity '10' is kind '20',
  // '20' is kind '40' and '30' stays '30'. Identity '99' has no kind and is skipped. The list is
  // changed in place, so the test reads `company` itself after the call.
  it('writes the monitor state by the identity of the contacts answer', () => {
    const company = [party('20'), party('30'), party('40')]
    applyMonitorState(company, [
      { identity: '10', monitorStatus: true },
      { identity: '20', monitorStatus: true },
      { identity: '30', monitorStatus: false },
      { identity: '99', monitorStatus: true },
    ])
    expect(company.map((p) => p.follow)).toEqual(['true', 'false', 'true'])
  })
})

describe('a new enterprise monitor', () => {
  it('takes the push settings of its kind', () => {
    // Two entries with different emails show that the mode is found by kind, not taken from the
    // front of the list.
    const { monitorType } = noticeOf({
      monitorType: [
        { type: '20', mode: { email: 'a@b.c' } },
        { type: '30', mode: { email: 'x@y.z', remindWay: '10', phone: '138', sendCycle: '20' } },
      ],
    })
    const record = monitorRecordOf(party('30', '代理公司'), monitorType)
    expect(record).toMatchObject({
      monitorId: '',
      type: '30',
      name: '代理公司',
      areaList: [{ area: '全国', city: '' }],
      email: 'x@y.z',
      phone: '138',
      remindWay: '10',
      sendCycle: '20',
      status: '10',
    })
  })

  // A notice without `monitorType` still yields a list that can be searched; finding nothing
  // there, each push setting falls back to an empty string.
  it('leaves the push settings empty without an entry of its kind', () => {
    expect(monitorRecordOf(party('40'), noticeOf().monitorType)).toMatchObject({
      email: '',
      phone: '',
      remindWay: '',
      sendCycle: '',
    })
  })

  // The order of the checks decides the outcome: a text containing "权限" means upgrade whatever the
  // status, then the exact duplicate text, then status '30000' with the cap text of the kind. Kind
  // '40' has no entry in the cap table and takes its fallback. Any other refusal shows the
  // service's own text.
  it.each([
    ['20000', '您的会员权限不足', '20', { upgrade: true }],
    ['20000', '定制名称重复', '20', { text: '请勿重复监控同个企业' }],
    ['30000', '已达上限', '20', { text: '您的业主监控数已达上限' }],
    ['30000', '已达上限', '30', { text: '您的代理监控数已达上限' }],
    ['30000', '已达上限', '40', { text: '您的对手监控数已达上限' }],
    ['20000', '服务繁忙', '40', { text: '服务繁忙' }],
  ])('a refusal %s "%s" of kind %s tells %j', (status, info, type, outcome) => {
    expect(monitorRefusal(status, info, type)).toEqual(outcome)
  })

  // Kinds '30' and '40' cross over in the tab names, so the kind cannot simply be appended to
  // "monitor".
  it.each([
    ['20', 'monitor20'],
    ['30', 'monitor40'],
    ['40', 'monitor30'],
  ])('kind %s opens the monitoring tab on %s', (type, index) => {
    expect(pageTypeIndexOf(type)).toBe(index)
  })
})

describe('the restricted view', () => {
  // A name keeps its last two characters. When it ends in a full-width bracket, the two before the
  // bracket are kept behind five stars instead of six, so "（上海）" leaves "上海".
  it.each([
    ['', '******公司'],
    ['杭州建设有限公司', '******公司'],
    ['某某分公司（上海）', '*****上海'],
    ['张三', '******张三'],
  ])('masks "%s" as %s', (name, masked) => {
    expect(maskName(name)).toBe(masked)
  })

  // authType 1, 3, 5 and 7 open the view before the verdict is looked at, which is why verdict '4'
  // is open with 7. Verdict '3' needs `canSee` to be 'true'.
  it.each([
    ['1', '', 0, true],
    ['3', 'true', 0, true],
    ['3', 'false', 0, false],
    ['4', '', 7, true],
    ['2', '', 2, false],
  ])('permissionSee %s, canSee %s, authType %s: open %s', (see, canSee, authType, isOpen) => {
    expect(isOpenView(see, canSee, authType)).toBe(isOpen)
  })

  // Gates 1 to 6 fix the text by themselves; only gate 0 consults the verdict. The plain form
  // drops the lead when there is an action, so gate 2 loses its "used up" part, while gates 5 and
  // 6 have only a lead and keep it.
  it.each([
    [1, '1', '', '关注公众号即可查看', '关注公众号即可查看'],
    [2, '1', '', '今日次数已用完，关注公众号即可查看', '关注公众号即可查看'],
    [4, '1', '', '今日次数已用完，完善信息即可查看', '完善信息即可查看'],
    [5, '1', '', '点击查看', '点击查看'],
    [6, '1', '', '今日次数已用完', '今日次数已用完'],
    [0, '4', '', '点击查看', '点击查看'],
    [0, '2', '', '今日次数已用完', '今日次数已用完'],
    [0, '1', '', '', ''],
  ])('gate %s with verdict %s%s reads "%s" and "%s"', (gate, see, canSee, rich, plain) => {
    const text = gateTextOf(gate, see, canSee)
    expect(`${text.lead}${text.action}${text.tail}`).toBe(rich)
    expect(plainGateText(gate, see, canSee)).toBe(plain)
  })

  // Sign-in is asked first, then the gate, then the verdict. The first row would be 'gate' by its
  // authType and 'noTimes' by its verdict, yet a signed-out tap gives 'login'.
  it.each([
    [false, 2, '2', '', 'login'],
    [true, 2, '1', '', 'gate'],
    [true, 0, '2', '', 'noTimes'],
    [true, 0, '3', 'false', 'noAuthority'],
    [true, 0, '1', '', 'none'],
  ])(
    'a tap (signed in %s, authType %s, verdict %s%s) asks for %s',
    (signedIn, authType, see, canSee, tap) => {
      expect(gatedTapOf(signedIn, authType, see, canSee)).toBe(tap)
    },
  )
})

describe('reading the notice', () => {
  it('takes a notice with its id, its parties and its gate record as the page reads them', () => {
    // The fixture mixes kinds on purpose: `follow` is a boolean and `authType` a text, and they
    // come out as 'true' and 2. Fields left out get a value as well, such as 0 for `sectionType`.
    const notice = detailOf(
      okAnswer({
        projectId: 'D1',
        company: [{ name: '某医院', type: '20', follow: true }],
        popupBoxParams: { popupBox: '10', authType: '2' },
      }),
    )
    expect(notice).toMatchObject({
      projectId: 'D1',
      company: [{ name: '某医院', type: '20', follow: 'true' }],
      popupBoxParams: { popupBox: '10', isBindAccount: false, authType: 2 },
      sectionType: 0,
      qnames: [],
    })
  })

  // The empty id passes the reading and is turned away by `detailOf` itself. In the other rows one
  // part of the wrong kind rejects the whole notice rather than being dropped.
  it.each([
    ['without its id', { projectId: '' }],
    ['with its parties as a text', { company: '某医院' }],
    ['with a party that is no record', { company: ['某医院'] }],
    ['with its gate record as a text', { popupBoxParams: 'authType=2' }],
    ['with its title as a record', { title: { text: '某医院' } }],
    ['with its section kind as a word', { sectionType: '多个' }],
  ])('is no notice %s', (_, fields) => {
    expect(detailOf(okAnswer({ projectId: 'D1', ...fields }))).toBeUndefined()
  })
})

describe('layout values', () => {
  it('shows the award price of an award notice and the budget of any other', () => {
    const notice = { winBidPrice: '88万元', biddingBudgets: '99万元' }
    expect(moneyOf(noticeOf({ ...notice, docChannelStatus: '2' }))).toBe('88万元')
    expect(moneyOf(noticeOf({ ...notice, docChannelStatus: '1' }))).toBe('99万元')
  })

  it('reads an unknown region as the whole country', () => {
    expect(areaOf(noticeOf({ area: '未知' }))).toBe('全国')
    expect(areaOf(noticeOf({ area: '浙江省' }))).toBe('浙江省')
  })

  it.each([
    [{}, false, true],
    [{ docChannelStatus: '0' }, false, false],
    [{ permissionSee: '4' }, false, false],
    [{ channelName: '处罚公告' }, false, false],
    [{ projectShow: false }, false, false],
    [{}, true, false],
  ])('analysis with %j (reported absent %s): %s', (patch, noAnalysis, isShown) => {
    // The base fields meet every condition of `isAnalysisShown`, so each patch shows that its one
    // field alone hides the block.
    const notice = { docChannelStatus: '1', projectShow: true, permissionSee: '1', ...patch }
    expect(isAnalysisShown(noticeOf(notice), noAnalysis)).toBe(isShown)
  })

  // A channel containing "招标-" or "中标-" is first reduced to the general name, so "招标-公开招标" is
  // looked up as "招标公告". Other names must match the table exactly.
  it.each([
    ['招标-公开招标', 'C00101'],
    ['中标-成交公告', 'C00104'],
    ['处罚公告', 'C00212'],
    ['询价公告', undefined],
  ])('channel %s takes the banner place %s', (channel, place) => {
    expect(pageLocationOf(channel)).toBe(place)
  })

  it('follows the scroll with the tab of the section under it', () => {
    // The offsets must rise in this order because `tabAt` tests the lowest section first. A
    // section starts at its own offset: 499 is still tab 1, 500 is tab 3. Tab numbers do not
    // follow the page order, hence 1, 3, 4, 2.
    const tops = { projectProgressY: 500, bidServiceY: 800, analysicY: 1200 }
    expect([0, 499, 500, 799, 800, 1199, 1200, 5000].map((y) => tabAt(y, tops))).toEqual([
      1, 1, 3, 3, 4, 4, 2, 2,
    ])
  })

  // `x` has two resting places, split at 131. `y` is lifted to 134 when smaller, set to 630 above
  // 650 and otherwise kept, so 640 stays while 700 and 660 become 630.
  it.each([
    [130, 700, 15, 630],
    [131, 100, 323, 134],
    [140, 640, 323, 640],
    [10, 660, 15, 630],
  ])('a badge let go at %s, %s rests at %s, %s', (x, y, restX, restY) => {
    expect(snapBadge(x, y)).toEqual({ x: restX, y: restY })
  })
})

describe('title cut', () => {
  // The budget is floor(150 / 10 * 2) - 5 = 25. The 25th ideograph brings it to 0, but no text
  // follows, so the title comes back without dots.
  it('keeps a title that fits two lines less five', () => {
    const title = '一'.repeat(25)
    expect(cutTitle(title, 10, 150)).toBe(title)
  })

  it('cuts after the 25th ideograph on a line 15 wide', () => {
    expect(cutTitle('二'.repeat(30), 10, 150)).toBe(`${'二'.repeat(25)}...`)
  })

  // A cut happens once the budget is 0.5 or less and text remains. 31 capitals cost 24.8 and leave
  // 0.2, while 30 leave 1. At 0.5 each, 49 characters leave 0.5, which is 24 pairs and one "a". In
  // the marked title the 24 ideographs leave 1, the closing tag costs nothing, and "四" uses up the
  // rest.
  it('counts capitals as 0.8, other half-width characters as 0.5, and markup as nothing', () => {
    expect(cutTitle('A'.repeat(40), 10, 150)).toBe(`${'A'.repeat(31)}...`)
    expect(cutTitle('a|'.repeat(30), 10, 150)).toBe(`${'a|'.repeat(24)}a...`)
    const marked = `<font color="red">${'三'.repeat(24)}</font>四五`
    expect(cutTitle(marked, 10, 150)).toBe(`<font color="red">${'三'.repeat(24)}</font>四...`)
  })

  // At a glyph width of 10 these 60 ideographs would be cut after 25; a width that is not above
  // zero returns the title before any budget is computed.
  it('leaves the title whole while the widths are unknown', () => {
    expect(cutTitle('四'.repeat(60), 0, 150)).toBe('四'.repeat(60))
  })
})

describe('links inside the text', () => {
  // In-app paths are matched before the expiry flag, and the flag before the scheme, so an expired
  // file never becomes a web link. Dial numbers keep only digits, "+" and "-"; when nothing is
  // left, as with "abc", the tap does nothing. "%E0%A4%A" is malformed and makes
  // `decodeURIComponent` throw, so the raw text stands as the name.
  it.each([
    [
      '/enterpriseName/%E6%9D%AD%E5%B7%9E%E5%85%AC%E5%8F%B8/20',
      false,
      { kind: 'enterprise', name: '杭州公司', identity: '20' },
    ],
    ['/contactNumber/0571-8888 6666', false, { kind: 'dial', number: '0571-88886666' }],
    ['/contactNumber/+86 138;rm', false, { kind: 'dial', number: '+86138' }],
    ['/contactNumber/abc', false, { kind: 'none' }],
    ['/encryptContact', false, { kind: 'encrypt' }],
    ['https://files.test/a.pdf', true, { kind: 'expired' }],
    ['https://ggzy.test/notice/1', false, { kind: 'web', url: 'https://ggzy.test/notice/1' }],
    ['javascript:alert(1)', false, { kind: 'none' }],
    ['file:///etc/passwd', false, { kind: 'none' }],
    ['/enterpriseName/%E0%A4%A', false, { kind: 'enterprise', name: '%E0%A4%A', identity: '' }],
  ])('%s (expired %s) → %j', (href, isExpired, link) => {
    expect(bodyLinkOf(href, isExpired)).toEqual(link)
  })
})

describe('report offer', () => {
  it('builds the offer of an award notice from the detail and the demo answer', () => {
    const detail = {
      projectName: '某项目',
      docChannelStatus: '2',
      projectCode: 'P1',
      projectResidue: '2',
      downloadWriting: '已有123人下载',
    }
    const demo = documentDeclarations.projectReportDemo.data({
      marketPrice: '199',
      realPrice: '99',
      openPayMock: 'true',
    })
    // `reportType1` is '4' for status '1' and '5' otherwise. `totalNum` is the download text
    // without its Chinese characters, so "已有123人下载" leaves "123".
    const offer = reportOfferOf(noticeOf(detail), '100', demo)
    expect(offer).toMatchObject({
      name: '某项目',
      marketPrice: '199',
      realPrice: '99',
      reportType: 'project',
      reportType1: '5',
      docId: '100',
      projectCode: 'P1',
      titleNav: '项目分析报告',
      totalNum: '123',
      openPayMock: 'true',
      needShowFirstPrice: true,
    })
  })

  it('leaves the prices empty and names no simulated payment without a demo answer', () => {
    const offer = reportOfferOf(noticeOf({ docChannelStatus: '1' }), '100', undefined)
    expect(offer).toMatchObject({ marketPrice: '', realPrice: '', reportType1: '4', totalNum: '' })
    // `toMatchObject` ignores extra keys, so the missing switch needs a check of its own.
    expect(offer).not.toHaveProperty('openPayMock')
  })

  it('is read back whole by the purchase page once stored', () => {
    const demo = documentDeclarations.projectReportDemo.data({ realPrice: '99', email: 'a@b.cn' })
    const offer = reportOfferOf(noticeOf({ projectName: '某项目', projectResidue: 2 }), '100', demo)
    // The offer goes through JSON as it does when stored, so a field that `readOffer` cannot take
    // back shows up here. The residue is given as the number 2 and returns as the text '2'.
    expect(readOffer(JSON.stringify(offer))).toMatchObject({
      name: '某项目',
      realPrice: '99',
      email: 'a@b.cn',
      docId: '100',
      projectResidue: '2',
    })
  })
})
