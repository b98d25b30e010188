// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { applyOutcome, readServiceCount } from '@/domain/serviceCount'
import { okAnswer } from '@/service/testing'

import {
  contactTabs,
  detailLibraryOf,
  fieldRows,
  groupContacts,
  lockTextOf,
  promptGroupOf,
} from './proposedDetail'

// The type picks the endpoint, the share summary, the banner place and whether the project can be
// collected. Type 9 belongs to no case of the switch, so it gets the standard library with an
// empty summary.
describe('library of the page type', () => {
  it.each([
    ['1', 'designedDetails', '拟在建项目；招投标行业大数据平台', 'C00201', true],
    ['5', 'exclusiveProjectListDetail', 'VIP项目；招投标行业大数据平台', 'C00210', false],
    ['9', 'designedDetails', '', 'C00201', true],
  ])('type %s', (type, endpoint, summary, place, hasCollect) => {
    expect(detailLibraryOf(type)).toMatchObject({
      endpoint,
      summary,
      bannerPlace: place,
      hasCollect,
    })
  })

  // A row with the lock 'L' has both flags, as tendereeType here. The summary row has the lock
  // 'T', which sets isCall alone, so its text stays in place of a lock text.
  it('gives the VIP table its extra rows and locks', () => {
    const vip = fieldRows(true)
    expect(vip.map((row) => row.id)).toContain('steelwork')
    expect(vip.find((row) => row.id === 'tendereeType')).toMatchObject({
      showViewDetails: true,
      isCall: true,
    })
    expect(fieldRows(false).find((row) => row.id === 'summary')).toMatchObject({
      showViewDetails: false,
      isCall: true,
    })
  })
})

describe('contacts', () => {
  // A contact with no number at all. The overrides are spread last, so a test names only the
  // fields it is about.
  const entry = (overrides: Record<string, unknown>) => ({
    company: '甲公司',
    companyType: '业主单位',
    address: '中山路1号',
    name: '王工',
    phone: '',
    cellphone: '',
    isProjectContact: 0,
    ...overrides,
  })

  // The first entry gives 0571-1 and 138, the second adds nothing because 138 is known, and the
  // third appends 139. The tag set by the first entry stays, though the later two are not project
  // contacts.
  it('merges one person of one company, keeps each number once and the tag once set', () => {
    const groups = groupContacts(
      [
        entry({ phone: '0571-1', cellphone: '138', isProjectContact: 1 }),
        entry({ cellphone: '138' }),
        entry({ cellphone: '139' }),
      ],
      '01',
    )
    expect(groups).toHaveLength(1)
    expect(groups[0].contacts).toEqual([
      {
        name: '王工',
        tag: '项目联系人',
        phones: [
          { number: '0571-1', canCall: true },
          { number: '138', canCall: true },
          { number: '139', canCall: true },
        ],
      },
    ])
  })

  // Both entries have the same name and an empty company, yet they must not merge: an empty
  // company says nothing about belonging together. Access '02' turns canCall off but keeps the
  // number.
  it('keeps entries without a company apart and offers no call while locked', () => {
    const groups = groupContacts(
      [entry({ company: '', cellphone: '1' }), entry({ company: '' })],
      '02',
    )
    expect(groups).toHaveLength(2)
    expect(groups[0].contacts[0].phones).toEqual([{ number: '1', canCall: false }])
  })

  // Several unit kinds can share a tab: 勘察单位 counts as 设计单位 and 园林景观单位 as 施工单位. 监理单位 is under no
  // tab, so only "全部" is left.
  it.each([
    [['业主单位'], ['全部', '业主单位']],
    [
      ['业主单位', '勘察单位', '园林景观单位'],
      ['全部', '业主单位', '设计单位', '施工单位'],
    ],
    [['监理单位'], ['全部']],
  ])('unit kinds %j give the tabs %j', (types, tabs) => {
    // Each entry gets its own company name, because a group keeps the type of its first entry
    // alone and a shared name would hide the other kinds.
    const groups = groupContacts(
      types.map((companyType, i) => entry({ company: `公司${i}`, companyType })),
      '01',
    )
    expect(contactTabs(groups)).toEqual(tabs)
  })
})

describe('lock texts', () => {
  // The third and fourth rows use kind 40 to reach the two membership texts without a link: the
  // area reason '2' and the used-up day. Kind 130 with neither reason falls through to the upgrade
  // link.
  it.each([
    [100, '2', false, 'binding', '关注公众号'],
    [33, '', false, 'profile', '完善信息'],
    [40, '2', false, 'membership', ''],
    [40, '', true, 'membership', ''],
    [130, '', false, 'membership', '升级会员'],
  ])(
    'kind %s (area %s, used up %s) is %s with the link %j',
    (kind, noAccessType, noTimes, group, link) => {
      const grouped = promptGroupOf(kind)
      expect(grouped).toBe(group)
      expect(lockTextOf(grouped, { noAccessType, noTimes }, 'table').link).toBe(link)
    },
  )
})

describe('dedicated-tracking application', () => {
  // A status counts the same as text or number ('1' in the third row). Status 4 shows the order of
  // reasons: with 2 uses left the toast tells of the earlier application, with 0 left it tells of
  // the spent uses and closes, and outside the permission form it just closes. toMatchObject
  // compares the listed keys alone.
  it.each([
    [
      0,
      true,
      1,
      { form: 'noPermission', toast: '您的权限已变更，如有疑问可联系客服', close: false },
    ],
    [0, false, 1, { toast: '您的权限不足，如有疑问可联系客服', close: false }],
    ['1', true, 2, { form: 'permission', close: true, success: true }],
    [
      2,
      true,
      0,
      { form: 'permission', toast: '您的免费次数已用完，无法再使用该功能', close: false },
    ],
    [4, true, 2, { toast: '该项目已提交过申请，请勿重复提交', close: false }],
    [4, true, 0, { toast: '您的免费次数已用完，无法再使用该功能', close: true }],
    [4, false, 2, { close: true, success: false }],
    [9, true, 2, { close: true, success: false }],
  ])('status %j (permission form %s, %s left)', (status, isPermission, remain, outcome) => {
    expect(applyOutcome(status, isPermission, remain)).toMatchObject(outcome)
  })

  // The answer leaves remainNum out, and it must come back as 0 rather than undefined. Data of
  // null is still a count, unlike the malformed data below.
  it('reads counts sent as texts and defaults missing ones to 0', () => {
    expect(readServiceCount(okAnswer({ status: '2', maxNum: '3', useNum: 3 }))).toMatchObject({
      status: 2,
      maxNum: 3,
      useNum: 3,
      remainNum: 0,
    })
    expect(readServiceCount(okAnswer(null))?.remainNum).toBe(0)
  })

  it.each([
    ['a count sent as a word', { status: 1, remainNum: 'two' }],
    ['the data sent as a list', [1, 2]],
    ['a refusal', undefined],
  ])('reads no allowance from %s', (_, data) => {
    // undefined in the table marks the refusal row, which needs another status and not just other
    // data.
    const answer =
      data === undefined ? { status: '20000', info: '无权限', data: {} } : okAnswer(data)
    expect(readServiceCount(answer)).toBeUndefined()
  })
})
