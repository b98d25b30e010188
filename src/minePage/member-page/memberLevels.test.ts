// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'
import { installAppPageStack } from '@/testing/mountPage'

import {
  gotoOpenService,
  loadGradeOffer,
  loadGrades,
  memberLevel,
  readGradeParams,
} from './memberLevels'

/**
 * Replaced before each case, so toasts counted in one case never carry over into the next.
 */
let doubles: TestPlatform

beforeEach(() => {
  doubles = installTestPlatform()
})

describe('level table', () => {
  // Number and text ids read alike, because memberLevel passes the id through Number(): '46'
  // becomes 46 and finds 普通会员. 99 is not in the table, so its row keeps the service's name and
  // falls back to the beginner badge.
  it.each([
    [81, '', '注册用户', 'none'],
    [150, '', '普通会员', 'ordinary'],
    ['46', '', '普通会员', 'ordinary'],
    [99, '尊享会员', '尊享会员', 'beginner'],
  ])('%j reads %s', (levelId, serviceName, name, badge) => {
    expect(memberLevel(levelId, serviceName)).toEqual({ name, badge })
  })
})

describe('grade route', () => {
  // With canupdate '1' the grade passes the refusal check, which stops only on '2'.
  const grade = (levelId: string, canupdate = '1') => ({ levelId, timerangeNum: '1年', canupdate })

  // Both refusals fit the first row, role '20' and canupdate '2'. The role is checked first, so
  // its text wins and the hotline is not shown; with role '10' the same grade reaches the second
  // check, which appends '400-1'.
  it.each([
    [
      'a sub-account, even for a grade that cannot be bought',
      grade('46', '2'),
      '20',
      '仅主账号可购买会员',
    ],
    ['a grade that cannot be bought', grade('46', '2'), '10', '升级失败，请联系客服400-1'],
  ])('refuses %s', async (_, chosen, companyRole, text) => {
    const stack = installAppPageStack()
    gotoOpenService(chosen, { companyRole }, '400-1')
    // gotoOpenService returns nothing and does not hand back its navigation promise, so the stack
    // has to settle before its emptiness proves anything.
    await stack.whenIdle()
    expect(doubles.notices.toastTitles()).toEqual([text])
    expect(stack.getCurrentPages()).toHaveLength(0)
  })

  // Level 5 is in the bank-transfer set and opens its page without a query. Level 46 is not, so it
  // carries levelId and timerangeNum as one encoded JSON text; canupdate stays behind.
  it.each([
    ['5', '/minePage/member-page/offlinePayment'],
    [
      '46',
      `/minePage/member-page/onlinePayment?params=${encodeURIComponent('{"levelId":"46","timerangeNum":"1年"}')}`,
    ],
  ])('level %s opens %s', async (levelId, path) => {
    const stack = installAppPageStack()
    gotoOpenService(grade(levelId), { companyRole: '10' }, '')
    await stack.whenIdle()
    expect(stack.top()?.fullPath).toBe(path)
  })

  it('reads a broken query as empty', () => {
    expect(readGradeParams('{oops')).toEqual({ levelId: '', timerangeNum: '' })
    // The id goes in as the number 46 and comes out as the text '46'.
    expect(readGradeParams('{"levelId":46,"timerangeNum":"2年"}')).toEqual({
      levelId: '46',
      timerangeNum: '2年',
    })
  })
})

describe('grade list', () => {
  it('sorts the grades by yearly fee, names them by the level table, and keeps the user', async () => {
    const { okAnswer } = await import('@/service/testing')
    // The dearer grade comes first in the answer, so the expected order 46, 37 proves the sort:
    // 2980 before 5980. The rows carry no name, which leaves the level table as the source of both
    // names.
    const loaded = await loadGrades(async (name) =>
      name === 'gradeList'
        ? okAnswer(
            {
              list: [
                { levelId: '37', annualFee: 5980 },
                { levelId: '46', annualFee: 2980 },
              ],
            },
            'success',
          )
        : okAnswer({ companyRole: '10' }, 'success'),
    )
    expect(loaded.grades.map((grade) => [grade.levelId, grade.name])).toEqual([
      ['46', '普通会员'],
      ['37', '高级会员'],
    ])
    expect(loaded.user).toEqual({ companyRole: '10' })
    // The loading notice must be gone once both calls have answered.
    expect(doubles.notices.showing).toBeUndefined()
  })

  it.each([
    ['a level that is a record', { list: [{ levelId: { id: 46 }, annualFee: 2980 }] }],
    ['a fee that is a word', { list: [{ levelId: '46', annualFee: '面议' }] }],
    ['a list that is a record', { list: { levelId: '46' } }],
  ])('a list with %s lists nothing and says the load failed', async (_name, data) => {
    const { okAnswer } = await import('@/service/testing')
    // The user call succeeds here, so the one expected toast can come only from the list that does
    // not fit.
    const loaded = await loadGrades(async (name) =>
      okAnswer(name === 'gradeList' ? data : { companyRole: '10' }, 'success'),
    )
    expect(loaded.grades).toEqual([])
    expect(doubles.notices.toastTitles()).toEqual(['加载失败，请重试'])
  })

  it('a refused list says why and lists nothing', async () => {
    const { refusedAnswer } = await import('@/service/testing')
    // Both calls get the refusal and both answers go through the same check, so the text can be
    // shown more than once; the case asks only that it is among the toasts.
    const loaded = await loadGrades(async () => refusedAnswer('请先登录'))
    expect(loaded.grades).toEqual([])
    expect(doubles.notices.toastTitles()).toContain('请先登录')
  })
})

describe('grade offer', () => {
  it('keeps the fee as the service wrote it', async () => {
    const { okAnswer } = await import('@/service/testing')
    const offer = await loadGradeOffer('37', async () =>
      okAnswer({ name: '高级会员', areaNames: '浙江', fees: '2980.00' }, 'success'),
    )
    // Reading the fee as a number would give 2980 and lose the decimals, so the offer takes the
    // text from the raw data.
    expect(offer).toMatchObject({ name: '高级会员', areaNames: '浙江', fees: '2980.00' })
  })

  // These answers are accepted by status and info, then fail on the kind of one field. The whole
  // offer is dropped rather than returned with a blank in that field.
  it.each([
    ['a name that is a record', { name: { text: '高级会员' }, fees: '2980' }],
    ['a fee that is a word', { name: '高级会员', fees: '面议' }],
    ['regions that are a list', { name: '高级会员', areaNames: ['浙江'], fees: '2980' }],
  ])('an offer with %s gives nothing and says the load failed', async (_name, data) => {
    const { okAnswer } = await import('@/service/testing')
    expect(await loadGradeOffer('37', async () => okAnswer(data, 'success'))).toBeUndefined()
    expect(doubles.notices.toastTitles()).toEqual(['加载失败，请重试'])
  })
})
