// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { LOG_MASK, maskLogEntry } from './logMask'

/**
 * Builds a complete log entry around the answer under test. Neither `enterpriseName` nor `type`
 * matches a masked name, so these default params must come through unchanged.
 */
const entry = (backData: unknown) => ({
  api: '/riskDetail.do',
  params: { enterpriseName: '杭州示例建设有限公司', type: 'shixinxinxi' },
  backData,
  requestWithTime: '12sm',
  errMsg: 'request:ok',
  statusCode: 200,
})

describe('the request log keeps no identity or licence number of a registration record', () => {
  it.each([
    [
      'a dishonest debtor',
      { iname: '张三', cardnum: '330102199001011234', casecode: '(2024)浙01执1号' },
    ],
    [
      'an equity pledge',
      { pledgor: '李四', certifNumber: '91330100MA2X', certifNumberR: '330102198' },
    ],
    [
      'a tax debtor',
      { taxIdNumber: '91330100', legalpersonName: '王五', personIdNumber: '3301021985' },
    ],
    [
      'a registered engineer',
      { name: '赵六', identityCode: '3301**1234', registrationCode: '浙1330' },
    ],
    ['a mortgagee', { baseInfo: {}, peopleInfo: [{ peopleName: '某银行', licenseNum: 'JY123' }] }],
  ])('%s', (_, record) => {
    // The record sits in `data.list`, so it is reached only if masking descends through both
    // objects and arrays.
    const logged = maskLogEntry(entry({ status: '10000', data: { list: [record], total: 1 } }))
    const text = JSON.stringify(logged)
    // Each case holds just some of these values, and the absent ones pass trivially. The mask
    // check below proves that a field was really replaced.
    for (const value of ['330102199001011234', '91330100MA2X', '3301021985', '3301**1234', 'JY123'])
      expect(text).not.toContain(value)
    expect(text).toContain(LOG_MASK)
    // Names, case numbers and the request stay readable for the one who debugs.
    expect(logged.params).toEqual(entry(null).params)
    // One alternative is enough, because each record carries a single one of these names.
    expect(text).toMatch(/张三|李四|王五|赵六|某银行/)
  })

  it('leaves the answer it was given as it was', () => {
    const data = { list: [{ cardnum: '330102199001011234' }] }
    // The returned copy is ignored on purpose. The check is on `data` itself, which the caller
    // still holds and which masking in place would spoil.
    maskLogEntry(entry({ status: '10000', data }))
    expect(data.list[0].cardnum).toBe('330102199001011234')
  })
})

describe('the request log keeps no credential or telephone number, whatever its field is named', () => {
  it('masks tokens, client ids and numbers at any depth, and keeps the rest readable', () => {
    // `params` comes after the spread, so it replaces the default request.
    const logged = maskLogEntry({
      ...entry({
        status: '10000',
        data: { list: [{ docid: 'D-1', tenderee: '某局', contactPhone: '13800001111' }] },
      }),
      params: {
        appDeviceToken: 'dev-tok',
        deviceTokens: 'cid-1',
        uniCid: 'cid-2',
        authorization: 'Bearer x',
        phoneNumber: '13900002222',
        code: '123456',
        areaCode: '330100',
        docid: 'D-1',
      },
    })
    const text = JSON.stringify(logged)
    for (const secret of [
      'dev-tok',
      'cid-1',
      'cid-2',
      'Bearer x',
      '13800001111',
      '13900002222',
      '123456',
    ])
      expect(text).not.toContain(secret)
    // These two guard the anchored patterns: `areaCode` merely ends in "code" and `docid` merely
    // ends in "cid", while bare `code` and `uniCid` are masked.
    expect(logged.params).toMatchObject({ areaCode: '330100', docid: 'D-1' })
    expect(text).toContain('某局')
  })
})
