// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { ServiceApplicationRecord } from './memberService'
import {
  applicationLines,
  judgeVerdict,
  projectPageOf,
  readTabAnswer,
  servicePageOf,
  tabOfQuery,
} from './memberService'

/**
 * Fills a whole record with blanks and a number of 0, so a case names just the fields it is about
 * and the card lines show their fallbacks for the rest.
 */
const record = (fields: Partial<ServiceApplicationRecord>): ServiceApplicationRecord => ({
  serviceName: '服务',
  createTime: '',
  serviceCode: '',
  projectId: '',
  projectName: '',
  designedType: '',
  content: '',
  keyword: '',
  number: 0,
  reportName: '',
  reportType: '',
  ...fields,
})

describe('allowance verdicts', () => {
  // The role counts for status 0 alone: '20' gets the main-account text, while '10' and a missing
  // role get the rights-changed one. The last column says whether the list must be loaded again,
  // which is so for status 0 and not for the others.
  it.each([
    [0, '20', '该功能仅主账号可用', true],
    [0, '10', '您的权限已变更，如有疑问请联系客服', true],
    [0, undefined, '您的权限已变更，如有疑问请联系客服', true],
    [2, '10', '您的免费次数已用完，无法再使用该功能', false],
    [4, '10', '已提交过申请', false],
    [7, '10', '该项目已截止', false],
    [8, '10', '该项目已下架', false],
  ])('status %s for role %s refuses with "%s"', (status, role, toast, reload) => {
    const verdict = judgeVerdict(status, role)
    expect(verdict).toMatchObject({ allowed: false, toast })
    // The test on allowed narrows the verdict to its refusing form, where reload exists. Comparing
    // with true makes a left-out reload count as false.
    expect(!verdict.allowed && verdict.reload === true).toBe(reload)
  })

  it('holds the rights-changed notice for 3000 ms', () => {
    expect(judgeVerdict(0, '10')).toMatchObject({ durationMs: 3000 })
  })

  // Role '20' is used on purpose: a sub-account is not stopped when the status allows the service.
  it.each([1, 3, 9])('status %s lets the service through', (status) => {
    expect(judgeVerdict(status, '20')).toEqual({ allowed: true })
  })
})

describe('pages of the services', () => {
  // The supplier and agency codes share one page and differ in isActive, 20 against 30. The last
  // column is the mark that the centre stores for the way back, and only the report services have
  // one.
  it.each([
    ['tjfw_xyztj', 'pages/ownerCommissioned/index', undefined, undefined],
    ['dzfw_xmzd', 'pages/projectImformation/index', { type: 1 }, undefined],
    ['bgfw_gysbg', 'pages/report/enterprise-report/index', { isActive: 20 }, 'entReport'],
    ['bgfw_dlbg', 'pages/report/enterprise-report/index', { isActive: 30 }, 'entReport'],
    ['bgfw_hyfxbg', 'pages/report/industry-report/index', undefined, 'peerReport'],
    ['sjfw_zdxmdc', 'pages/keyProjects/index', undefined, undefined],
    ['sjfw_xmycdc', 'pages/projectForecast/index', undefined, undefined],
  ])('%s opens %s', (code, path, query, reportMark) => {
    // toEqual treats an undefined property like a missing one, so a target may leave out query or
    // reportMark.
    expect(servicePageOf(code)).toEqual({ path, query, reportMark })
  })

  it.each(['bgfw_xmfxbg', 'xmgj_rggjxm'])('%s opens the search on tender announcements', (code) => {
    const target = servicePageOf(code)
    expect(target?.path).toBe('pages/index/search/common-search/common-search')
    // The filter travels as JSON text inside the query. Parsing it first compares the content, so
    // the order of its keys does not matter.
    expect(JSON.parse(String(target?.query?.urlBiddingInfo))).toEqual({
      channel: '521,522,523,524,525,526,527',
      channelName: '招标公告',
    })
  })

  // No page is a valid answer here, and it sends the service to the dialog. 'toString' guards the
  // lookup against names that plain objects inherit: it must not be taken for a listed service.
  it.each(['bgfw_qyfxbg', 'zsfw_bsdx', 'toString', ''])(
    '%s has no page: it is applied for in the dialog',
    (code) => {
      expect(servicePageOf(code)).toBeUndefined()
    },
  )
})

describe('project names of the application cards', () => {
  // The kind is translated for project tracking: '4' opens the page with type '5', while '1' stays
  // '1'. The project id also changes its query name with the target: id, uuid or item.
  it.each([
    ['dzfw_xmzd', '4', 'pages/announcement/proposed/index', { id: 'P1', type: '5' }],
    ['dzfw_xmzd', '1', 'pages/announcement/proposed/index', { id: 'P1', type: '1' }],
    ['tjfw_xyztj', '', 'pages/ownerCommissioned/details/details', { uuid: 'P1' }],
    ['tjfw_xyzwytj', '', 'pages/ownerCommissioned/details/details', { uuid: 'P1' }],
    ['xmgj_rggjxm', '', 'pages/announcement/index', { item: 'P1', keyword: '' }],
  ])('%s (kind %s) opens %s', (serviceCode, designedType, path, query) => {
    expect(projectPageOf({ serviceCode, projectId: 'P1', designedType })).toEqual({ path, query })
  })

  // Without a target the project name is drawn as plain text, as the card lines below expect for
  // bgfw_xmfxbg.
  it.each(['bgfw_xmfxbg', 'sjfw_zbzbsjtj'])('%s opens nothing', (serviceCode) => {
    expect(projectPageOf({ serviceCode, projectId: 'P1', designedType: '' })).toBeUndefined()
  })
})

describe('application card lines', () => {
  // Puts a linked value in brackets, so one text shows both the content and whether it can be
  // tapped: 园区 in a tracking card reads [园区], 道路 in a project analysis stays bare.
  const lines = (fields: Partial<ServiceApplicationRecord>) =>
    applicationLines(record(fields)).map(({ label, value, isLink }) =>
      isLink ? `${label}[${value}]` : `${label}${value}`,
    )

  // A missing text reads as a dash, but a missing amount reads 0条, because 0 is a real figure. The
  // industry report shows 全国版 even when its record says 省版, and manual follow-up leaves its
  // content out altogether.
  it.each([
    [
      'project tracking without content',
      { serviceCode: 'dzfw_xmzd', projectName: '园区' },
      ['项目名称:[园区]', '专盯内容:-'],
    ],
    [
      'a requirement of a dialog service',
      { serviceCode: 'zsfw_bsdx', content: '请联系' },
      ['服务要求:请联系'],
    ],
    [
      'manual follow-up hides its content',
      { serviceCode: 'xmgj_rggjxm', projectName: '项目', content: '跟进' },
      ['项目名称:[项目]'],
    ],
    [
      'a data export',
      { serviceCode: 'sjfw_zbzbsjtj', keyword: '物业', number: 300 },
      ['关键词:物业', '数据量:300条'],
    ],
    ['an export without figures', { serviceCode: 'sjfw_zdxmdc' }, ['关键词:-', '数据量:0条']],
    [
      'an enterprise report',
      { serviceCode: 'bgfw_dlbg', reportName: '某公司' },
      ['企业名称:某公司', '报告类型:-'],
    ],
    [
      'an industry report',
      { serviceCode: 'bgfw_hyfxbg', reportName: '建筑', reportType: '省版' },
      ['行业名称:建筑', '报告类型:全国版'],
    ],
    ['a project analysis without a project', { serviceCode: 'bgfw_xmfxbg' }, ['项目名称:-']],
    [
      'a project analysis with its project as plain text',
      { serviceCode: 'bgfw_xmfxbg', projectName: '道路' },
      ['项目名称:道路'],
    ],
  ])('%s', (_, fields, expected) => {
    expect(lines(fields)).toEqual(expected)
  })
})

describe('tab answers', () => {
  // The text '5' becomes the number 5, the absent useNum and overNum become 0, and the absent
  // texts become blank, so the page can draw a row without checking its fields.
  it('reads service groups with missing numbers as 0', () => {
    const answer = readTabAnswer('memberServiceList', {
      status: '10000',
      info: '',
      data: [{ title: '推荐服务', list: [{ ruleName: '推荐', serviceCode: 'a', maxNum: '5' }] }],
    })
    expect(answer).toEqual({
      kind: 'rows',
      info: '',
      rows: [
        {
          title: '推荐服务',
          list: [
            {
              ruleName: '推荐',
              subtitle: '',
              serviceCode: 'a',
              measureUnit: '',
              maxNum: 5,
              useNum: 0,
              overNum: 0,
            },
          ],
        },
      ],
    })
  })

  // A list counts as loaded when the data is text, even under a refusal, and the info is kept so
  // that it can be shown. Null data, a record in place of the list, or one row of the wrong kind
  // fails the whole answer instead.
  it.each([
    ['a text data is an empty list', { status: '10000', info: '', data: '' }, 'rows', ''],
    [
      'a refusal with a text data',
      { status: '20000', info: '请先登录', data: '' },
      'rows',
      '请先登录',
    ],
    ['a refusal without a list', { status: '20000', info: '忙', data: null }, 'failed', '忙'],
    ['an answer without a list', { status: '10000', info: '', data: { list: [] } }, 'failed', ''],
    ['a row that is no record', { status: '10000', info: '', data: ['申请'] }, 'failed', ''],
    [
      'a service name that is a record',
      { status: '10000', info: '', data: [{ serviceName: { name: '报告' } }] },
      'failed',
      '',
    ],
    ['no answer', undefined, 'failed', ''],
  ])('%s', (_, result, kind, info) => {
    // The rows are not compared here; kind and info are what decide between a list, a toast and
    // the failed view.
    expect(readTabAnswer('applicationRecordList', result)).toMatchObject({ kind, info })
  })
})

describe('the query tab', () => {
  // A query value arrives as text, yet the number 1 works as well. A missing or unreadable value
  // falls back to the first tab.
  it.each([
    ['1', 1],
    [1, 1],
    ['0', 0],
    [undefined, 0],
    ['x', 0],
  ])('activeIndex %s opens tab %s', (value, tab) => {
    expect(tabOfQuery(value)).toBe(tab)
  })
})
