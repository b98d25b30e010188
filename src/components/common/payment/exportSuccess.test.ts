// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { pageUrl } from '@/pageRegistry'
import { parseQuery } from '@/platform/pageStack'

import type { ExportSuccessParams } from './exportSuccess'
import {
  exportSuccessQuery,
  exportTimeText,
  isPaidExport,
  readExportSuccess,
} from './exportSuccess'
import { SUCCESS_PAGE } from './useExportOrder'

describe('the finished-export record on the success page’s address', () => {
  it('reads back what the panel sent, through the address’s own encoding', () => {
    const sent: ExportSuccessParams = {
      tipsType: 'mock',
      email: 'a+b@例子.cn',
      exportTime: '30分钟 & 100%',
    }
    // The record is percent-encoded once by exportSuccessQuery and decoded once by
    // readExportSuccess, so whatever pageUrl and parseQuery do in between must cancel out. One
    // decode too many would leave the bare % of "100%", on which decodeURIComponent throws, and
    // the record would read as empty.
    const url = pageUrl(SUCCESS_PAGE, { param: exportSuccessQuery(sent) })
    expect(readExportSuccess(parseQuery(url.split('?')[1]).param)).toEqual(sent)
  })

  // The first two rows become {} before any parsing, the next two throw in decodeURIComponent and
  // JSON.parse, and the last two parse and are left to tryShape. The e-mail list costs its record
  // the valid "free" as well.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not URI text', '%E0%A4%A'],
    ['not JSON', encodeURIComponent('{tipsType')],
    ['not a record', encodeURIComponent('[1,2]')],
    ['a record whose e-mail is a list', encodeURIComponent('{"tipsType":"free","email":["a"]}')],
  ])('reads a %s param as an empty record, not a crash', (_, param) => {
    const read = readExportSuccess(param)
    expect(read).toEqual({ tipsType: '', email: '', exportTime: '' })
    expect(exportTimeText(read)).toBe('15分钟')
  })

  it.each([
    ['free', false],
    ['alipay', true],
  ])('an export paid by %s may be invoiced: %s', (tipsType, paid) => {
    expect(isPaidExport({ tipsType, email: '', exportTime: '' })).toBe(paid)
  })
})
