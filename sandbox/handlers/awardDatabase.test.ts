// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { DAILY_FREE_ROWS, EXPORT_TIME, USED_UP_INFO } from './awardDatabase'
import { createHandlerSandbox } from './testing'

type Data = Record<string, unknown>
/**
 * `findAwards` compares these bounds with `publishDate` as strings, inclusive at both ends, so
 * they must keep the date form the announcements use.
 */
const YEAR = { stime: '2020-01-01', etime: '2030-12-31' }

describe('the award database', () => {
  it('lists only winning bids, narrowed by words and kinds, and recommends when words find none', () => {
    const sandbox = createHandlerSandbox()
    const call = sandbox.as(sandbox.demo)
    // The page size goes as text on purpose: `page` converts it with Number, so '10' gives ten
    // rows just as 10 would.
    const all = call('winprojectdb', { ...YEAR, pageNo: 1, pageSize: '10' }).data as Data
    const total = Number(all.totalCount)
    expect(total).toBeGreaterThan(10)
    expect(all.list as Data[]).toHaveLength(10)
    // Announcements without a winner are skipped by `findAwards`, and `awardCard` moves `title` to
    // `doctitle`, so the old key must be gone.
    for (const item of all.list as Data[]) {
      expect(String(item.winTenderer)).not.toBe('')
      expect(item).toHaveProperty('doctitle')
      expect(item).not.toHaveProperty('title')
    }
    const results = call('winprojectdb', { ...YEAR, channelId: '101', pageNo: 1 }).data as Data
    const candidates = call('winprojectdb', { ...YEAR, channelId: '119', pageNo: 1 }).data as Data
    const contracts = call('winprojectdb', { ...YEAR, channelId: '120', pageNo: 1 }).data as Data
    expect(Number(contracts.totalCount)).toBeGreaterThan(0)
    // The sum equals the total only while each award belongs to exactly one of these three
    // channels; an award of another kind would leave it short.
    expect(
      Number(results.totalCount) + Number(candidates.totalCount) + Number(contracts.totalCount),
    ).toBe(total)
    // No award contains this word, so the list falls back to the other conditions and keeps the
    // first 30 awards. One keyword leaves `multiKeyWord` false, since that needs more than one.
    const none = call('winprojectdb', { ...YEAR, searchWord: '不存在的词语', pageNo: 1 })
      .data as Data
    expect(none).toMatchObject({ totalCount: 30, isRelationProject: true, multiKeyWord: false })
  })

  it('exports free within the daily rows, then refuses without data; a low level gets data', () => {
    const sandbox = createHandlerSandbox()
    const user = sandbox.newUser()
    const call = sandbox.as(user)
    // Asking for the allowance spends nothing: `total` only decides the hint, so `useNum` is still
    // 0 here.
    const info = call('exportWinProjectDbDemo', { total: 5 })
    expect(info.data).toMatchObject({ maxNum: DAILY_FREE_ROWS, useNum: 0 })
    // The export adds the smaller of the rows found and the rows left, so `used` stops at 500
    // however many awards match. The refusals below need at least 500 matches in this period.
    const sent = call('exportWinProjectDb', { ...YEAR, email: 'a@b.cn', channelId: '' })
    expect(sent).toMatchObject({ status: '10000', extra: { exportTime: EXPORT_TIME } })
    // The whole year's awards spend the day's rows: the next preparation is refused without data.
    expect(call('exportWinProjectDbDemo', { total: 5 })).toMatchObject({
      info: USED_UP_INFO,
      data: null,
    })
    // The address is valid, so the request gets past that check and is refused because 500 - 500
    // leaves no rows.
    expect(call('exportWinProjectDb', { ...YEAR, email: 'a@b.cn' })).toMatchObject({
      info: USED_UP_INFO,
    })
    // Setting `used` also clears the stored day, so the count of 0 applies to whichever day the
    // allowance is next read.
    expect(sandbox.control('POST /award-export', { phone: user.phone, used: 0 })).toMatchObject({
      httpStatus: 200,
    })
    // With all 500 rows free again, only the address can cause this refusal; it is tested before
    // any rows are counted as spent.
    expect(call('exportWinProjectDb', { ...YEAR, email: 'not-mail' }).status).not.toBe('10000')
    sandbox.control('POST /award-export', { phone: user.phone, level: 'low' })
    // The level is tested before the spent rows, and that refusal carries an object as data,
    // whereas the used-up refusal above carries null.
    const low = call('exportWinProjectDbDemo', { total: 5 })
    expect(low.status).not.toBe('10000')
    expect(low.data).not.toBeNull()
    sandbox.control('POST /award-export', { phone: user.phone, clear: true })
    // Clearing deletes the whole allowance entry, so the level falls back to the one derived from
    // the account's profile.
    expect(call('exportWinProjectDbDemo', { total: 5 }).status).toBe('10000')
  })
})

describe('the export conditions page', () => {
  it('counts its form and echoes the conditions of the order placed after the count', () => {
    const sandbox = createHandlerSandbox()
    const user = sandbox.newUser()
    const call = sandbox.as(user)
    expect(call('getExportDataOrderEcho').data).toEqual({})
    const form = {
      ...YEAR,
      dateType: 5,
      isDataExportPage: true,
      qCodes: 'A1',
      keywordGroup: [{ keywords: '工程', keywordType: 10 }],
      winTendererObj: { isCheck: true, keywords: '建设' },
    }
    const counted = call('searchDataExport', form)
    expect(counted.info).toBe('操作成功')
    const some = Number((counted.data as Data).total)
    // Dropping the winner condition must find strictly more, so the data needs awards that match
    // the keyword but not the winner's word.
    const wider = call('searchDataExport', { ...form, winTendererObj: undefined }).data as Data
    expect(Number(wider.total)).toBeGreaterThan(some)
    // The same word stands under both keyword types, and the expected answer is the no-match text:
    // one award cannot satisfy both.
    expect(
      call('searchDataExport', {
        ...form,
        keywordGroup: [
          { keywords: '工程', keywordType: 20 },
          { keywords: '工程', keywordType: 10 },
        ],
      }).info,
    ).toBe('未匹配到数据')
    // The key comes from the first count, though two other counts have run since, so the order
    // belongs to the form that included every condition.
    const order = call('submitDataExportOrder', {
      orderKey: (counted.data as Data).orderKey,
      email: 'a@b.cn',
      payType: 'mock',
      docNum: '全部',
    })
    expect(order.status).toBe('10000')
    // The code list is sent as `qCodes` but comes back as `qcodes`.
    expect(call('getExportDataOrderEcho').data).toMatchObject({
      qcodes: 'A1',
      dateType: 5,
      winTendererObj: { isCheck: true, keywords: '建设' },
    })
  })
})
