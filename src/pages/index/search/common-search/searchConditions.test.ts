// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { applyScreenLocks } from '@/components/screen/locks/screenLocks'

import { canShowEnterSearch, enterpriseRequest, withBarCondition } from './enterpriseRequests'
import {
  amountFields,
  bidListRequest,
  exportConditions,
  monitorRecord,
  offerText,
  proposedHandOver,
} from './projectRequests'
import type { SearchConditions } from './searchConditions'
import {
  channelsOf,
  hasMoreFilters,
  homeArea,
  openingConditions,
  openingFirstRow,
  openingSecondRow,
  readAreaSelection,
  readChannelPreset,
  SCREEN_LOCKS,
} from './searchConditions'

/**
 * Passed as searchChannelIds, and sent whenever the record's own channel is ''.
 */
const DEFAULT_CHANNELS = '521,522,51,101'

/**
 * The patch is shallow: a patched field replaces the opening one whole, so a nested value such as
 * checkTime has to be given complete.
 */
function conditions(patch: Partial<SearchConditions> = {}): SearchConditions {
  return { ...openingConditions({ area: '广东省', city: '广州市' }), ...patch }
}

const flags = { patternSelected: false, dateSelected: false, areaSelected: false }

/**
 * Taken from the function's own parameter, so the fixture stops compiling when a required input
 * field is added.
 */
type ProjectInput = Parameters<typeof bidListRequest>[0]

/**
 * One input serves both bidListRequest and proposedHandOver, which take the same type.
 */
function projectInput(patch: Partial<ProjectInput> = {}): ProjectInput {
  return {
    keyword: '电梯',
    conditions: conditions(),
    flags,
    dateType: 70,
    sortType: 2,
    includeNoRice: false,
    isAdvanced: false,
    searchChannelIds: DEFAULT_CHANNELS,
    resultFiltersData: {},
    moreFiltersData: {},
    ...patch,
  }
}

function request(patch: Partial<ProjectInput> = {}) {
  return bidListRequest(projectInput(patch), 1, 10)
}

describe('the area of the home region', () => {
  it.each([
    [{ area: '广东省', city: '广州市' }, [{ area: '广东省', city: '广州市' }], '广州市'],
    [{ area: '浙江省' }, [{ area: '浙江省', city: '' }], '全国'],
    [undefined, [{ area: '全国', city: '' }], '全国'],
    ['not a record', [{ area: '全国', city: '' }], '全国'],
  ])('%j gives %j shown as %s', (stored, areaList, shown) => {
    // The list searched and the text shown can differ: 浙江省 without a city is searched as that
    // province but shown as 全国. A missing or unreadable region gives the whole country for both.
    expect(homeArea(stored)).toMatchObject({ areaList, area: shown })
  })
})

describe('amounts sent', () => {
  it.each([
    [{ type: 'custom', minAmount: 10, maxAmount: 50 }, 100000, 500000],
    [{ type: 'custom', minAmount: '', maxAmount: 50 }, '0.1', 500000],
    [{ type: 'custom', minAmount: 0, maxAmount: '' }, '0.1', ''],
    [{ type: 'custom', minAmount: 'x', maxAmount: 1.5 }, '0.1', 15000],
    [{ type: 'custom', minAmount: '2.01', maxAmount: 4.35 }, 20100, 43500],
    [{ type: 'fifty', minAmount: '100000', maxAmount: '500000' }, '100000', '500000'],
    [{ minAmount: '', maxAmount: '' }, '', ''],
  ])('%j sends %j to %j', (range, minAmount, maxAmount) => {
    // Custom bounds are scaled by 10,000, so 10 becomes 100000. An empty, zero or unreadable
    // minimum goes out as the text '0.1', an empty maximum as ''. Since 2.01 has no exact binary
    // form, the expected 20100 also checks that scaling leaves no stray fraction. A range of
    // another type, or of none, passes its texts unscaled.
    expect(amountFields(range)).toEqual({ minAmount, maxAmount })
  })
})

describe('channels of the information-type picker', () => {
  // The ticks go by position: 全部, 公开招标, 邀请招标. With the first ticked, the ids are that row's
  // '521,522' and the name is the document's own, 招标公告.
  const tender = (ticks: boolean[]) => ({
    documentNum: '52',
    document: '招标公告',
    documentSon: [
      { document1: '全部', documentNum1: '521,522', isCheck: ticks[0] },
      { document1: '公开招标', documentNum1: '521', isCheck: ticks[1] },
      { document1: '邀请招标', documentNum1: '522', isCheck: ticks[2] },
    ],
  })
  // Both kinds are ticked but not 全部, so the ids are joined from the two rows and each name gets
  // its own prefix, instead of the short 中标公告.
  const award = {
    documentNum: '10',
    document: '中标公告',
    documentSon: [
      { document1: '全部', documentNum1: '101,119', isCheck: false },
      { document1: '中标结果', documentNum1: '101', isCheck: true },
      { document1: '候选人公示', documentNum1: '119', isCheck: true },
    ],
  }
  it.each([
    [[], '', '全部类型'],
    [[tender([true, false, false])], '521,522', '招标公告'],
    [[award], '101,119', '中标-中标结果,中标-候选人公示'],
    [
      [tender([false, true, false]), { documentNum: '51', document: '公告变更' }],
      '521,51',
      '招标-公开招标,公告变更',
    ],
    [
      [tender([false, true, false]), { documentNum: { id: 51 }, document: '公告变更' }],
      '521',
      '招标-公开招标',
    ],
  ])('%j gives ids %s named %s', (selection, channel, channelName) => {
    // An entry without sub-rows gives its own number and name, as 51 does. When that number is a
    // record, the entry drops out of both ids and names, so the two texts keep matching.
    expect(channelsOf(selection)).toEqual({ channel, channelName })
  })
})

describe('the request of a project page', () => {
  it('sends the default channels, ranges and flags of an untouched search', () => {
    expect(request()).toMatchObject({
      page: 1,
      pageSize: 10,
      keyword: '电梯',
      searchType: 'any',
      pattern: '30',
      area: '广州市',
      areaList: [{ area: '广东省', city: '广州市' }],
      channelName: DEFAULT_CHANNELS,
      minAmount: '',
      maxAmount: '',
      highSearch: '10',
      dateType: 70,
      sortType: 2,
      moreFilters: false,
      nullAmount: false,
      infoTemplate: '',
      isM: '',
    })
    // Without an assistant entry the key is absent altogether, not sent as undefined or ''.
    expect(request()).not.toHaveProperty('isOr')
  })

  it('sends the chosen channels, advanced mode and the more filters over its own fields', () => {
    // The more filters are spread after the request's own fields, so 保洁 replaces 维修 while the
    // chosen channel 101 stands, the filters having none. The entry's isOr is spread last and
    // would win over one from the filters.
    const sent = request({
      conditions: conditions({ channel: '101', nowords: '维修' }),
      isAdvanced: true,
      resultFiltersData: { nowords: '保洁', qcodes: 'Q1' },
      entryIsOr: 'true',
    })
    expect(sent).toMatchObject({
      channelName: '101',
      highSearch: '20',
      nowords: '保洁',
      qcodes: 'Q1',
      moreFilters: true,
      isOr: 'true',
    })
  })

  it.each([
    [{ a: '', b: false, c: 0 }, {}, false],
    [{ a: 'x' }, {}, true],
    [{}, { projectIndustry: '全部行业' }, true],
    [{}, { projectIndustry: '建筑业' }, false],
  ])('more filters %j with %j count as set: %s', (params, data, isSet) => {
    expect(hasMoreFilters(params, data)).toBe(isSet)
  })
})

describe('the hand-over to the proposed-project list', () => {
  it('carries the area, period, mode, range, exclusion words and keyword, and nothing else', () => {
    // The channel and amount are set so that the exact comparison below shows they are left
    // behind. The keyword changes its name on the way, from keyword to keywords.
    const record = conditions({
      searchScope: [{ text: '标题搜索', type: 'doctitle' }],
      nowords: '维修,保养',
      channel: '101',
      projectAmount: [{ type: 'ten', text: '10万元以内', minAmount: '0', maxAmount: '100000' }],
    })
    const handed = proposedHandOver(projectInput({ keyword: '道路', conditions: record }))
    expect(handed).toEqual({
      CheckCity: record.CheckCity,
      checkTime: record.checkTime,
      searchModel: [{ text: '精准搜索', type: '30' }],
      searchScope: [{ text: '标题搜索', type: 'doctitle' }],
      nowords: '维修,保养',
      keywords: '道路',
    })
  })
})

describe('the enterprise request', () => {
  it('sorts a search without keyword by "60" and sends the present fields, not the direction', () => {
    // '60' applies because both the keyword and the record's sortField are ''. An empty array
    // counts as present, so qualification is sent, while the empty nowords is dropped. The
    // direction travels as sorts1, never under its own name.
    const sent = enterpriseRequest('', conditions({ sorts: 'DESC', qualification: [] }), 2, 10)
    expect(sent).toMatchObject({
      pageIndex: 2,
      keyword: '',
      sortField: '60',
      sorts1: 'DESC',
      qualification: [],
    })
    expect(sent).not.toHaveProperty('sorts')
    expect(sent).not.toHaveProperty('nowords')
  })

  it('keeps a chosen sort field with a keyword', () => {
    // The sort field arrives with the record's present fields. An empty role is dropped from
    // those, yet still goes out as '' because the request sets it itself.
    const sent = enterpriseRequest('南方', conditions({ sortField: '20', sorts: 'ASC' }), 1, 10)
    expect(sent).toMatchObject({ sortField: '20', sorts1: 'ASC', role: '' })
  })
})

describe('a condition of the enterprise bar', () => {
  // An empty CheckRole means that no role was chosen, and the seeType beside it is then not read.
  const barRecord = (patch: Record<string, unknown> = {}) => ({
    CheckCity: { area: '全国', areaList: [{ area: '浙江省', city: '' }], district: '浙江省' },
    CheckRange: { name: '经营范围' },
    CheckRole: {},
    areaList: [{ area: '浙江省', city: '' }],
    seeType: '40',
    searchType: '30',
    ...patch,
  })

  it.each([
    ['10', '招标单位', 'tenderee', '招标单位'],
    ['20', '中标单位', 'zhongbiaoWinTenderer', '中标单位'],
    ['30', '代理机构', 'agency', '代理机构'],
    ['40', '全部', '', '全部'],
    ['', '', '', '全部'],
  ])('role code %j (%s) searches role %j, named %s', (seeType, name, role, named) => {
    // The name starts as 中标单位, so a case expecting another one proves it was replaced. Code 30 is
    // not in the role table and falls to agency. An empty name still counts as a choice, because
    // the record has a key, and shows as 全部.
    const change = withBarCondition(
      conditions({ sorts: 'DESC', sortField: '20' }),
      barRecord({ seeType, CheckRole: { name } }),
      '中标单位',
    )
    expect(change.conditions.role).toBe(role)
    expect(change.roleSelected).toBe(named)
    // Back to all roles drops the sort direction; a role keeps it.
    expect(change.conditions.sorts).toBe(role === '' ? '' : 'DESC')
  })

  it('keeps the role and sort when the condition carries no role choice', () => {
    const record = conditions({ role: 'agency', sorts: 'ASC' })
    // Were seeType '40' read here, it would mean all roles: role and sorts would be emptied and
    // the name would become 全部.
    const change = withBarCondition(record, barRecord(), '代理机构')
    expect(change.conditions).toMatchObject({ role: 'agency', sorts: 'ASC' })
    expect(change.roleSelected).toBe('代理机构')
  })

  it('takes the area, sends the range as searchRange and drops the range name', () => {
    const change = withBarCondition(conditions(), barRecord(), '全部')
    expect(change.area?.areaList).toEqual([{ area: '浙江省', city: '' }])
    // The bar's area is both written into the record and returned beside it, and the two must
    // agree.
    expect(change.conditions.CheckCity).toEqual(change.area)
    expect(change.conditions).not.toHaveProperty('CheckRange')
    const sent = enterpriseRequest('', change.conditions, 1, 10)
    // searchType '30' leaves as searchRange, and the area list as provinceCityJson.
    expect(sent).toMatchObject({
      provinceCityJson: [{ area: '浙江省', city: '' }],
      searchRange: '30',
    })
  })

  it('sends only the areas of their kind from the bar', () => {
    // The bare text has no area and city to read, so it is dropped; the numeric city 3301 is kept
    // as text.
    const CheckCity = {
      area: '浙江省',
      areaList: ['浙江省', { area: '浙江省', city: 3301 }],
      district: '',
    }
    const change = withBarCondition(conditions(), barRecord({ CheckCity }), '全部')
    expect(enterpriseRequest('', change.conditions, 1, 10).provinceCityJson).toEqual([
      { area: '浙江省', city: '3301' },
    ])
  })

  it('reduces qualifications to their codes and lets empty more-filter fields replace earlier ones', () => {
    // The earlier values are set so that the bar's '' has something to replace. The bar's fields
    // are spread over the record, and the request then drops empty ones, so clearing a filter on
    // the bar really removes it from the search.
    const record = conditions({ industry: [{ first: '建筑业' }], registeredCapitalType: '20' })
    const change = withBarCondition(
      record,
      barRecord({
        industry: '',
        registeredCapitalType: '',
        qualification: [
          {
            first: '施工总承包',
            second: '',
            qualificationCode: '4001',
            qualificationStartCode: '4001',
            qualificationEndCode: '4009',
          },
        ],
      }),
      '全部',
    )
    const sent = enterpriseRequest('', change.conditions, 1, 10)
    // The names first and second were in the report but are not sent; three codes remain.
    expect(sent.qualification).toEqual([
      { qualificationCode: '4001', qualificationStartCode: '4001', qualificationEndCode: '4009' },
    ])
    expect(sent).not.toHaveProperty('industry')
    expect(sent).not.toHaveProperty('registeredCapitalType')
  })
})

describe('a qualification report of the enterprise bar that does not fit', () => {
  // A code sent as a record went out to the search as it came.
  it.each([
    ['a code that is a record', [{ qualificationCode: { id: 4001 } }]],
    ['an entry that is no record', ['施工总承包']],
  ])('keeps the earlier qualifications for %s', (_, qualification) => {
    // Already in the reduced three-code form, so it can be compared directly with what is sent.
    const earlier = [
      { qualificationCode: '4001', qualificationStartCode: '4001', qualificationEndCode: '4009' },
    ]
    const change = withBarCondition(
      conditions({ qualification: earlier }),
      { CheckCity: {}, qualification, searchType: '30' },
      '全部',
    )
    // The report is checked as a whole list, so an entry that does not fit keeps the earlier list
    // rather than giving an empty one, which would remove the condition.
    expect(enterpriseRequest('', change.conditions, 1, 10).qualification).toEqual(earlier)
  })
})

describe('whether an enterprise keyword may be searched', () => {
  it.each([
    ['电网', false, true],
    ['电网a', false, false],
    ['电网 ', false, false],
    ['电网-', false, true],
    ['电网，', false, false],
    ['电网😀', false, false],
    ['电网®', false, false],
    ['电', false, false],
    ['电', true, true],
    ['', true, true],
  ])('%j (showList %s): %s', (keyword, showList, may) => {
    // Up to one character, showList alone decides. From two on, the last sign decides: a Latin
    // letter, a space, listed punctuation or an emoji holds the search back, whereas '-' is not
    // among those signs and lets 电网- through. Characters are counted by code point, so an emoji
    // counts as one.
    expect(canShowEnterSearch(keyword, showList)).toBe(may)
  })
})

describe('the filter locks of the main search', () => {
  const apply = (authList: { code: string; status: number }[]) => {
    const first = openingFirstRow()
    const second = openingSecondRow()
    // The spread copies just the outer record; both rows still share their items with it, which is
    // why a lock set on an item can be read from first and second afterwards.
    const info = applyScreenLocks(
      { ...first, ...second },
      { authList, infoStatus: '10' },
      SCREEN_LOCKS,
    )
    return { first, second, info }
  }

  it('locks the period with both codes when neither is open, and gives the prompt kind', () => {
    const { second, info } = apply([
      { code: 'search_screen_publish_time', status: 4001 },
      { code: 'search_screen_custom_time', status: 4001 },
      { code: 'search_screen_amount', status: 4001 },
    ])
    // The period answers to two codes, and with both closed the item carries them joined by a
    // comma. The address has no entry in this answer and stays open at 200.
    expect(second.defaultTime).toMatchObject({
      status: 4001,
      code: 'search_screen_publish_time,search_screen_custom_time',
    })
    expect(second.projectAmount).toMatchObject({ status: 4001, code: 'search_screen_amount' })
    expect(second.addressSelect.status).toBe(200)
    expect(info).toBe('10')
  })

  it('locks the more filters unless one of their codes is open', () => {
    // The answer has entries but none for the more filters, and that locks them.
    expect(apply([{ code: 'search_screen_area', status: 200 }]).first.moreFilters.status).toBe(4001)
    const open = apply([
      { code: 'search_screen_industry', status: 4001 },
      { code: 'search_screen_enterprise', status: 200 },
    ])
    // One open code is enough: the enterprise entry at 200 outweighs the closed industry entry.
    expect(open.first.moreFilters.status).toBe(200)
  })

  it('leaves every item as it was for an answer without entries', () => {
    // No entries at all locks nothing, unlike an answer that has entries but lacks a code. The two
    // rows hold eight items together, so adding one changes the expected array.
    const { first, second } = apply([])
    expect([...Object.values(first), ...Object.values(second)].map((i) => i.status)).toEqual(
      Array(8).fill(200),
    )
  })
})

describe('entry query values', () => {
  it.each([
    ['{"channel":"521","channelName":"招标公告"}', { channel: '521', channelName: '招标公告' }],
    ['{"channel":"521"}', undefined],
    ['not json', undefined],
    [
      { channel: '521', channelName: '招标公告' },
      { channel: '521', channelName: '招标公告' },
    ],
    [521, undefined],
  ])('channel preset %j reads as %j', (text, preset) => {
    // JSON text and an already parsed record are both accepted. Both fields are required, and text
    // that is not JSON gives undefined instead of throwing.
    expect(readChannelPreset(text)).toEqual(preset)
  })

  it.each([
    ['{"areaList":[{"area":"江苏省","city":"南京市"}],"area":"南京市"}', '南京市'],
    ['{"area":"南京市"}', undefined],
    ['{', undefined],
    [{ areaList: [{ area: '江苏省', city: '苏州市' }], area: '苏州市' }, '苏州市'],
    ['[{"areaList":[]}]', undefined],
  ])('area %j reads as shown %j', (text, shown) => {
    // An area without its areaList is refused, and so is an array, even one whose entry has the
    // list.
    expect(readAreaSelection(text)?.area).toBe(shown)
  })
})

describe('the subscription offer and record', () => {
  it('escapes the keyword it puts into the question', () => {
    // The span belongs to the question and stays markup; the keyword's own < and > become entities
    // and are shown as typed.
    expect(offerText('<img src=x onerror=alert(1)>')).toBe(
      '是否自动将搜索词<span>“&lt;img src=x onerror=alert(1)&gt;”</span>添加到订阅信息？',
    )
  })

  it('saves a title search as scope 20 and the default channels when none is chosen', () => {
    // The scope follows the type of the first searchScope entry: doctitle gives 20, anything else
    // 30.
    const record = monitorRecord(
      '电梯',
      conditions({ searchScope: [{ text: '标题搜索', type: 'doctitle' }] }),
      DEFAULT_CHANNELS,
    )
    expect(record).toMatchObject({
      monitorId: '',
      type: '10',
      keyword: '电梯',
      isOr: 'false',
      channelName: DEFAULT_CHANNELS,
      scope: 20,
      pattern: '30',
      available: '20',
      status: '20',
      remindWay: '20',
      wechatStatus: '20',
      sendCycle: '10',
    })
  })
})

describe('the export conditions', () => {
  // An empty resultFiltersData counts as not saved, so the cases start from the page's own state.
  const exported = (patch: Partial<Parameters<typeof exportConditions>[0]> = {}) =>
    exportConditions({
      keyword: '电梯',
      conditions: conditions({ nowords: '维修' }),
      flags,
      dateType: 30,
      sortType: 1,
      isAdvanced: false,
      searchChannelIds: DEFAULT_CHANNELS,
      realDateType: 'yes',
      resultFiltersData: {},
      ...patch,
    })

  it('sends the page state and the record’s exclusion words before any more filters', () => {
    // With no saved filters, isOr follows isAdvanced, here false, and the exclusion words come
    // from the record.
    expect(exported()).toMatchObject({
      searchWord: '电梯',
      searchType: 'any',
      channelIds: DEFAULT_CHANNELS,
      noWords: '维修',
      qCodes: '',
      isOr: false,
      searchDateType: 30,
      sortType: 1,
      isDBView: true,
    })
  })

  it('drops the period when the answer said the search had none', () => {
    // Both ends and the date type are blanked together, although the record still holds a period
    // and dateType is 30.
    expect(exported({ realDateType: 'no' })).toMatchObject({
      stime: '',
      etime: '',
      searchDateType: '',
    })
  })

  it('takes the saved more filters instead', () => {
    const sent = exported({
      resultFiltersData: {
        nowords: '保洁',
        isOr: 'true',
        tenderee: [{ text: '甲' }, { text: '乙' }],
      },
    })
    // 保洁 replaces the record's 维修, the text 'true' becomes a boolean, and the tenderees' texts are
    // joined by a comma. Saved filters without an isOr would leave that key out.
    expect(sent).toMatchObject({ noWords: '保洁', isOr: true, tenderee: '甲,乙' })
  })
})
